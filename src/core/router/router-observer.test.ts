// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '@foundation/utils/app-logger';
import type { RouteState } from './route-entry';
import { RouterObserver, type RouterObserverDeps } from './router-observer';

/**
 * Uses one name as key, path and route name. With `extra` left out, the observer has no text to
 * fall back on when the name is empty too.
 */
function route(name: string, extra?: unknown): RouteState {
  return {
    key: name,
    location: `/${name}`,
    path: `/${name}`,
    params: {},
    query: new URLSearchParams(),
    extra,
    name,

    origin: 'outside',
  };
}

/**
 * Only the name 'home' counts as the shell here; the other two add to the overlay depth.
 */
const home = route('home');
const a = route('a');
const b = route('b');

interface Harness {
  observer: RouterObserver;
  deps: RouterObserverDeps & { holds: number; stored: { roomId: string | null; name: string | null } };
  path: { value: string };
}

function harness(): Harness {
  // Starts away from '/home', so a pending call is looked up only when a test changes this value
  // or shows the route named 'home'. The closure reads the object on each call, so a change takes
  // effect at once.
  const path = { value: '/a' };
  const stored = { roomId: null as string | null, name: null as string | null };
  const deps = {
    holds: 0,
    stored,
    currentPath: () => path.value,
    screenViewed: vi.fn(),
    acquireReelsPauseHold: vi.fn(() => {
      // Counts up here and down on release, so the number is the holds still open. It checks the
      // observer's own `heldPauses` from outside.
      deps.holds += 1;
    }),
    releaseReelsPauseHold: vi.fn(() => {
      deps.holds -= 1;
    }),
    pendingCallRoomId: vi.fn(async () => stored.roomId),
    pendingCallName: vi.fn(async () => stored.name),
    clearPendingCall: vi.fn(async () => {
      // Emptying the store matters: the next check reads null and stops before answering.
      stored.roomId = null;
      stored.name = null;
    }),
    answerCall: vi.fn(async (_roomId: string) => true),
    isNavigatorMounted: vi.fn(() => true),
    afterFrame: vi.fn(async () => undefined),
  };
  return { observer: new RouterObserver(deps), deps, path };
}

beforeEach(() => {
  vi.spyOn(AppLogger, 'info').mockImplementation(() => undefined);
  vi.spyOn(AppLogger, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // Several tests switch to fake timers and never switch back themselves, so it is done here, even
  // after a failure.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('RouterObserver reels pause', () => {
  // Each row gives the steps to run, then the expected depth and open holds. In the last row the
  // depth goes 1, 2 with the pushes, back to 1 when the covered page is removed, and to 0 when the
  // shell replaces the top one.
  it.each<[string, (o: RouterObserver) => void, number, number]>([
    ['a push over the shell pauses', (o) => o.didPush(a, home), 1, 1],
    ['popping it resumes', (o) => (o.didPush(a, home), o.didPop(a, home)), 0, 0],
    [
      'two pushes and one pop stay paused',
      (o) => (o.didPush(a, home), o.didPush(b, a), o.didPop(b, a)),
      1,
      1,
    ],
    ['replacing the shell by a page pauses', (o) => o.didReplace(a, home), 1, 1],
    ['and back to the shell resumes', (o) => (o.didReplace(a, home), o.didReplace(home, a)), 0, 0],
    ['a pop of the shell changes nothing', (o) => (o.didPush(a, home), o.didPop(home, null)), 1, 1],
    ['the depth never goes below 0', (o) => (o.didPop(a, home), o.didPop(b, home)), 0, 0],
    [
      'a page cleared by go counts down too',
      (o) => (o.didPush(a, home), o.didPush(b, a), o.didRemove(a), o.didReplace(home, b)),
      0,
      0,
    ],
  ])('%s', (_label, run, depth, holds) => {
    const { observer, deps } = harness();
    // The shell itself adds nothing, so every row starts from depth 0.
    observer.didPush(home, null);
    run(observer);
    expect(observer.overlayDepth).toBe(depth);
    expect(observer.heldPauses).toBe(holds);
    expect(deps.holds).toBe(holds);
  });

  it('holds one pause at most however deep the stack', () => {
    const { observer, deps } = harness();
    observer.didPush(a, home);
    observer.didPush(b, a);
    expect(deps.acquireReelsPauseHold).toHaveBeenCalledTimes(1);
    // The depth is still 2 here; disposing gives the hold back without waiting for any pop.
    observer.dispose();
    expect(deps.holds).toBe(0);
  });
});

describe('RouterObserver reports', () => {
  // The rows follow the order of fallbacks for the reported name: the route's name, then the `uri`
  // in its extra, then the extra written as JSON.
  it.each([
    ['a named page', route('settings'), 'settings'],
    ['an unnamed page with a uri', { ...route(''), extra: { uri: '/x?y=1' } }, '/x?y=1'],
    ['an unnamed page with a map without uri', { ...route(''), extra: { a: 1 } }, '{"a":1}'],
  ])('reports the push of %s', (_label, pushed, screenName) => {
    const { observer, deps } = harness();
    observer.didPush(pushed, home);
    expect(deps.screenViewed).toHaveBeenCalledWith('push', 'home', screenName);
  });

  it('reports nothing for an unnamed page without arguments, and replaces with their action', () => {
    const { observer, deps } = harness();
    observer.didPush(route(''), null);
    expect(deps.screenViewed).not.toHaveBeenCalled();
    // The previous page's empty name is reported as null, not as an empty string.
    observer.didReplace(a, route(''));
    expect(deps.screenViewed).toHaveBeenCalledWith('replace', null, 'a');
  });
});

describe('RouterObserver pending call', () => {
  it('answers a stored call once the shell shows and 500 ms have passed, then clears it', async () => {
    vi.useFakeTimers();
    const { observer, deps, path } = harness();
    deps.stored.roomId = 'room-9';
    deps.stored.name = 'Asha';
    path.value = '/home';
    observer.didPush(home, null);
    // The async form also lets promises settle, so the stored room id is read and the 500 ms wait
    // begins within this step. At 499 the wait is still one short.
    await vi.advanceTimersByTimeAsync(499);
    expect(deps.answerCall).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(deps.answerCall).toHaveBeenCalledWith('room-9');
    expect(deps.stored.roomId).toBeNull();
    expect(AppLogger.info).toHaveBeenCalledWith('Processed pending call navigation', 'Router', {
      roomId: 'room-9',
      callerName: 'Asha',
    });
  });

  // Both rows leave `answerPendingCall` before it clears the store: a false answer returns early,
  // and a rejection lands in the catch.
  it.each([
    ['nothing takes the call', async () => false],
    ['the answer fails', async () => Promise.reject(new Error('CallingModule.init() has not been called.'))],
  ])('keeps the stored call when %s, and never says it was processed', async (_, answer) => {
    vi.useFakeTimers();
    const { observer, deps, path } = harness();
    vi.mocked(deps.answerCall).mockImplementation(answer);
    deps.stored.roomId = 'room-9';
    path.value = '/home';
    observer.didPush(home, null);
    await vi.advanceTimersByTimeAsync(600);
    expect(deps.answerCall).toHaveBeenCalledWith('room-9');
    expect(deps.clearPendingCall).not.toHaveBeenCalled();
    expect(deps.stored.roomId).toBe('room-9');
    expect(AppLogger.info).not.toHaveBeenCalledWith(
      'Processed pending call navigation',
      expect.anything(),
      expect.anything(),
    );
  });

  it('answers once when the shell shows twice within the wait', async () => {
    vi.useFakeTimers();
    const { observer, deps, path } = harness();
    deps.stored.roomId = 'room-9';
    path.value = '/home';
    observer.didPush(home, null);
    // This second check is queued behind the first, which clears the store when it finishes at 500
    // ms, so the second finds no room id. Run side by side, both would have read 'room-9' and
    // answered it.
    observer.didReplace(home, a);
    await vi.advanceTimersByTimeAsync(600);
    expect(deps.answerCall).toHaveBeenCalledTimes(1);
  });

  it('checks nothing off the shell, and logs an answer that fails without passing it on', async () => {
    vi.useFakeTimers();
    const { observer, deps, path } = harness();
    deps.stored.roomId = 'room-9';
    // Neither the path '/a' nor the name 'a' stands for the shell, so the store is not even read.
    observer.didPush(a, home);
    await vi.advanceTimersByTimeAsync(600);
    expect(deps.pendingCallRoomId).not.toHaveBeenCalled();

    vi.mocked(deps.answerCall).mockRejectedValueOnce(new Error('CallingModule.init() has not been called.'));
    path.value = '/home';
    // A pop starts no check even with the path at '/home'; the push after it does.
    observer.didPop(a, home);
    observer.didPush(home, null);
    await vi.advanceTimersByTimeAsync(600);
    // The rejection ends up in this log entry, so the check's promise still resolves and later
    // checks can follow it.
    expect(AppLogger.error).toHaveBeenCalledWith(
      'Error processing pending call navigation',
      'Router',
      undefined,
      expect.any(Error),
    );
  });

  it('does not answer after the router is gone', async () => {
    vi.useFakeTimers();
    const { observer, deps, path } = harness();
    deps.stored.roomId = 'room-9';
    path.value = '/home';
    observer.didPush(home, null);
    // Advancing by 0 lets the check read the room id and set its timer, so that `dispose` meets a
    // wait already under way.
    await vi.advanceTimersByTimeAsync(0);
    observer.dispose();
    await vi.advanceTimersByTimeAsync(600);
    expect(deps.answerCall).not.toHaveBeenCalled();
    // Disposing clears the timer and also resolves the wait; the check then resumes, sees
    // `disposed` and returns without answering.
    expect(vi.getTimerCount()).toBe(0);
  });
});
