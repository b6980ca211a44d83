// @vitest-environment node
import axios, { AxiosError } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { InMemoryPreferencesStore } from '@platform/storage/in-memory-preferences-store';
import { signedInTestBackend } from '@tests/support/signed-in-test-backend';
import { seededIds } from '@tests/support/test-server';
import { defaultReelEndpoints } from '../../config/reel-config';
import { ReelRemoteDataSourceImpl } from '../../data/datasources/reel-remote-data-source';
import { ReelRepositoryImpl } from '../../data/repositories/reel-repository-impl';
import { ReelCacheService } from '../../data/services/reel-cache-service';
import type { Reel } from '../../domain/entities/reel';
import { RecordingUploads, reelRepositoryOver } from '../../testing/reel-test-repository';
import { ReelBloc } from './reel-bloc';
import type { ReelLoaded, ReelState } from './reel-state';

const signedIn = signedInTestBackend(seededIds.diya);
const FEED = '/api/reel/feed';
const LIKE = '/api/like/post';
/**
 * Blocs built by holder() are listed here so that the hook below can dispose them.
 */
const made: ReelBloc[] = [];

afterEach(() => {
  vi.useRealTimers();
  // splice(0) empties the list while handing over its contents, so a bloc is not disposed again
  // after a later test.
  for (const bloc of made.splice(0)) bloc.dispose();
});

interface Setup {
  store?: InMemoryPreferencesStore;
  offline?: boolean;
}

/**
 * Builds a bloc with its own repository and a cache over the given store. Passing the store of an
 * earlier holder gives the new bloc a warm cache. The states array collects what is emitted after
 * construction, so the initial state is not in it.
 */
function holder({ store = new InMemoryPreferencesStore(), offline = false }: Setup = {}) {
  const http = axios.create({
    baseURL: signedIn.backend.origin,
    headers: { Authorization: `Bearer ${signedIn.token}` },
  });
  // Rejecting in a request interceptor stops the call before it is sent, while the real data
  // source and repository still handle the error as they would a lost connection.
  if (offline) {
    http.interceptors.request.use(() =>
      Promise.reject(new AxiosError('No internet connection', 'ERR_NETWORK')),
    );
  }
  const repository = offline
    ? new ReelRepositoryImpl(new ReelRemoteDataSourceImpl(http, defaultReelEndpoints, new RecordingUploads()))
    : reelRepositoryOver(signedIn.backend.origin, signedIn.token);
  const bloc = new ReelBloc({
    repository,
    cache: new ReelCacheService(() => store),
    // The same user the backend signs in, so the bloc's filter for own reels has something to
    // remove.
    currentUserId: async () => seededIds.diya,
  });
  made.push(bloc);
  const states: ReelState[] = [];
  bloc.subscribe(() => states.push(bloc.state));
  return { bloc, states, store };
}

/**
 * Throws instead of answering null, so inside vi.waitFor a bloc that is not loaded yet simply
 * means another try.
 */
const loaded = (bloc: ReelBloc): ReelLoaded => {
  if (bloc.state.kind !== 'loaded') throw new Error(`not loaded: ${bloc.state.kind}`);
  return bloc.state;
};
const ids = (bloc: ReelBloc) => loaded(bloc).reels.map((reel) => reel.id);
const reelIn = (bloc: ReelBloc, id: string): Reel | undefined =>
  loaded(bloc).reels.find((reel) => reel.id === id);
/**
 * Fetches a reel as raw server JSON, ready to be placed in a scripted feed page.
 */
const reelJson = async (id: string) => {
  const response = await fetch(`${signedIn.backend.origin}/api/reel/${id}`, {
    headers: { authorization: `Bearer ${signedIn.token}` },
  });
  return (await response.json()) as unknown;
};
const feedQueries = async () => (await signedIn.backend.control.requests(FEED)).map((r) => r.query);

/**
 * Waits for both requests of a first load, the page of 10 and the prefetch. A request seen by the
 * backend does not mean its answer is merged, so the list must also grow past 10 before the test
 * goes on.
 */
async function firstLoadDone(bloc: ReelBloc) {
  bloc.add({ type: 'LoadReelsFeed', refresh: false });
  await vi.waitFor(async () => expect(await feedQueries()).toHaveLength(2));
  await vi.waitFor(() => expect(loaded(bloc).reels.length).toBeGreaterThan(10));
}

describe('ReelBloc first load', () => {
  it('shows a warm cache with more to come when the network fails, and no error', async () => {
    const warm = holder();
    await firstLoadDone(warm.bloc);
    const cold = holder({ store: warm.store, offline: true });
    cold.bloc.add({ type: 'LoadReelsFeed', refresh: false });
    await vi.waitFor(() => expect(cold.states.length).toBeGreaterThan(0));
    // The cached list is on screen before the network fails. The pause gives a late error state
    // time to show up, which would break the next expectation.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(cold.states.map((s) => s.kind)).toEqual(['loaded']);
    // The cached list is emitted with no cursor and hasMore set, so paging stays possible although
    // no page was fetched.
    expect(loaded(cold.bloc)).toMatchObject({ hasMore: true, nextCursor: null });
    expect(ids(cold.bloc)).toEqual(ids(warm.bloc).slice(0, 20));
  });

  it('without a cache shows loading, then the transport text', async () => {
    const { bloc, states } = holder({ offline: true });
    bloc.add({ type: 'LoadReelsFeed', refresh: false });
    await vi.waitFor(() => expect(bloc.state.kind).toBe('error'));
    // Loading appears here because neither a cached nor a pinned reel is there to show.
    expect(states).toEqual([{ kind: 'loading' }, { kind: 'error', message: 'No internet connection' }]);
  });

  it('asks 10, prefetches 15 at the cursor, pages by 20, and drops own reels only on the first load', async () => {
    const { bloc } = holder();
    await firstLoadDone(bloc);
    const own = (reels: readonly Reel[]) => reels.filter((reel) => reel.userId === seededIds.diya);
    expect(own(loaded(bloc).reels)).toEqual([]);
    bloc.add({ type: 'LoadMoreReels' });
    await vi.waitFor(async () => expect(await feedQueries()).toHaveLength(3));
    await vi.waitFor(() => expect(loaded(bloc).isLoadingMore).toBe(false));
    const queries = await feedQueries();
    const session = bloc.sessionId;
    // The cursor follows what was served: 10 after the first page, then 10 + 15 = 25 after the
    // prefetch. All three share one session id.
    expect(queries).toEqual([
      { limit: '10', sessionId: session },
      { limit: '15', cursor: '10', sessionId: session },
      { limit: '20', cursor: '25', sessionId: session },
    ]);
    // Paging does not filter by author, so the third page may bring the viewer's own reels.
    expect(own(loaded(bloc).reels).length).toBeGreaterThan(0);
  });

  it('after the last page starts a new session without a cursor and appends only new ids', async () => {
    const { bloc } = holder();
    await firstLoadDone(bloc);
    const firstSession = bloc.sessionId;
    expect(firstSession).toMatch(/^\d+_\d+$/);
    // An empty last page turns hasMore off without adding reels, which sets up the change of
    // session.
    await signedIn.backend.control.script({ path: FEED, body: { reels: [], hasMore: false } });
    bloc.add({ type: 'LoadMoreReels' });
    await vi.waitFor(() => expect(loaded(bloc).hasMore).toBe(false));
    const before = ids(bloc);
    // With hasMore false this event takes a new session id and sends no cursor. It is the fourth
    // feed request, after the two of the first load and the scripted page.
    bloc.add({ type: 'LoadMoreReels' });
    await vi.waitFor(async () => expect(await feedQueries()).toHaveLength(4));
    await vi.waitFor(() => expect(loaded(bloc).isLoadingMore).toBe(false));
    const last = (await feedQueries())[3];
    expect(last).toEqual({ limit: '20', sessionId: bloc.sessionId });
    expect(bloc.sessionId).not.toBe(firstSession);
    expect(bloc.sessionId).toMatch(/^\d+_\d+$/);
    const after = ids(bloc);
    expect(after.slice(0, before.length)).toEqual(before);
    // The new session can serve reels already shown; equal sizes prove that none was appended
    // twice.
    expect(new Set(after).size).toBe(after.length);
    expect(after.length).toBeGreaterThan(before.length);
  });

  it('keeps a linked reel once at the top through the first pages; a refresh lets it go', async () => {
    const { bloc } = holder();
    const linked = (await reelRepositoryOver(signedIn.backend.origin, signedIn.token).getReelById(
      'reel-04',
    ))!;
    bloc.add({ type: 'LoadReelsFeed', refresh: false });
    // The load is still waiting for the user id at this point, so the linked reel becomes a list
    // of one and no loading state replaces it.
    bloc.add({ type: 'AddReelAtTop', reel: linked });
    expect(ids(bloc)).toEqual(['reel-04']);
    await vi.waitFor(async () => expect(await feedQueries()).toHaveLength(2));
    await vi.waitFor(() => expect(ids(bloc).length).toBeGreaterThan(10));
    expect(ids(bloc)[0]).toBe('reel-04');
    // The feed carries this reel too, so its own copy has to be dropped when the pages are merged.
    expect(ids(bloc).filter((id) => id === 'reel-04')).toHaveLength(1);
    bloc.add({ type: 'LoadReelsFeed', refresh: true });
    await vi.waitFor(async () => expect(await feedQueries()).toHaveLength(4));
    await vi.waitFor(() => expect(ids(bloc)[0]).not.toBe('reel-04'));
    // The reel is still in the feed, only at its ordinary place now that the pin is gone.
    expect(ids(bloc).indexOf('reel-04')).toBeGreaterThan(0);
  });
});

describe('ReelBloc likes and counts', () => {
  it('shows a like at once, takes it back on refusal, and keeps what changed meanwhile', async () => {
    const { bloc } = holder();
    await firstLoadDone(bloc);
    // Needs a reel not yet liked, so that both the flag and the count visibly change and go back.
    const picked = loaded(bloc).reels.find((reel) => !reel.isLiked && reel.likesCount > 0)!;
    const target = picked.id;
    const likes = picked.likesCount;
    // The delay of 150 ms keeps the like unanswered while the events below are handled.
    await signedIn.backend.control.script({
      path: LIKE,
      method: 'POST',
      status: 500,
      body: {},
      delayMs: 150,
    });
    bloc.add({ type: 'LikeReel', reelId: target });
    expect(reelIn(bloc, target)).toMatchObject({ isLiked: true, likesCount: likes + 1 });
    // Ignored, because a like for this reel is still in flight; hence the single request counted
    // at the end.
    bloc.add({ type: 'LikeReel', reelId: target });
    bloc.add({ type: 'IncrementReelCommentCount', reelId: 'reel-06' });
    bloc.add({ type: 'SetReelShareCount', reelId: target, shareCount: 9 });
    await vi.waitFor(() => expect(reelIn(bloc, target)?.isLiked).toBe(false));
    // Going back restores the like flag and count alone, so the share count of 9 set meanwhile
    // survives.
    expect(reelIn(bloc, target)).toMatchObject({ likesCount: likes, shareCount: 9 });
    expect(reelIn(bloc, 'reel-06')?.commentsCount).toBe(1);
    expect(await signedIn.backend.control.requests(LIKE)).toHaveLength(1);
  });

  it('merges the next page into what is shown, so a like made meanwhile stays', async () => {
    const { bloc } = holder();
    await firstLoadDone(bloc);
    await signedIn.backend.control.script({
      path: FEED,
      delayMs: 200,
      body: { reels: [], hasMore: true, nextCursor: '99' },
    });
    bloc.add({ type: 'LoadMoreReels' });
    expect(loaded(bloc).isLoadingMore).toBe(true);
    // Dropped while the first page request runs, which leaves three feed requests instead of four.
    bloc.add({ type: 'LoadMoreReels' });
    bloc.add({ type: 'LikeReel', reelId: 'reel-02' });
    await vi.waitFor(() => expect(loaded(bloc).isLoadingMore).toBe(false));
    // The late page is merged into the current list; merging into the list from before the request
    // would lose this like.
    expect(reelIn(bloc, 'reel-02')).toMatchObject({ isLiked: true, likesCount: 2 });
    expect(loaded(bloc).nextCursor).toBe('99');
    expect(await feedQueries()).toHaveLength(3);
  });

  it('merges the prefetched page into what is shown, so a like made before it lands stays', async () => {
    const { bloc } = holder();
    // The first answer has a cursor and so starts the prefetch. Holding the second back for 200 ms
    // leaves time for a like in between.
    await signedIn.backend.control.script([
      { path: FEED, body: { reels: [await reelJson('reel-02')], hasMore: true, nextCursor: '1' } },
      { path: FEED, delayMs: 200, body: { reels: [await reelJson('reel-03')], hasMore: false } },
    ]);
    bloc.add({ type: 'LoadReelsFeed', refresh: false });
    await vi.waitFor(() => expect(ids(bloc)).toEqual(['reel-02']));
    bloc.add({ type: 'LikeReel', reelId: 'reel-02' });
    await vi.waitFor(() => expect(ids(bloc)).toEqual(['reel-02', 'reel-03']));
    expect(reelIn(bloc, 'reel-02')?.isLiked).toBe(true);
  });

  it('keeps 0 likes at 0 on an unlike, and ignores counts for a reel not in the list', async () => {
    const { bloc } = holder();
    await firstLoadDone(bloc);
    const before = loaded(bloc);
    bloc.add({ type: 'IncrementReelCommentCount', reelId: 'reel-gone' });
    // Compares identity, not content: an unknown id must not emit a new state at all.
    expect(bloc.state).toBe(before);
    const zero = loaded(bloc).reels.find((reel) => reel.likesCount === 0)!;
    bloc.add({ type: 'UnlikeReel', reelId: zero.id });
    // 0 - 1 would be -1, and the floor keeps it at 0.
    expect(reelIn(bloc, zero.id)).toMatchObject({ isLiked: false, likesCount: 0 });
  });
});
