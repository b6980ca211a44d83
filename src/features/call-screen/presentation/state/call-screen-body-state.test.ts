// @vitest-environment node
import axios from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ProfileRemoteDataSourceImpl } from '@core/profile/data/datasources/profile-remote-data-source';
import { OnlineIdsNotifier } from '@core/services/presence-service';
import { AppLogger } from '@foundation/utils/app-logger';
import { signedInTestBackend } from '@tests/support/signed-in-test-backend';
import { seededIds } from '@tests/support/test-server';
import type { CallScreenPresence } from '../../data/call-screen-services';
import { CallScreenBodyState } from './call-screen-body-state';

/**
 * Called once at module level, so the tests in this file talk to the server as the same seeded
 * user.
 */
const signedIn = signedInTestBackend(seededIds.aarav);
/**
 * Filled by bodyState() and emptied after each test, so a holder is disposed even when an
 * expectation in its test throws.
 */
const holders: CallScreenBodyState[] = [];
afterEach(() => {
  // splice(0) returns the holders and empties the array in one go, so none of them is disposed a
  // second time after the next test.
  holders.splice(0).forEach((holder) => holder.dispose());
  // Restored here rather than in the test that fakes them, because a failure midway would
  // otherwise leave the next tests with a frozen setTimeout.
  vi.useRealTimers();
});

function presence(): CallScreenPresence & { onlineIds: OnlineIdsNotifier } {
  const onlineIds = new OnlineIdsNotifier();
  return {
    onlineIds,
    // Assigns a fresh set that joins the new ids to the ones already there, so a later seeding
    // adds people and does not drop earlier ones.
    seedOnline: (ids) => onlineIds.assign(new Set([...onlineIds.value, ...ids])),
  };
}

/**
 * The default languages carry padding, a blank entry and mixed case for the normalising test; a
 * test can pass its own source, such as one that rejects.
 */
function bodyState(myProfile = { getMyProfile: async () => ({ languages: [' Hindi ', ' ', 'english'] }) }) {
  const { backend, token } = signedIn;
  const http = axios.create({ baseURL: backend.origin, headers: { Authorization: `Bearer ${token}` } });
  const online = presence();
  const holder = new CallScreenBodyState({
    profiles: new ProfileRemoteDataSourceImpl(http),
    myProfile,
    presence: online,
  });
  holders.push(holder);
  return { holder, online };
}

/**
 * Reads the search texts from the request log of the test server, so the tests judge what was
 * really sent, not calls to a stub.
 */
const searches = async () =>
  (await signedIn.backend.control.requests('/api/profile/by-category')).map(
    (request) => request.query.search,
  );

const names = (holder: CallScreenBodyState) => holder.state.results.map((user) => user.name);

describe('the people search', () => {
  it('asks once, for the whole text, 300 ms after the last keystroke', async () => {
    // Only these two functions are faked, so other timing that the real HTTP round trip relies on
    // keeps running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { holder } = bodyState();
    holder.onSearchChanged('me');
    vi.advanceTimersByTime(100);
    // Typed at 100 ms, this restarts the wait: the search is now due at 400 ms, not at 300 ms.
    holder.onSearchChanged('mee ');
    expect(holder.state).toMatchObject({ query: 'mee ', searching: true });
    // 100 + 299 = 399 ms, one short of the due time, so nothing may have been sent yet.
    vi.advanceTimersByTime(299);
    expect(await searches()).toEqual([]);
    vi.advanceTimersByTime(1);
    await vi.waitUntil(() => !holder.state.searching, { interval: 5 });
    expect(await searches()).toEqual(['mee']);
    expect(names(holder)).toEqual(['Meera Nair']);
  });

  it('drops the late answer of an older search', async () => {
    const { holder } = bodyState();
    await signedIn.backend.control.script({
      path: '/api/profile/by-category',
      delayMs: 700,
      body: { users: [{ id: 'late', mobile: '', createdAt: 'x', updatedAt: 'x', name: 'Late Answer' }] },
    });
    // Calling runSearch directly skips the debounce. Both calls take their sequence number before
    // either answer arrives, so "diya" is already outdated when its delayed answer comes.
    const older = holder.runSearch('diya');
    const newer = holder.runSearch('kabir');
    // Waiting for the newer search alone would prove nothing, as the late answer would not have
    // come in yet.
    await Promise.all([older, newer]);
    expect(names(holder)).toEqual(['Kabir Rao']);
  });

  it('shows nobody after a failed search, and logs it', async () => {
    const warning = vi.spyOn(AppLogger, 'warning');
    const { holder } = bodyState();
    await signedIn.backend.control.script({ path: '/api/profile/by-category', status: 500, body: {} });
    holder.onSearchChanged('kabir');
    // Real timers run here, so the wait has to cover the 300 ms debounce as well as the request.
    await vi.waitUntil(() => !holder.state.searching, { timeout: 2000, interval: 10 });
    expect(holder.state.results).toEqual([]);
    expect(warning).toHaveBeenCalledWith(
      'People search failed',
      'CallScreenV2',
      undefined,
      expect.anything(),
    );
  });

  it('takes a text of spaces as no search and empties the results', async () => {
    const { holder } = bodyState();
    await holder.runSearch('kabir');
    holder.onSearchChanged('   ');
    // Checked without waiting: blank text takes effect inside the call and starts no timer.
    expect(holder.state).toMatchObject({ results: [], searching: false });
    expect(holder.isSearchActive).toBe(false);
  });

  it('seeds the people a search reports online', async () => {
    const { holder, online } = bodyState();
    await holder.runSearch('kabir');
    // The presence of each bodyState() starts empty, so this exact set holds just what the search
    // seeded.
    expect(online.onlineIds.value).toEqual(new Set([seededIds.kabir]));
  });
});

describe('the loads of a visit', () => {
  it('reads the recent contacts, seeding the online ones, and the own languages trimmed and lower-cased', async () => {
    const { backend, token } = signedIn;
    const http = axios.create({ baseURL: backend.origin, headers: { Authorization: `Bearer ${token}` } });
    // The calls go to Ananya first and Diya second, while the rail is expected newest first, hence
    // the reversed order below.
    for (const receiverId of [seededIds.ananya, seededIds.diya]) {
      const placed = await http.post<{ data: { roomId: string } }>('/api/calls/initiate', {
        receiverId,
        callType: 'audio',
      });
      await http.post('/api/calls/end', { roomId: placed.data.data.roomId });
    }
    const { holder, online } = bodyState();
    holder.open();
    // open() returns before its two loads finish and they may end in either order, so the wait
    // asks for both results.
    await vi.waitUntil(() => holder.state.recentContacts.length > 0 && holder.state.myLanguages.size > 0);
    expect(holder.state.recentContacts.map((user) => user.id)).toEqual([seededIds.diya, seededIds.ananya]);
    // Ananya is seeded as away.
    expect(online.onlineIds.value).toEqual(new Set([seededIds.diya]));
    expect(holder.state.myLanguages).toEqual(new Set(['hindi', 'english']));
  });

  it('keeps no rail and no languages when both fail', async () => {
    const warning = vi.spyOn(AppLogger, 'warning');
    const { holder } = bodyState({ getMyProfile: () => Promise.reject(new Error('offline')) });
    await signedIn.backend.control.script({ path: '/api/calls/recent', status: 500, body: {} });
    // The loads are called directly so that they can be awaited. Each catches its own error, so
    // Promise.all resolves even though both fail.
    await Promise.all([holder.loadRecentContacts(), holder.loadMyLanguages()]);
    expect(holder.state.recentContacts).toEqual([]);
    expect(holder.state.myLanguages.size).toBe(0);
    expect(warning).toHaveBeenCalledWith(
      'Failed to load my languages',
      'CallScreenV2',
      undefined,
      expect.any(Error),
    );
  });
});
