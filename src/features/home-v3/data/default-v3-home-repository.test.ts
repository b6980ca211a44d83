// @vitest-environment node
import axios, { AxiosError, type AxiosAdapter, type AxiosInstance } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppInitService } from '@core/services/app-init-service';
import { DefaultV3HomeRepository } from './default-v3-home-repository';
import { v3PersonFromFreeToTalk } from './v3-home-mappers';
import type { V3HomeDependencies, V3HomeProfileSource } from './v3-home-ports';
import { profileFixture } from '@core/profile/data/profile-fixture';

/**
 * Chooses the answer for one request; a status of 400 or more reaches the caller as a rejection.
 */
type Handler = (method: string, url: string, body: unknown) => { status: number; data: unknown };

/**
 * Swaps axios's transport, so requests run through a real axios instance without touching the
 * network. `calls` is the live log: it keeps growing after this returns, in the order the requests
 * reach the adapter.
 */
function fakeApi(handler: Handler): { api: AxiosInstance; calls: Array<[string, string, unknown]> } {
  const calls: Array<[string, string, unknown]> = [];
  const adapter: AxiosAdapter = async (config) => {
    // Axios has already turned an object body into JSON text by now, so it is parsed back to let
    // tests compare plain objects. A GET without a body logs undefined.
    const body: unknown = typeof config.data === 'string' ? JSON.parse(config.data) : config.data;
    // Logged before the handler answers, so requests that fail are counted too. Axios lowercases
    // the method, hence `put` in the expectations.
    calls.push([config.method ?? '', config.url ?? '', body]);
    const { status, data } = handler(config.method ?? '', config.url ?? '', body);
    const response = { status, data, statusText: '', headers: {}, config };
    // Axios leaves the status check to the adapter, so a custom one has to reject by itself;
    // without this a 500 would look like a success.
    if (status >= 400) throw new AxiosError('failed', 'ERR_BAD_RESPONSE', config, null, response);
    return response;
  };
  return { api: axios.create({ adapter }), calls };
}

/**
 * Starts with every service absent, so a test passes in just the ones it relies on and the rest
 * take their null branches.
 */
function deps(over: Partial<V3HomeDependencies>): V3HomeDependencies {
  return {
    profileCache: null,
    profileSource: null,
    unreadBadge: null,
    presence: null,
    api: null,
    wallet: null,
    connection: null,
    ...over,
  };
}

/**
 * The fallback list. Its id `t1` differs from the `p1` of the home3 answers, so the ids alone show
 * which source was used.
 */
const trending: V3HomeProfileSource = {
  getUsersByCategory: vi.fn(async () => [profileFixture({ id: 't1', name: 'Tara K', isOnline: true })]),
};

describe('free-to-talk person', () => {
  // Names are trimmed and cut to the first word; a blank name gives way to the username, so `rk_99
  // x` reads as `rk_99`, and with neither the name is `Someone`. A blank picture URL likewise
  // gives way to `avatar`, and the numeric id 7 must come out as a string.
  it.each([
    [{ id: 7, name: '  Ravi  Kumar ' }, 'Ravi', null],
    [{ id: 'a', name: ' ', username: 'rk_99 x' }, 'rk_99', null],
    [{ id: 'a', profilePictureUrl: ' ', avatar: 'https://cdn/a.jpg' }, 'Someone', 'https://cdn/a.jpg'],
  ])('reads %j', (json, name, photo) => {
    const person = v3PersonFromFreeToTalk(json);
    expect(person.name).toBe(name);
    expect(person.photoUrl).toBe(photo);
    expect(person.online).toBe(true);
    expect(typeof person.id).toBe('string');
  });

  it('takes video unless told otherwise', () => {
    expect(v3PersonFromFreeToTalk({ id: 'a' }).takesVideo).toBe(true);
    expect(v3PersonFromFreeToTalk({ id: 'a', takesVideo: false }).takesVideo).toBe(false);
  });
});

describe('DefaultV3HomeRepository', () => {
  afterEach(() => AppInitService.resetForTests());

  it('reads home3, skipping elements without an id', async () => {
    const { api } = fakeApi(() => ({
      status: 200,
      data: {
        data: { freeToTalk: [{ id: 'p1', name: 'Asha' }, { name: 'no id' }, 'x'], experts: { joined: true } },
      },
    }));
    const repo = new DefaultV3HomeRepository(deps({ api, profileSource: trending }));
    // The nameless-id record and the bare string are dropped one by one; they do not make the
    // whole answer fail and bring in Trending.
    expect((await repo.loadPeople()).map((p) => p.id)).toEqual(['p1']);
    expect(repo.expertsState?.joined).toBe(true);
  });

  it('answers the first load with the people asked for ahead, and asks afresh after that', async () => {
    const { api, calls } = fakeApi(() => ({
      status: 200,
      data: { data: { freeToTalk: [{ id: 'p1', name: 'Asha' }], experts: { joined: true } } },
    }));
    // The ask is held at module level, not in a repository, so a separate instance can take it.
    // For the same reason a test that asks ahead must also use the answer up, or a later
    // `loadPeople` would receive it.
    DefaultV3HomeRepository.requestPeopleAhead(deps({ api }));
    // The request goes out within the call itself; nothing has been awaited yet.
    expect(calls).toHaveLength(1);
    const home = new DefaultV3HomeRepository(deps({ api, profileSource: trending }));
    expect((await home.loadPeople()).map((p) => p.id)).toEqual(['p1']);
    expect(home.expertsState?.joined).toBe(true);
    expect(calls).toHaveLength(1);
    // The first load emptied the slot, so this one sends its own request.
    await home.loadPeople();
    expect(calls).toHaveLength(2);
  });

  it('hands out the answer asked for ahead at once once it came, and only once', async () => {
    const { api, calls } = fakeApi(() => ({
      status: 200,
      data: { data: { freeToTalk: [{ id: 'p1', name: 'Asha' }], experts: { joined: true } } },
    }));
    DefaultV3HomeRepository.requestPeopleAhead(deps({ api }));
    const home = new DefaultV3HomeRepository(deps({ api, profileSource: trending }));
    // The request is out but its answer has not been stored yet. Taking gives null and leaves the
    // pending ask in place for later.
    expect(home.takeAnsweredAhead()).toBeNull();
    // The answer is stored in a promise callback, so the test polls until it shows up.
    await vi.waitFor(() => expect(home.peekAnsweredAhead()?.map((p) => p.id)).toEqual(['p1']));
    // Looking leaves the answer in place; taking uses it up.
    expect(home.peekAnsweredAhead()?.map((p) => p.id)).toEqual(['p1']);
    expect(home.takeAnsweredAhead()?.map((p) => p.id)).toEqual(['p1']);
    expect(home.expertsState?.joined).toBe(true);
    expect(home.takeAnsweredAhead()).toBeNull();
    // Taking cleared the pending ask as well as the stored answer, so this load makes the second
    // request.
    await home.loadPeople();
    expect(calls).toHaveLength(2);
  });

  // Each answer makes the home3 read end in null, which sends `loadPeople` to the profile source.
  // Unlike a missing id, a garbled age spoils the whole answer, not just that person.
  it.each([
    ['a server error', { status: 500, data: {} }],
    ['a body without data', { status: 200, data: { freeToTalk: [] } }],
    ['a garbled age', { status: 200, data: { data: { freeToTalk: [{ id: 'p', age: 'old' }] } } }],
  ])('falls back to Trending on %s', async (_what, answer) => {
    const { api } = fakeApi(() => answer);
    const repo = new DefaultV3HomeRepository(deps({ api, profileSource: trending }));
    expect((await repo.loadPeople()).map((p) => p.id)).toEqual(['t1']);
  });

  it('fails when neither list can be had', async () => {
    // Without a client the home3 read gives null with no request sent, and without a profile
    // source there is nothing to fall back on, so the load rejects.
    await expect(new DefaultV3HomeRepository(deps({})).loadPeople()).rejects.toThrow(
      'Profiles are unavailable',
    );
  });

  it('hands the primed people out once', () => {
    // The 42 stands for a non-record element, which is filtered out before the profiles are
    // parsed.
    AppInitService.homeUsers = [
      { id: 'h1', name: 'Hema', mobile: '9876500001', createdAt: '2026-01-01', updatedAt: '2026-01-01' },
      42,
    ];
    AppInitService.homeCategories = [];
    const repo = new DefaultV3HomeRepository(deps({}));
    expect(repo.takePrimedPeople()?.map((p) => p.id)).toEqual(['h1']);
    // Taking the people clears the categories along with them, though only the people are
    // returned.
    expect(AppInitService.homeCategories).toBeNull();
    expect(repo.takePrimedPeople()).toBeNull();
  });

  it('treats a missing availableToTalk in the answer as available', async () => {
    const { api, calls } = fakeApi(() => ({ status: 200, data: { data: {} } }));
    const repo = new DefaultV3HomeRepository(deps({ api }));
    // The answer has a `data` record, so its field decides: undefined is not false, which gives
    // true although false was asked for. The wanted value counts only when there is no such
    // record.
    expect(await repo.setAvailability(false)).toBe(true);
    expect(calls[0]).toEqual(['put', '/api/profile/availability', { availableToTalk: false }]);
  });

  it('syncs the match room for a woman without waiting, and never fails for it', async () => {
    const { api, calls } = fakeApi((_m, url) =>
      url.includes('match-room')
        ? { status: 500, data: {} }
        : { status: 200, data: { data: { availableToTalk: false } } },
    );
    const profile = profileFixture({ id: 'me', name: 'Mia', gender: 'Female' });
    // `setAvailability` learns the gender from `peekMyProfile`, the synchronous read; a cache
    // without it would skip the match-room call.
    const repo = new DefaultV3HomeRepository(
      deps({ api, profileCache: { getMyProfile: async () => profile, peekMyProfile: () => profile } }),
    );
    // The server's false outranks the requested true, and the 500 from the match room does not
    // reject the save.
    expect(await repo.setAvailability(true)).toBe(false);
    // The sync is not awaited by `setAvailability`, so its request is polled for.
    await vi.waitFor(() => expect(calls.map((c) => c[1])).toContain('/api/match-room/availability'));
    // The match room is told the state the server confirmed, not the one that was asked for.
    expect(calls[1]?.[2]).toEqual({ available: false });
  });

  it('reads availability as off only when the server says exactly false', async () => {
    const answers = [
      { availableToTalk: false },
      { availableToTalk: null },
      { success: true, data: { availableToTalk: false } },
    ];
    const { api } = fakeApi(() => ({ status: 200, data: answers.shift() }));
    // Each request shifts the next answer off the list, so the order of the three loads below
    // matters.
    const repo = new DefaultV3HomeRepository(deps({ api }));
    expect(await repo.loadAvailability()).toBe(false);
    expect(await repo.loadAvailability()).toBe(true);
    expect(await repo.loadAvailability()).toBe(false);
    // With no client the result is false without a request, whereas a null field in an answer
    // reads as true.
    expect(await new DefaultV3HomeRepository(deps({})).loadAvailability()).toBe(false);
  });
});
