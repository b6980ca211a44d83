// @vitest-environment node
import type { AxiosInstance } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FollowUpdateNotifier } from '@core/services/follow-update-notifier';
import { OnlineIdsNotifier } from '@core/services/presence-service';
import { FakeAppLifecycle } from '@platform/lifecycle/fake-app-lifecycle';
import { DefaultV3HomeRepository } from '../../data/default-v3-home-repository';
import type { V3HomeDependencies } from '../../data/v3-home-ports';
import { V3Me } from '../../domain/v3-me';
import { V3Person } from '../../domain/v3-person';
import type { DefaultV3HomePrompts } from '../prompts/default-v3-home-prompts';
import { V3HomeController, type V3HomeHost } from './v3-home-controller';

const person = (id: string) => new V3Person({ id, name: id, online: true });

/**
 * Every outside source is null except presence, which reads and writes the notifier passed in, so
 * a test can move people on and offline through it. Seeding merges ids into the set and takes
 * nobody out.
 */
const noDeps = (onlineIds: OnlineIdsNotifier): V3HomeDependencies => ({
  profileCache: null,
  profileSource: null,
  unreadBadge: null,
  api: null,
  wallet: null,
  connection: null,
  presence: {
    onlineIds,
    isOnlineNow: (id) => onlineIds.value.has(id),
    seedOnline: (ids) => onlineIds.assign(new Set([...onlineIds.value, ...ids])),
  },
});

/** A Home holder over `repository`, with quiet prompts and a host that records. */
function holderOver(repository: DefaultV3HomeRepository, { topRoute = true } = {}) {
  // Both lookups answer null, so no gift or request turns up unless a test overrides them. The
  // double cast is there because only these four methods of the class are provided.
  const prompts = {
    pendingWelcomeBonus: vi.fn(async () => null),
    newestRequest: vi.fn(async () => null),
    markWelcomeBonusSeen: vi.fn(async () => undefined),
    dismissRequest: vi.fn(async () => undefined),
  } as unknown as DefaultV3HomePrompts;
  const routeListeners = new Set<() => void>();
  // The value changes before the listeners run, so one that calls isTopRoute sees the new answer.
  // The loop walks a copy, because a listener may unsubscribe while it runs.
  const setTopRoute = (top: boolean) => {
    topRoute = top;
    for (const listener of [...routeListeners]) listener();
  };
  const host: V3HomeHost = {
    callPerson: vi.fn(async () => undefined),
    randomMatch: vi.fn(async () => undefined),
    isTopRoute: () => topRoute,
    watchTopRoute: (listener) => {
      routeListeners.add(listener);
      return () => routeListeners.delete(listener);
    },
    showToast: vi.fn(),
    showWelcomeGift: vi.fn(async () => true),
    openAvailabilitySheet: vi.fn(),
    offerLocation: vi.fn(),
  };
  // Starts in the foreground, so only an explicit lifecycle change in a test can hold refreshes
  // back.
  const lifecycle = new FakeAppLifecycle('resumed');
  const controller = new V3HomeController({
    repository,
    prompts,
    lifecycle,
    host,
    active: true,
    probe: async () => true,
  });
  return { controller, lifecycle, host, prompts, setTopRoute };
}

/** A Home holder over a scripted repository; `answers` are the next people loads. */
function fixture({ topRoute = true, answeredAhead = null as V3Person[] | null } = {}) {
  // The repository and the goOnline and goOffline helpers share this one notifier, which is how a
  // test's presence change reaches the controller.
  const onlineIds = new OnlineIdsNotifier();
  const repository = new DefaultV3HomeRepository(noDeps(onlineIds));
  const answers: Array<() => Promise<V3Person[]>> = [];
  // Each load takes the next scripted answer in push order, and p1 with p2 once none are left.
  // Answers are functions, so one can reject or stay pending until the test settles it.
  const loadPeople = vi.spyOn(repository, 'loadPeople').mockImplementation(() => {
    const next = answers.shift();
    return next ? next() : Promise.resolve([person('p1'), person('p2')]);
  });
  // This must be in place before the controller is built, because its first state already shows
  // these people. Only the first peek is scripted; later ones reach the real method.
  vi.spyOn(repository, 'peekAnsweredAhead').mockReturnValueOnce(answeredAhead);
  const holder = holderOver(repository, { topRoute });
  // Assigns a new set instead of changing the current one, so the notifier receives a different
  // value.
  const goOnline = (...ids: string[]) => onlineIds.assign(new Set([...onlineIds.value, ...ids]));
  const goOffline = (id: string) => onlineIds.assign(new Set([...onlineIds.value].filter((x) => x !== id)));
  return { ...holder, loadPeople, answers, goOnline, goOffline };
}

/**
 * Reads the list as shown, which can be shorter than state.people: someone who went offline stays
 * in the state but is left out here.
 */
const shownIds = (c: V3HomeController) => c.visiblePeople.map((p) => p.id);

describe('V3HomeController refreshes', () => {
  // With a fake clock the 30 s waits pass at once and land on the exact millisecond. The async
  // advance also lets promises settle between timers.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('refreshes quietly every 30 s only while active and in front', async () => {
    const { controller, loadPeople, lifecycle } = fixture();
    controller.open();
    // Advancing by 0 moves no time but lets the first load's promise settle.
    await vi.advanceTimersByTimeAsync(0);
    expect(loadPeople).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(loadPeople).toHaveBeenCalledTimes(2);
    controller.setActive(false);
    // Three refresh periods go by, so a timer still running in the background would show up as
    // extra loads.
    await vi.advanceTimersByTimeAsync(90_000);
    expect(loadPeople).toHaveBeenCalledTimes(2);
    controller.setActive(true); // stale by now: refreshes at once
    await vi.advanceTimersByTimeAsync(0);
    expect(loadPeople).toHaveBeenCalledTimes(3);
    lifecycle.set('paused');
    await vi.advanceTimersByTimeAsync(90_000);
    expect(loadPeople).toHaveBeenCalledTimes(3);
    controller.dispose();
  });

  it('switching to Home 29 s after a load does not refresh; at 30 s it does', async () => {
    const { controller, loadPeople } = fixture();
    controller.open();
    await vi.advanceTimersByTimeAsync(0);
    controller.setActive(false);
    // The age is counted from the load at 0 s, not from the tab switch. Coming back at 29 s loads
    // nothing and leaves that start point alone, so 1 s more makes 30.
    await vi.advanceTimersByTimeAsync(29_000);
    controller.setActive(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(loadPeople).toHaveBeenCalledTimes(1);
    controller.setActive(false);
    await vi.advanceTimersByTimeAsync(1_000);
    controller.setActive(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(loadPeople).toHaveBeenCalledTimes(2);
    controller.dispose();
  });

  it('skips quiet refreshes while a page covers the shell', async () => {
    const { controller, loadPeople } = fixture({ topRoute: false });
    controller.open();
    // Two refresh periods pass, yet one load remains: the first load runs even under a covering
    // page, and only the quiet ones are held back.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(loadPeople).toHaveBeenCalledTimes(1);
    controller.dispose();
  });

  it.each([
    ['already answered', [person('a1'), person('a2')], ['a1', 'a2'], 0],
    ['still on its way', null, null, 1],
  ])('starts with the people asked for ahead when %s', async (_, ahead, first, loads) => {
    const { controller, loadPeople } = fixture({ answeredAhead: ahead });
    // Checked before open: people already answered are in the state from construction, and null
    // means still waiting, which differs from an empty list.
    expect(controller.state.people?.map((p) => p.id) ?? null).toEqual(first);
    controller.open();
    await vi.advanceTimersByTimeAsync(0);
    // An answer that came ahead replaces the opening load. Without one, open asks for itself and
    // gets the default p1 and p2.
    expect(loadPeople).toHaveBeenCalledTimes(loads);
    expect(shownIds(controller)).toEqual(first ?? ['p1', 'p2']);
    // The ahead answer counts as a load: the quiet refresh comes 30 s after it, not at once.
    await vi.advanceTimersByTimeAsync(29_000);
    expect(loadPeople).toHaveBeenCalledTimes(loads);
    controller.dispose();
  });

  it('keeps people on screen in their places; newcomers join at the end', async () => {
    const { controller, answers } = fixture();
    answers.push(async () => [person('a'), person('b')]);
    // The second answer puts c first and swaps a and b. Cards under the user's finger must not
    // move, so a and b keep their places and c goes last.
    answers.push(async () => [person('c'), person('b'), person('a')]);
    controller.open();
    // Covers both loads, the one at open and the quiet one at 30 s.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(shownIds(controller)).toEqual(['a', 'b', 'c']);
    controller.dispose();
  });

  it('drops an answer overtaken by a newer load', async () => {
    const { controller, answers } = fixture();
    let finishSlow: (p: V3Person[]) => void = () => undefined;
    // The first load hangs until finishSlow is called, so the second can finish before it.
    answers.push(() => new Promise((r) => (finishSlow = r)));
    answers.push(async () => [person('new')]);
    controller.open();
    void controller.refresh();
    await vi.advanceTimersByTimeAsync(0);
    // The older request now answers last. Going by arrival order would put the outdated list back
    // on screen.
    finishSlow([person('old')]);
    await vi.advanceTimersByTimeAsync(0);
    expect(shownIds(controller)).toEqual(['new']);
    controller.dispose();
  });

  it('goes from a failed first load straight to the list on a quiet refresh', async () => {
    const { controller, answers } = fixture();
    // The first load rejects. The queue is then empty, so the quiet refresh gets the default two
    // people.
    answers.push(async () => {
      throw new Error('boom');
    });
    controller.open();
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.state.failed).toBe(true);
    const states: boolean[] = [];
    // Subscribed only after the failure, so the loading flag of the first load is not collected. A
    // true in here would mean the quiet refresh had flashed a loading state.
    controller.subscribe(() => states.push(controller.state.loading));
    await vi.advanceTimersByTimeAsync(30_000);
    expect(shownIds(controller)).toEqual(['p1', 'p2']);
    expect(states).not.toContain(true);
    controller.dispose();
  });
});

describe('V3HomeController back from offline', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("reloads a profile it could not load as soon as the people load again, not at the waiter's next probe", async () => {
    const offline = () => Promise.reject(new TypeError('Failed to fetch'));
    // The spy sits on the prototype because the fixture builds its own repository. The first
    // profile load fails and later ones succeed.
    const loadMe = vi
      .spyOn(DefaultV3HomeRepository.prototype, 'loadMe')
      .mockImplementationOnce(offline)
      .mockResolvedValue(new V3Me('u1', 'Asha', 'https://img/u1.jpg', 'male'));
    const { controller, loadPeople, answers } = fixture();
    answers.push(offline);
    controller.open();
    await vi.advanceTimersByTimeAsync(0);
    expect([controller.state.failed, controller.state.me]).toEqual([true, null]);

    // The offline notice's own retry, before the waiter's first probe at 3 s.
    await vi.advanceTimersByTimeAsync(1_000);
    // Runs at 1 s, ahead of the waiter's probe at 3 s, so a profile that appears now can only have
    // come from this people load.
    await controller.loadPeople({ fresh: true });
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.state.me?.name).toBe('Asha');
    expect(loadMe).toHaveBeenCalledTimes(2);

    // The waiter has stopped: it reloads nothing a second time.
    await vi.advanceTimersByTimeAsync(10_000);
    // Two each: the failed load at open and the retry. The clock stands at 11 s, past the probe at
    // 3 s but short of the next quiet refresh, so a third load would point to a waiter still
    // running.
    expect([loadPeople.mock.calls.length, loadMe.mock.calls.length]).toEqual([2, 2]);
    controller.dispose();
  });
});

describe('V3HomeController after a server error', () => {
  beforeEach(() => vi.useFakeTimers());
  // These spies replace methods on the prototype, so without restoring they would stay in force
  // for tests that run later.
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('asks again for the profile and balance that failed at the start with its next quiet refresh, then no more', async () => {
    const loadMe = vi
      .spyOn(DefaultV3HomeRepository.prototype, 'loadMe')
      .mockRejectedValueOnce(new Error('Something went wrong on our side. Please try again later.'))
      .mockResolvedValue(new V3Me('u1', 'Asha', 'https://img/u1.jpg', 'male'));
    // The getter keeps answering null even after refreshCoins resolves, so the balance still
    // counts as missing when the next refresh comes.
    const coins = vi.spyOn(DefaultV3HomeRepository.prototype, 'coins', 'get').mockReturnValue(null);
    const refreshCoins = vi.spyOn(DefaultV3HomeRepository.prototype, 'refreshCoins').mockResolvedValue();
    const { controller } = fixture();
    controller.open();
    await vi.advanceTimersByTimeAsync(0);
    expect([controller.state.me, loadMe.mock.calls.length, refreshCoins.mock.calls.length]).toEqual([
      null,
      1,
      1,
    ]);

    // The people loaded fine at the start, so no offline waiter is needed here: the ordinary 30 s
    // refresh picks up whatever is still missing.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(controller.state.me?.name).toBe('Asha');
    expect(refreshCoins).toHaveBeenCalledTimes(2);

    // Now both the profile and the balance are known, so the refresh at 60 s asks for neither and
    // both counts stay at 2.
    coins.mockReturnValue(1250);
    await vi.advanceTimersByTimeAsync(30_000);
    expect([loadMe.mock.calls.length, refreshCoins.mock.calls.length]).toEqual([2, 2]);
    controller.dispose();
  });
});

describe('V3HomeController first state', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The first state is what the page's first frame draws: opening redraws it only for news.
  it.each([
    ['nothing', 0, (_goOnline: (...ids: string[]) => void) => undefined],
    ['a presence change', 1, (goOnline: (...ids: string[]) => void) => goOnline('p9')],
  ])('after %s between the first state and open, open draws %i new state(s)', (_what, draws, between) => {
    const { controller, goOnline } = fixture({ answeredAhead: [person('p1'), person('p2')] });
    expect(shownIds(controller)).toEqual(['p1', 'p2']);
    // Runs after the first state was computed but before open, a gap in which the controller must
    // still notice what changed. p9 is not among the listed people, yet the change draws once.
    between(goOnline);
    const listener = vi.fn();
    controller.subscribe(listener);
    controller.open();
    // Checked without advancing the clock, so it counts only what open draws synchronously.
    expect(listener).toHaveBeenCalledTimes(draws);
    controller.dispose();
  });

  it.each([
    ['the profile it was drawn with', 'Asha', 0],
    ['a renamed profile', 'Asha K', 1],
  ])('a profile load after open answering %s draws %i new state(s)', async (_what, name, draws) => {
    // Builds a new object on each call, so the cached and the loaded profile are never the same
    // instance. Zero draws for an unchanged name therefore needs a comparison by content, not by
    // identity.
    const me = (n: string) => new V3Me('u1', n, 'https://img/u1.jpg', 'male');
    // The cached profile is what the first state is drawn with, so it has to be set before the
    // fixture builds the controller.
    vi.spyOn(DefaultV3HomeRepository.prototype, 'cachedMe', 'get').mockReturnValue(me('Asha'));
    vi.spyOn(DefaultV3HomeRepository.prototype, 'loadMe').mockResolvedValue(me(name));
    const { controller } = fixture({ answeredAhead: [person('p1')] });
    const listener = vi.fn();
    controller.subscribe(listener);
    controller.open();
    await vi.advanceTimersByTimeAsync(0);
    expect(listener).toHaveBeenCalledTimes(draws);
    expect(controller.state.me?.name).toBe(name);
    controller.dispose();
  });

  it('leaves the people asked for ahead to the page built after one that React threw away', async () => {
    const get = vi.fn(async () => ({ data: { data: { freeToTalk: [{ id: 'a1', name: 'Asha' }] } } }));
    const deps = { ...noDeps(new OnlineIdsNotifier()), api: { get } as unknown as AxiosInstance };
    // Called on the class, before any repository exists, so the answer has to be kept where
    // repositories built later over the same deps can find it.
    DefaultV3HomeRepository.requestPeopleAhead(deps);
    await vi.advanceTimersByTimeAsync(0);
    // Each call makes a new repository and a new controller, as a page built again from nothing
    // would.
    const built = () => holderOver(new DefaultV3HomeRepository(deps)).controller;

    const thrownAway = built();
    const shown = built();
    // Building a controller only looks at the answer and does not use it up. If it did, the second
    // one would start empty.
    expect([thrownAway, shown].map(shownIds)).toEqual([['a1'], ['a1']]);
    shown.open();
    await vi.advanceTimersByTimeAsync(0);
    // The single request is the one made ahead; opening the shown page added none.
    expect(get).toHaveBeenCalledTimes(1);
    // Opened, it has used the answer up: a later page asks again.
    const later = built();
    expect(later.state.people).toBeNull();
    later.open();
    await vi.advanceTimersByTimeAsync(0);
    // With the answer used up, the later page's own load makes the second request.
    expect(get).toHaveBeenCalledTimes(2);
    for (const controller of [thrownAway, shown, later]) controller.dispose();
  });
});

describe('V3HomeController presence', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('three arrivals within 2 s give one refresh 3 s after the first; the next waits for the 10 s window', async () => {
    const { controller, loadPeople, goOnline } = fixture();
    controller.open();
    await vi.advanceTimersByTimeAsync(0);
    goOnline('x1');
    await vi.advanceTimersByTimeAsync(1_000);
    goOnline('x2');
    await vi.advanceTimersByTimeAsync(1_000);
    goOnline('x3');
    // x1 arrived at 0 s and the clock is now at 2.999 s. The refresh is due 3 s after the first
    // arrival; later arrivals do not push it back, or x3 would have moved it to 5 s.
    await vi.advanceTimersByTimeAsync(999);
    expect(loadPeople).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(loadPeople).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(4_000); // 4 s after that refresh
    goOnline('x4');
    // The refresh ran at 3 s and x4 came at 7 s. Its own 3 s delay would end at 10 s, but
    // refreshes for arrivals keep 10 s apart, so it waits until 13 s. The clock is now at 12.999
    // s.
    await vi.advanceTimersByTimeAsync(5_999);
    expect(loadPeople).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(loadPeople).toHaveBeenCalledTimes(3);
    controller.dispose();
  });

  it('ignores arrivals of people already listed or blocked', async () => {
    const { controller, loadPeople, goOnline } = fixture();
    controller.open();
    await vi.advanceTimersByTimeAsync(0);
    FollowUpdateNotifier.notify('b1', false, { blocked: true });
    // p1 is already on the list and b1 was blocked just before, so neither is a newcomer worth a
    // load.
    goOnline('p1', 'b1');
    // Long enough for the 3 s arrival delay to run out, and short of the 30 s quiet refresh that
    // would add a load of its own.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(loadPeople).toHaveBeenCalledTimes(1);
    controller.dispose();
  });

  it('removes a blocked person at once and keeps them out of later lists', async () => {
    const { controller } = fixture();
    controller.open();
    await vi.advanceTimersByTimeAsync(0);
    FollowUpdateNotifier.notify('p2', false, { blocked: true });
    expect(shownIds(controller)).toEqual(['p1']);
    // The quiet refresh answers with p1 and p2 again, so it is the controller that must keep
    // filtering the blocked id out.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(shownIds(controller)).toEqual(['p1']);
    controller.dispose();
  });

  it('takes someone listed as free out as soon as they leave, and back when they return', async () => {
    const { controller, answers, goOnline, goOffline } = fixture();
    // The trending fallback lists people who are not online: they stay, without the dot.
    const away = new V3Person({ id: 'p3', name: 'p3', online: false });
    answers.push(async () => [person('p1'), person('p2'), away]);
    controller.open();
    await vi.advanceTimersByTimeAsync(0);
    // Only people listed as online drop out on leaving. p3 was listed as offline, so absence from
    // the online set does not hide them.
    goOffline('p1');
    expect(shownIds(controller)).toEqual(['p2', 'p3']);
    // The state keeps all three, which is how p1 gets the same place back on return without a new
    // load.
    expect(controller.state.people?.map((p) => p.id)).toEqual(['p1', 'p2', 'p3']);
    goOnline('p1');
    expect(shownIds(controller)).toEqual(['p1', 'p2', 'p3']);
    controller.dispose();
  });

  it('asks again who is free when the socket is back after a drop, not at its first connect', async () => {
    const onlineIds = new OnlineIdsNotifier();
    // Holds the callbacks registered with the connection. The test fires them to play a connect,
    // and its size shows at the end whether they were removed.
    const ready = new Set<() => void>();
    // Not connected when Home opens, so the first ready callback counts as the first connect and
    // not as a return after a drop.
    const connection = {
      isConnected: false,
      addOnConnectionReady: (callback: () => void) => ready.add(callback),
      removeOnConnectionReady: (callback: () => void) => ready.delete(callback),
    };
    const repository = new DefaultV3HomeRepository({ ...noDeps(onlineIds), connection });
    const answers = [[person('p1'), person('p2')], [person('p1')]];
    const loadPeople = vi
      .spyOn(repository, 'loadPeople')
      .mockImplementation(async () => answers.shift() ?? [person('p1')]);
    const { controller, setTopRoute } = holderOver(repository);
    controller.open();
    const connect = () => {
      for (const callback of [...ready]) callback();
    };
    connect(); // the first connect
    await vi.advanceTimersByTimeAsync(0);
    // The one load is from open. The list was just fetched, so a first connect gives no reason to
    // ask again.
    expect(loadPeople).toHaveBeenCalledTimes(1);
    // p2 left while the socket was down; its `user:offline` never came.
    setTopRoute(false);
    connect();
    await vi.advanceTimersByTimeAsync(0);
    // While a page covers Home the reconnect loads nothing, but it must be remembered for later.
    expect(loadPeople).toHaveBeenCalledTimes(1);
    setTopRoute(true);
    controller.setActive(false);
    controller.setActive(true);
    await vi.advanceTimersByTimeAsync(0);
    // The clock has not moved since open, so the list is not 30 s old. This load can only come
    // from the remembered reconnect.
    expect(loadPeople).toHaveBeenCalledTimes(2);
    expect(shownIds(controller)).toEqual(['p1']);
    controller.dispose();
    expect(ready.size).toBe(0);
  });

  it('releases every timer and listener on dispose', async () => {
    const { controller, loadPeople, goOnline } = fixture();
    controller.open();
    await vi.advanceTimersByTimeAsync(0);
    // Leaves an arrival refresh pending, so dispose has that timer to clear besides the regular
    // ones.
    goOnline('zz');
    controller.dispose();
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(loadPeople).toHaveBeenCalledTimes(1);
  });
});

describe('V3HomeController calls and prompts', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('blocks a second call and quiet refreshes while a call starts, and toasts a failure', async () => {
    const { controller, host, loadPeople } = fixture();
    let fail: (e: Error) => void = () => undefined;
    // The call hangs until fail is invoked, which keeps the controller in its starting state for
    // as long as the test needs.
    vi.mocked(host.callPerson).mockImplementation(() => new Promise((_r, reject) => (fail = reject)));
    controller.open();
    await vi.advanceTimersByTimeAsync(0);
    void controller.call(person('p1'), true);
    // Ignored, not queued: callPerson is still at one call after the first has failed.
    void controller.call(person('p2'), false);
    expect(controller.state.callingId).toBe('p1');
    // A quiet refresh falls due at 30 s but is skipped, so the list does not change while a call
    // is starting.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(loadPeople).toHaveBeenCalledTimes(1);
    fail(new Error('no'));
    await vi.advanceTimersByTimeAsync(0);
    expect(host.callPerson).toHaveBeenCalledTimes(1);
    expect(host.showToast).toHaveBeenCalledWith("Couldn't start the call. Try again.");
    expect(controller.state.callingId).toBeNull();
    controller.dispose();
  });

  it('stops showing a call as starting once it is placed, and its end leaves a newer call alone', async () => {
    const { controller, host } = fixture();
    const ends: Array<() => void> = [];
    // Reports the call as placed at once, while the returned promise stays open until the test
    // ends the call. Placed and ended are separate events, and only the first is needed to free
    // the next call.
    vi.mocked(host.callPerson).mockImplementation(
      (_person, _video, onPlaced) =>
        new Promise<void>((end) => {
          ends.push(end);
          onPlaced();
        }),
    );
    controller.open();
    await vi.advanceTimersByTimeAsync(0);
    void controller.call(person('p1'), true);
    // The first call runs on; the card no longer spins and the next call may start.
    expect(controller.state.callingId).toBeNull();
    // The second call never reports being placed, so p2 stays marked as starting until its promise
    // ends.
    vi.mocked(host.callPerson).mockImplementationOnce(() => new Promise<void>((end) => ends.push(end)));
    void controller.call(person('p2'), false);
    expect(controller.state.callingId).toBe('p2');
    // The first call ends while p2 is starting. Clearing callingId without checking whose call
    // ended would wipe p2's mark.
    ends[0]?.();
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.state.callingId).toBe('p2');
    ends[1]?.();
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.state.callingId).toBeNull();
    controller.dispose();
  });

  it('shows the welcome gift after 800 ms, then marks it seen, then looks for requests', async () => {
    const { controller, host, prompts } = fixture();
    vi.mocked(prompts.pendingWelcomeBonus).mockResolvedValue(50);
    controller.open();
    await vi.advanceTimersByTimeAsync(799);
    expect(host.showWelcomeGift).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(host.showWelcomeGift).toHaveBeenCalledWith(50);
    expect(prompts.markWelcomeBonusSeen).toHaveBeenCalled();
    // Even with a gift to show, requests are read once, in the same run of prompts.
    expect(prompts.newestRequest).toHaveBeenCalledTimes(1);
    controller.dispose();
  });

  it('keeps the welcome gift while a page is over Home, and shows it once Home is on top', async () => {
    const { controller, host, prompts, setTopRoute } = fixture({ topRoute: false });
    vi.mocked(prompts.pendingWelcomeBonus).mockResolvedValue(50);
    controller.open();
    // Well past the 800 ms delay. The gift is neither shown nor marked seen, since marking it now
    // would lose it for the user.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(host.showWelcomeGift).not.toHaveBeenCalled();
    expect(prompts.markWelcomeBonusSeen).not.toHaveBeenCalled();
    // The route listener alone brings the gift up; no further 800 ms has to pass.
    setTopRoute(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(host.showWelcomeGift).toHaveBeenCalledWith(50);
    expect(prompts.markWelcomeBonusSeen).toHaveBeenCalled();
    controller.dispose();
  });

  it('reads no request for a follow push while the prompt timer is pending', async () => {
    const { controller, prompts } = fixture();
    controller.open();
    // The push arrives at 0 ms with the prompt timer still due at 800 ms. That run reads the
    // requests anyway, so one read serves both.
    FollowUpdateNotifier.incomingRequest();
    await vi.advanceTimersByTimeAsync(0);
    expect(prompts.newestRequest).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(800);
    expect(prompts.newestRequest).toHaveBeenCalledTimes(1);
    controller.dispose();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'shows availability %s at once and offers location sharing %i time(s) once saved',
    async (wanted, offers) => {
      const { controller, host } = fixture();
      controller.open();
      let save: (value: boolean) => void = () => undefined;
      vi.spyOn(DefaultV3HomeRepository.prototype, 'setAvailability').mockImplementation(
        () => new Promise((r) => (save = r)),
      );
      // Not awaited yet, so the state can be checked while the save is still open: the new value
      // shows at once, with the saving flag on.
      const done = controller.setAvailable(wanted);
      expect(controller.state).toMatchObject({ available: wanted, availabilitySaving: true });
      expect(host.offerLocation).not.toHaveBeenCalled();
      save(wanted);
      await expect(done).resolves.toBe(wanted);
      expect(controller.state).toMatchObject({ available: wanted, availabilitySaving: false });
      // Only turning availability on leads to the location offer, and only after the save has gone
      // through.
      expect(host.offerLocation).toHaveBeenCalledTimes(offers);
      controller.dispose();
    },
  );

  it.each([
    ['female', 1],
    ['male', 0],
  ])(
    'reads the availability again when Home comes back to the front, for a %s user (%i read)',
    async (gender, reads) => {
      const { controller, lifecycle } = fixture();
      vi.spyOn(DefaultV3HomeRepository.prototype, 'loadMe').mockResolvedValue(
        new V3Me('u1', 'Asha', 'https://img/u1.jpg', gender),
      );
      // The first read answers true and later ones false, so a false in the state shows that the
      // second answer was applied and not just requested.
      const load = vi
        .spyOn(DefaultV3HomeRepository.prototype, 'loadAvailability')
        .mockResolvedValueOnce(true)
        .mockResolvedValue(false);
      controller.open();
      await vi.advanceTimersByTimeAsync(0);
      // Counts from here, so reads made while opening do not affect the result.
      const before = load.mock.calls.length;
      lifecycle.set('paused');
      lifecycle.set('resumed');
      await vi.advanceTimersByTimeAsync(0);
      expect(load.mock.calls.length - before).toBe(reads);
      if (reads > 0) expect(controller.state.available).toBe(false);
      controller.dispose();
    },
  );

  it('keeps a change being saved when an older read comes back on the way to the front', async () => {
    const { controller, lifecycle } = fixture();
    vi.spyOn(DefaultV3HomeRepository.prototype, 'loadMe').mockResolvedValue(
      new V3Me('u1', 'Asha', 'https://img/u1.jpg', 'female'),
    );
    vi.spyOn(DefaultV3HomeRepository.prototype, 'loadAvailability').mockResolvedValue(true);
    controller.open();
    await vi.advanceTimersByTimeAsync(0);
    let save: (value: boolean) => void = () => undefined;
    vi.spyOn(DefaultV3HomeRepository.prototype, 'setAvailability').mockImplementation(
      () => new Promise((r) => (save = r)),
    );
    // The save of false stays open while Home leaves and returns. A read in that time answers
    // true, the value from before the change, and must not overwrite what the user just chose.
    const done = controller.setAvailable(false);
    lifecycle.set('paused');
    lifecycle.set('resumed');
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.state.available).toBe(false);
    save(false);
    await done;
    // Still false after the save has finished, so the older answer was dropped and not merely put
    // off.
    expect(controller.state.available).toBe(false);
    controller.dispose();
  });

  it('rolls availability back when the save fails', async () => {
    const { controller } = fixture();
    controller.open();
    await expect(controller.setAvailable(true)).rejects.toThrow('Network unavailable');
    // The rollback restores what stood before the change, here null for not known, and not false
    // as the opposite of the failed value. The rejection still reaches the caller.
    expect(controller.state.available).toBeNull();
    expect(controller.state.availabilitySaving).toBe(false);
    controller.dispose();
  });
});
