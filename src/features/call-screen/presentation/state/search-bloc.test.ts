// @vitest-environment node
import axios from 'axios';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '@foundation/utils/app-logger';
import { signedInTestBackend } from '@tests/support/signed-in-test-backend';
import { seededIds } from '@tests/support/test-server';
import { SearchRemoteSource } from '../../data/search-remote-source';
import { SearchResult } from '../../domain/search-result';
import {
  ClearRecentSearchesEvent,
  LoadSearchLandingEvent,
  RecordRecentSearchEvent,
  SearchBloc,
} from './search-bloc';

const signedIn = signedInTestBackend(seededIds.aarav);
const consoleWas = AppLogger.consoleEnabled;
// The server refuses the made-up ids of the cap test; their warnings are expected.
beforeAll(() => {
  AppLogger.consoleEnabled = false;
});
afterAll(() => {
  // The switch is static, so its earlier value is put back once the tests are done.
  AppLogger.consoleEnabled = consoleWas;
});

function bloc(): SearchBloc {
  const { backend, token } = signedIn;
  const http = axios.create({ baseURL: backend.origin, headers: { Authorization: `Bearer ${token}` } });
  return new SearchBloc(new SearchRemoteSource(http));
}

/**
 * Only the id and the username matter to these tests, so the other two fields stay null.
 */
const hit = (id: string, username: string | null = null) => new SearchResult(id, null, username, null);
const ids = (list: readonly SearchResult[]) => list.map((entry) => entry.id);
/**
 * Pairs of method and body, so that recording and clearing can be told apart on the same path.
 */
const recentOnServer = async () =>
  (await signedIn.backend.control.requests('/api/search/recent')).map((request) => [
    request.method,
    request.body,
  ]);

describe('SearchBloc', () => {
  it('records a hit first, without duplicates, at most 20, and tells the server', async () => {
    const search = bloc();
    // Adds u0 to u20, one more than the cap, so u0 falls out. Diya then pushes out u1, and
    // recording u20 again only moves it to the front: u20, Diya, u19 down to u2, which makes 20.
    for (let i = 0; i < 21; i++) search.add(new RecordRecentSearchEvent(hit(`u${i}`)));
    search.add(new RecordRecentSearchEvent(hit(seededIds.diya)));
    search.add(new RecordRecentSearchEvent(hit('u20')));
    // Read without waiting, since the local list changes before the server has answered.
    expect(ids(search.state.recent).slice(0, 3)).toEqual(['u20', seededIds.diya, 'u19']);
    expect(search.state.recent).toHaveLength(20);
    // 21 + 1 + 1 requests: the repeated u20 is sent as well. The landing is loaded only after they
    // have all arrived, or its answer might lack Diya.
    await vi.waitUntil(async () => (await recentOnServer()).length === 23);
    search.add(new LoadSearchLandingEvent());
    // The landing answer replaces the local list, which shrinks from 20 entries to one.
    await vi.waitUntil(() => ids(search.state.recent).length === 1);
    // The server knows only real people.
    expect(ids(search.state.recent)).toEqual([seededIds.diya]);
    search.dispose();
  });

  it('skips the server for a blank id', async () => {
    const search = bloc();
    search.add(new RecordRecentSearchEvent(hit(' ')));
    // A request that never comes cannot be waited for, so a fixed pause gives a wrong one time to
    // arrive.
    await new Promise((resolve) => setTimeout(resolve, 100));
    // The blank id is still listed locally; only the request is skipped.
    expect(ids(search.state.recent)).toEqual([' ']);
    expect(await recentOnServer()).toEqual([]);
  });

  it('clears the recent searches here and on the server', async () => {
    const search = bloc();
    search.add(new RecordRecentSearchEvent(hit(seededIds.kabir)));
    // Waits for the record request first, so that the DELETE is sure to be the second entry in the
    // log.
    await vi.waitUntil(async () => (await recentOnServer()).length === 1);
    search.add(new ClearRecentSearchesEvent());
    expect(search.state.recent).toEqual([]);
    await vi.waitUntil(async () => (await recentOnServer()).length === 2);
    expect((await recentOnServer())[1]).toEqual(['DELETE', null]);
  });

  it('keeps what it shows when the landing fails', async () => {
    const search = bloc();
    search.add(new LoadSearchLandingEvent());
    await vi.waitUntil(() => search.state.trending.length > 0);
    // Holds the state object itself: the toBe at the end fails even if an equal copy was emitted.
    const before = search.state;
    await signedIn.backend.control.script({ path: '/api/search/landing', status: 500, body: {} });
    search.add(new LoadSearchLandingEvent());
    await vi.waitUntil(
      async () => (await signedIn.backend.control.requests('/api/search/landing')).length === 2,
    );
    // The log shows that the request arrived, not that its failure was handled, so the bloc gets a
    // moment to react.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(search.state).toBe(before);
  });

  it('opens a profile by username, else by id', () => {
    // With both an id and a username given, the username wins.
    expect(hit('u1', 'diya2').profileIdentifier).toBe('diya2');
    expect(hit('u1', '').profileIdentifier).toBe('u1');
  });
});
