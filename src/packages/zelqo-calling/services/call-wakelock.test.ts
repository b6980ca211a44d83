// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeScreenWakeLock } from '@platform/wake-lock/fake-screen-wake-lock';
import { setScreenWakeLock } from '@platform/wake-lock/screen-wake-lock';
import { CallWakelock } from './call-wakelock';

let switches: boolean[];

beforeEach(() => {
  vi.useFakeTimers();
  switches = [];
  // With the hook in place the platform's lock is never touched, and each switch lands in the list
  // in order.
  CallWakelock.setApplyHook((enabled) => {
    switches.push(enabled);
  });
});

afterEach(() => {
  // Owners and timer live at module level, so they would leak into the next test. This runs before
  // the real timers return because the interval it clears was created by the fake ones.
  CallWakelock.resetForTests();
  setScreenWakeLock(null);
  vi.useRealTimers();
});

describe('CallWakelock', () => {
  it('keeps the screen on until the last owner lets go; a second release changes nothing', () => {
    const call = {};
    const room = {};
    CallWakelock.acquire(call);
    CallWakelock.acquire(room);
    CallWakelock.release(call);
    CallWakelock.release(call);
    // Two acquires give two trues, and releasing one of two owners asserts the lock again, the
    // third. The repeated release finds no such owner and returns before switching.
    expect(switches).toEqual([true, true, true]);
    CallWakelock.release(room);
    expect(switches).toEqual([true, true, true, false]);
  });

  it('re-asserts every 20 s while held, and stops once released', () => {
    const call = {};
    CallWakelock.acquire(call);
    vi.advanceTimersByTime(40_000);
    // One true from the acquire, then one each from the ticks at 20 s and 40 s.
    expect(switches).toEqual([true, true, true]);
    CallWakelock.release(call);
    vi.advanceTimersByTime(60_000);
    CallWakelock.reassert();
    expect(switches).toEqual([true, true, true, false]);
  });

  it('ignores a hook that throws or rejects', async () => {
    CallWakelock.setApplyHook(() => {
      throw new Error('no wake lock');
    });
    expect(() => CallWakelock.acquire({})).not.toThrow();
    CallWakelock.setApplyHook(() => Promise.reject(new Error('refused')));
    expect(() => CallWakelock.reassert()).not.toThrow();
    // Lets the rejected promise settle while the test still runs, so an uncaught rejection would
    // show up here.
    await vi.advanceTimersByTimeAsync(0);
  });

  it("switches the platform's screen wake lock by default", () => {
    CallWakelock.setApplyHook(null);
    const wakeLock = new FakeScreenWakeLock();
    setScreenWakeLock(wakeLock);
    const call = {};
    CallWakelock.acquire(call);
    expect(wakeLock.enabled).toBe(true);
    CallWakelock.release(call);
    expect(wakeLock.switches).toEqual([true, false]);
  });
});
