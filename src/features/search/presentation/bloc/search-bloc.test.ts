// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { signedInAppClient } from '@core/network/testing/signed-in-app-client';
import { AppLogger } from '@foundation/utils/app-logger';
import { seededIds } from '@tests/support/test-server';
import { SearchResult } from '../../domain/entities/search-result';
import { searchBlocOn } from '../../search-bloc-on-http';
import { searchHitJson } from '../../search-hit-fixture';
import type { SearchBloc } from './search-bloc';
import {
  ClearRecentSearchesEvent,
  ClearSearchEvent,
  LoadMoreSearchEvent,
  LoadSearchLandingEvent,
  LoadTopSearchedEvent,
  RecordRecentSearchEvent,
  RemoveRecentSearchEvent,
  SearchUsersEvent,
} from './search-event';

/**
 * The text expected in errorMessage when a search request fails, for a first page and a later page
 * alike, whatever the server's own message says.
 */
const SEARCH_FAILED = 'Failed to search users. Please try again.';
/**
 * One signed-in client and its test backend serve the whole suite: script() sets an answer and
 * requests() reads back what arrived. The exact request counts below rely on the log starting
 * empty for each test.
 */
const signedIn = signedInAppClient(seededIds.aarav);
const blocs: SearchBloc[] = [];

/**
 * Builds the bloc over its real use cases, repository and data source, so the tests also cover the
 * requests sent and the reading of answers.
 */
function bloc(): SearchBloc {
  const created = searchBlocOn(signedIn.client.api);
  blocs.push(created);
  return created;
}

afterEach(() => {
  // splice(0) empties the shared array while handing back its content, so no bloc is disposed
  // again after the next test. This comes before the real timers return, so a pause begun on fake
  // timers is cleared by the matching fake clearTimeout.
  blocs.splice(0).forEach((b) => b.dispose());
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const ids = (list: readonly SearchResult[]) => list.map((hit) => hit.id);
const searchRequests = () => signedIn.backend.control.requests('/api/search/users');
/**
 * page(40, 10) gives p40 to p49, which lets a test make two pages overlap on purpose.
 */
const page = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => searchHitJson(`p${from + i}`));
/**
 * Keeps count in step with results, because an answer without count is treated as a failure. A
 * script answers one request; the next search gets the backend's own data again.
 */
const scriptSearch = (results: unknown[], extra: { delayMs?: number } = {}) =>
  signedIn.backend.control.script({
    path: '/api/search/users',
    body: { results, count: results.length },
    ...extra,
  });
/**
 * Only the id matters to the list handling under test; the other arguments are fillers.
 */
const hit = (id: string) => new SearchResult(id, null, null, null, '', false, null, null, false, null, null);

describe('SearchBloc text search', () => {
  it('sends one request 300 ms after the last of three keystrokes, for the last text', async () => {
    // Only these two functions are faked: they are the ones the debounce uses.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const search = bloc();
    search.add(new SearchUsersEvent('d'));
    await vi.advanceTimersByTimeAsync(100);
    search.add(new SearchUsersEvent('di'));
    await vi.advanceTimersByTimeAsync(100);
    search.add(new SearchUsersEvent(' diya '));
    // The last keystroke came at 200 ms, so the search is due at 500 ms. This stops at 499 ms, and
    // the next advance of 1 ms reaches it.
    await vi.advanceTimersByTimeAsync(299);
    expect(search.state.isSearching).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(search.state).toMatchObject({ isSearching: true, hasSearched: true });
    // The exchange with the backend takes real time, so the fake clock has done its part once the
    // search is running.
    vi.useRealTimers();
    await vi.waitUntil(() => !search.state.isSearching);
    expect(ids(search.state.searchResults)).toEqual([seededIds.diya]);
    // Fewer than a page: nothing more to ask for.
    expect(search.state.hasMore).toBe(false);
    // A single entry shows that 'd' and 'di' were never sent, and its q shows that the spaces
    // around the last text were trimmed.
    expect((await searchRequests()).map((r) => r.query)).toEqual([{ q: 'diya', limit: '50', offset: '0' }]);
  });

  it('empties the results at once for a blank text and drops the search still waiting', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const search = bloc();
    search.add(new SearchUsersEvent('diya'));
    await vi.advanceTimersByTimeAsync(300);
    vi.useRealTimers();
    await vi.waitUntil(() => search.state.searchResults.length === 1);
    // The first search needed real time for its answer; faking again lets the test jump past the
    // next pause.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    search.add(new SearchUsersEvent('kabir'));
    search.add(new SearchUsersEvent('   '));
    // Nothing is awaited before this check: the blank branch emits before its handler's first
    // await, so the state is already empty when add returns.
    expect(search.state).toMatchObject({ searchResults: [], hasSearched: false, isSearching: false });
    // A live pause would have ended after 300 ms and sent 'kabir', so the one request on the log
    // is the earlier 'diya'.
    await vi.advanceTimersByTimeAsync(1000);
    expect(await searchRequests()).toHaveLength(1);
  });

  it('lets a search waiting for its pause refill the results after ClearSearchEvent', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const search = bloc();
    search.add(new SearchUsersEvent('diya'));
    search.add(new ClearSearchEvent());
    // The clear has taken effect by the time add returns, while the 300 ms pause of 'diya' is
    // still running.
    expect(search.state.hasSearched).toBe(false);
    await vi.advanceTimersByTimeAsync(300);
    vi.useRealTimers();
    await vi.waitUntil(() => search.state.searchResults.length === 1);
  });

  it('cancels a running search that a newer one supersedes, and keeps only the newer answer', async () => {
    const infos = vi.spyOn(AppLogger, 'info');
    // The 1500 ms delay keeps 'slow' open long enough for 'diya' to get through its own 300 ms
    // pause and start.
    await scriptSearch(page(0, 3), { delayMs: 1500 });
    const search = bloc();
    search.add(new SearchUsersEvent('slow'));
    await vi.waitUntil(() => search.state.isSearching, { timeout: 1000 });
    search.add(new SearchUsersEvent('diya'));
    await vi.waitUntil(() => search.state.searchResults.length > 0, { timeout: 3000 });
    expect(ids(search.state.searchResults)).toEqual([seededIds.diya]);
    // The log line shows that the old request was really aborted, not just that its answer was
    // ignored.
    expect(infos).toHaveBeenCalledWith('Repository: Search cancelled', 'SearchRepository', { query: 'slow' });
    // Waiting 1600 ms outlasts the scripted 1500 ms, so a late answer to 'slow' would by now have
    // replaced the list with p0 to p2.
    await new Promise((resolve) => setTimeout(resolve, 1600));
    expect(ids(search.state.searchResults)).toEqual([seededIds.diya]);
    expect(search.state.errorMessage).toBeNull();
  });

  // The last two rows set no error status but lack a field the client requires, and must end just
  // like the 500.
  it.each([
    ['a server error', { status: 500, body: { message: 'boom' } }],
    ['a hit without mobile', { body: { results: [{ id: 'x' }], count: 1 } }],
    ['an answer without count', { body: { results: [] } }],
  ])('shows the one failure text for %s and empties the results', async (_case, answer) => {
    const search = bloc();
    // A successful search first puts one hit in the list, so that the emptying after the failure
    // can be seen.
    search.add(new SearchUsersEvent('diya'));
    await vi.waitUntil(() => search.state.searchResults.length === 1);
    await signedIn.backend.control.script({ path: '/api/search/users', ...answer });
    search.add(new SearchUsersEvent('diya patel'));
    await vi.waitUntil(() => search.state.errorMessage !== null);
    expect(search.state).toMatchObject({
      errorMessage: SEARCH_FAILED,
      searchResults: [],
      isSearching: false,
    });
  });

  it('logs the length of a failed query at error level, never the typed text', async () => {
    const errors = vi.spyOn(AppLogger, 'error');
    await signedIn.backend.control.script({ path: '/api/search/users', status: 500, body: {} });
    const search = bloc();
    search.add(new SearchUsersEvent('9876543210'));
    await vi.waitUntil(() => search.state.errorMessage !== null);
    // Filtering by tag keeps error lines from other layers out of the comparison, which expects
    // one line from each of these two, data source first.
    const lines = errors.mock.calls.filter(
      ([, tag]) => tag === 'SearchDataSource' || tag === 'SearchRepository',
    );
    expect(lines.map(([message]) => message)).toEqual([
      'Failed to search users',
      'Repository: Search failed',
    ]);
    // Ten typed digits give queryLength 10. toEqual also fails on extra keys, so the context
    // cannot carry the query itself unnoticed.
    for (const [, , context] of lines) expect(context).toEqual({ queryLength: 10 });
  });
});

describe('SearchBloc paging', () => {
  async function firstPage(search: SearchBloc): Promise<void> {
    // Fifty hits fill exactly one page, which is what leaves hasMore true for the paging tests.
    await scriptSearch(page(0, 50));
    search.add(new SearchUsersEvent('p'));
    await vi.waitUntil(() => search.state.searchResults.length === 50);
  }

  it('asks for the next offset each time and stops when a page adds no new person', async () => {
    const search = bloc();
    await firstPage(search);
    expect(search.state.hasMore).toBe(true);

    // p40 to p49 are already listed and p50 to p89 are new, so 50 + 40 gives 90 hits. The page
    // itself still holds 50, so hasMore stays true.
    await scriptSearch([...page(40, 10), ...page(50, 40)]);
    search.add(new LoadMoreSearchEvent('p'));
    // A second ask while one runs is ignored.
    search.add(new LoadMoreSearchEvent('p'));
    await vi.waitUntil(() => !search.state.isLoadingMore && search.state.offset === 50);
    expect(search.state.searchResults).toHaveLength(90);
    expect(search.state.hasMore).toBe(true);

    // All fifty hits are known, so nothing is added and hasMore turns false although the page is
    // full. The offset still moves on to 100.
    await scriptSearch(page(0, 50));
    search.add(new LoadMoreSearchEvent('p'));
    await vi.waitUntil(() => !search.state.isLoadingMore && search.state.offset === 100);
    expect(search.state).toMatchObject({ hasMore: false });
    expect(search.state.searchResults).toHaveLength(90);

    search.add(new LoadMoreSearchEvent('p'));
    // With hasMore false the ask ends before any request; the 100 ms give an unwanted one time to
    // show up on the log.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect((await searchRequests()).map((r) => r.query.offset)).toEqual(['0', '50', '100']);
  });

  it('keeps the list, offset and hasMore on a failed page; an empty page ends paging', async () => {
    const search = bloc();
    await firstPage(search);
    await signedIn.backend.control.script({ path: '/api/search/users', status: 500, body: {} });
    search.add(new LoadMoreSearchEvent('p'));
    await vi.waitUntil(() => search.state.errorMessage !== null && !search.state.isLoadingMore);
    // Because the offset is still 0, asking again requests offset 50 once more and no page is
    // skipped.
    expect(search.state).toMatchObject({ errorMessage: SEARCH_FAILED, offset: 0, hasMore: true });
    expect(search.state.searchResults).toHaveLength(50);

    // An empty answer ends paging but leaves the offset alone; the old error was already cleared
    // when this ask began.
    await scriptSearch([]);
    search.add(new LoadMoreSearchEvent('p'));
    await vi.waitUntil(() => !search.state.hasMore);
    expect(search.state).toMatchObject({ offset: 0, isLoadingMore: false, errorMessage: null });
  });

  it('drops a page that arrives after a new search started', async () => {
    const search = bloc();
    await firstPage(search);
    // The page is asked for at 0 ms and answered at about 400 ms, while the new search takes over
    // at about 300 ms, so the page comes back to a newer generation.
    await scriptSearch(page(50, 50), { delayMs: 400 });
    search.add(new LoadMoreSearchEvent('p'));
    search.add(new SearchUsersEvent('diya'));
    await vi.waitUntil(
      () => !search.state.isLoadingMore && ids(search.state.searchResults).includes(seededIds.diya),
      {
        timeout: 2000,
      },
    );
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(ids(search.state.searchResults)).toEqual([seededIds.diya]);
  });
});

describe('SearchBloc landing, top list and recent searches', () => {
  it('loads the landing from the server, and a failed load keeps the lists without an error', async () => {
    // Gives the server one recent entry, so the first load has a known list that the failed second
    // load must keep.
    await signedIn.client.api.post('/api/search/recent', { targetUserId: seededIds.kabir });
    const search = bloc();
    search.add(new LoadSearchLandingEvent());
    await vi.waitUntil(() => search.state.trending.length > 0);
    expect(ids(search.state.recent)).toEqual([seededIds.kabir]);
    expect(search.state.isLoadingLanding).toBe(false);

    // The hit without mobile fails the whole landing, so even the well-formed 'a' must not replace
    // the list on screen.
    await signedIn.backend.control.script({
      path: '/api/search/landing',
      body: { recent: [searchHitJson('a'), { id: 'no-mobile' }] },
    });
    search.add(new LoadSearchLandingEvent());
    await vi.waitUntil(
      async () => (await signedIn.backend.control.requests('/api/search/landing')).length === 2,
    );
    await vi.waitUntil(() => !search.state.isLoadingLanding);
    expect(ids(search.state.recent)).toEqual([seededIds.kabir]);
    expect(search.state.errorMessage).toBeNull();
  });

  it('reads a landing without suggested as an empty list', async () => {
    await signedIn.backend.control.script({
      path: '/api/search/landing',
      body: { recent: [searchHitJson('a')] },
    });
    const search = bloc();
    search.add(new LoadSearchLandingEvent());
    await vi.waitUntil(() => search.state.recent.length === 1);
    expect(search.state).toMatchObject({ trending: [], suggested: [] });
  });

  it('loads the ten most searched', async () => {
    // Recording these two puts them ahead of everyone else. Their order relative to each other is
    // not part of the check, so both sides are sorted.
    for (const id of [seededIds.kabir, seededIds.diya]) {
      await signedIn.client.api.post('/api/search/recent', { targetUserId: id });
    }
    const search = bloc();
    search.add(new LoadTopSearchedEvent());
    await vi.waitUntil(() => search.state.topSearched.length > 0);
    expect(search.state.topSearched).toHaveLength(10);
    expect(ids(search.state.topSearched).slice(0, 2).sort()).toEqual(
      [seededIds.diya, seededIds.kabir].sort(),
    );
    expect((await signedIn.backend.control.requests('/api/search/top'))[0]?.query).toEqual({ limit: '10' });
  });

  it('records a hit first, without duplicates and at most 20, and tells the server', async () => {
    const search = bloc();
    // u0 to u20 are 21 hits, so the cap of 20 pushes out u0, the oldest. Recording u5 again then
    // moves it to the front without making the list longer.
    for (let i = 0; i < 21; i++) search.add(new RecordRecentSearchEvent(hit(`u${i}`)));
    search.add(new RecordRecentSearchEvent(hit('u5')));
    expect(ids(search.state.recent).slice(0, 2)).toEqual(['u5', 'u20']);
    expect(search.state.recent).toHaveLength(20);
    expect(ids(search.state.recent)).not.toContain('u0');
    // The server hears of every record, repeated ones too: 21 from the loop and one for the second
    // u5.
    await vi.waitUntil(
      async () => (await signedIn.backend.control.requests('/api/search/recent')).length === 22,
    );
  });

  it('keeps a removal and a clear on screen when the server refuses them', async () => {
    const search = bloc();
    search.add(new RecordRecentSearchEvent(hit(seededIds.diya)));
    search.add(new RecordRecentSearchEvent(hit(seededIds.kabir)));
    // Clearing shares its path with the posts that record a hit, so its script names the method to
    // leave those posts alone.
    await signedIn.backend.control.script([
      { path: `/api/search/recent/${seededIds.kabir}`, status: 500, body: {} },
      { path: '/api/search/recent', method: 'DELETE', status: 500, body: {} },
    ]);
    search.add(new RemoveRecentSearchEvent(seededIds.kabir));
    expect(ids(search.state.recent)).toEqual([seededIds.diya]);
    search.add(new ClearRecentSearchesEvent());
    expect(search.state.recent).toEqual([]);
    // Both deletions must have reached the backend before the list is looked at again, or the last
    // check would only repeat the one above.
    await vi.waitUntil(
      async () =>
        (await signedIn.backend.control.requests()).filter((r) => r.method === 'DELETE').length === 2,
    );
    expect(search.state.recent).toEqual([]);
  });
});
