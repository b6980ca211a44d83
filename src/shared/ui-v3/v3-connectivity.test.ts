// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setNetworkReachability } from '@platform/connectivity/network-reachability';
import { V3Connectivity } from './v3-connectivity';
import { V3Connectivity as V3ApiReach } from './v3-states';

// The class under test keeps its state in static fields, so a count, timer or flag left by one
// test would reach the next. Both hooks therefore reset it.
describe('V3Connectivity (online flag of the offline bars)', () => {
  let online: boolean;
  let probes: number;

  beforeEach(() => {
    vi.useFakeTimers();
    // Reset puts the default hooks back, so it has to come before the two replacements below.
    V3Connectivity.reset();
    V3Connectivity.watchNetwork = () => () => undefined;
    online = true;
    probes = 0;
    V3Connectivity.probe = () => {
      probes += 1;
      return Promise.resolve(online);
    };
  });
  afterEach(() => {
    // Pending rechecks were made with the fake clock, so they are cleared before the real one
    // returns.
    V3Connectivity.reset();
    vi.useRealTimers();
  });

  it('checks at once on the first bar, then every 15 s online and every 4 s offline', async () => {
    V3Connectivity.attach();
    // Advancing by 0 ms only lets the probe's promise settle; the recheck timer is set after that.
    await vi.advanceTimersByTimeAsync(0);
    expect(probes).toBe(1);
    // The 15 s wait is already running, so the change shows up at its end. Probes fall at 0 s, 15
    // s and 19 s.
    online = false;
    await vi.advanceTimersByTimeAsync(15_000);
    expect(probes).toBe(2);
    expect(V3Connectivity.online.value).toBe(false);
    await vi.advanceTimersByTimeAsync(4000);
    expect(probes).toBe(3);
    V3Connectivity.detach();
  });

  it('shares one cycle between bars; the last to leave stops it', async () => {
    V3Connectivity.attach();
    // Only the step from 0 to 1 attached bars starts a check, so this call adds no probe.
    V3Connectivity.attach();
    await vi.advanceTimersByTimeAsync(0);
    expect(probes).toBe(1);
    V3Connectivity.detach();
    await vi.advanceTimersByTimeAsync(15_000);
    expect(probes).toBe(2);
    V3Connectivity.detach();
    // One detach too many: the count is held at 0, so a later attach still counts as the first.
    V3Connectivity.detach();
    expect(V3Connectivity.attachedCount).toBe(0);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(probes).toBe(2);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('tells listeners only when the flag changes, and keeps it when no bar is attached', async () => {
    const listener = vi.fn();
    const off = V3Connectivity.online.addListener(listener);
    V3Connectivity.attach();
    await vi.advanceTimersByTimeAsync(0);
    // The first answer is true, which the flag already holds, so nobody is told.
    expect(listener).not.toHaveBeenCalled();
    online = false;
    await vi.advanceTimersByTimeAsync(15_000);
    await vi.advanceTimersByTimeAsync(4000);
    // The probes at 15 s and 19 s both answer false, but only the first changes the value.
    expect(listener).toHaveBeenCalledTimes(1);
    V3Connectivity.detach();
    expect(V3Connectivity.online.value).toBe(false);
    off();
  });

  it('drops an answer that comes after the last bar left, and answers offline for a failing probe', async () => {
    let answer: (value: boolean) => void = () => undefined;
    V3Connectivity.probe = () => new Promise<boolean>((resolve) => (answer = resolve));
    V3Connectivity.attach();
    V3Connectivity.detach();
    // The check resumes with no bar attached and returns before it writes the flag or sets a
    // timer.
    answer(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(V3Connectivity.online.value).toBe(true);
    expect(vi.getTimerCount()).toBe(0);

    V3Connectivity.probe = () => Promise.reject(new Error('lookup failed'));
    // This attach can probe because the dropped check still cleared its busy mark in `finally`.
    V3Connectivity.attach();
    await vi.advanceTimersByTimeAsync(0);
    expect(V3Connectivity.online.value).toBe(false);
    V3Connectivity.detach();
  });

  it('checks at once when the platform reports a network change', async () => {
    let changed: () => void = () => undefined;
    const stop = vi.fn();
    V3Connectivity.watchNetwork = (listener) => {
      changed = listener;
      return stop;
    };
    V3Connectivity.attach();
    // The first check must finish here, since a change reported during a running check is ignored.
    await vi.advanceTimersByTimeAsync(0);
    changed();
    await vi.advanceTimersByTimeAsync(0);
    expect(probes).toBe(2);
    V3Connectivity.detach();
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it("probes the app's own API origin, which a network reaches even when the website is out of reach", async () => {
    // Brings back the default probe, which goes through the API reach class instead of the counter
    // above.
    V3Connectivity.reset();
    V3ApiReach.baseUrl = () => 'https://api.zelqo.test:8443/api';
    const asked: string[] = [];
    setNetworkReachability({
      onLine: true,
      subscribe: () => () => undefined,
      canReach: async (url) => {
        asked.push(url);
        return url.startsWith('https://api.zelqo.test');
      },
    });
    try {
      V3Connectivity.attach();
      await vi.advanceTimersByTimeAsync(0);
      // Only the origin is asked: the path is cut off and port 8443 stays.
      expect(asked).toEqual(['https://api.zelqo.test:8443']);
      expect(V3Connectivity.online.value).toBe(true);
      V3Connectivity.detach();
    } finally {
      // Resetting the connectivity class does not undo these two replacements, so they are undone
      // even when an expectation fails.
      V3ApiReach.reset();
      setNetworkReachability(null);
    }
  });
});
