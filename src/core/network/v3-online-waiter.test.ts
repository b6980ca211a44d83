// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setNetworkReachability } from '@platform/connectivity/network-reachability';
import { WebNetworkReachability } from '@platform/connectivity/web-network-reachability';
import { V3Connectivity } from '@shared/ui-v3/v3-states';
import { V3OnlineWaiter } from './v3-online-waiter';

describe('V3OnlineWaiter', () => {
  beforeEach(() => vi.useFakeTimers());
  // The last tests replace the network reachability and the base URL, which live outside the
  // waiter, so both are put back along with the real clock.
  afterEach(() => {
    vi.useRealTimers();
    V3Connectivity.reset();
    setNetworkReachability(null);
  });

  it('waits 3, 5, 10, 20 and then 30 s between probes, and 3 s again after the host answered', async () => {
    // Five failures and then a success walk through the whole wait table. The sixth wait has no
    // entry of its own and repeats the last one, 30 s.
    const answers = [false, false, false, false, false, true];
    const probeTimes: number[] = [];
    const start = Date.now();
    const probe = vi.fn(async () => {
      probeTimes.push(Date.now() - start);
      // Once the list is used up the host counts as unreachable, which is what the probe at 101 s
      // gets.
      return answers.shift() ?? false;
    });
    const onOnline = vi.fn();
    const waiter = new V3OnlineWaiter(onOnline, probe);
    waiter.start();
    await vi.advanceTimersByTimeAsync(98_000);
    // Running sums of the waits: 3, 3 + 5 = 8, 18, 38, 68 and 98 s. The probe answers without
    // taking fake time, so nothing is added between them.
    expect(probeTimes).toEqual([3_000, 8_000, 18_000, 38_000, 68_000, 98_000]);
    expect(onOnline).toHaveBeenCalledTimes(1);
    expect(waiter.isWaiting).toBe(false);
    // The success set the attempt count back to 0, so this wait is 3 s again and ends at 98 + 3 =
    // 101 s.
    waiter.start();
    await vi.advanceTimersByTimeAsync(3_000);
    expect(probeTimes.at(-1)).toBe(101_000);
    waiter.dispose();
  });

  it('ignores a start while it waits or probes, and never calls back once disposed, even mid-probe', async () => {
    // Replaced by the real resolver once the probe is called, which lets the test choose when the
    // answer arrives.
    let resolve: (v: boolean) => void = () => undefined;
    const probe = vi.fn(() => new Promise<boolean>((r) => (resolve = r)));
    const onOnline = vi.fn();
    const waiter = new V3OnlineWaiter(onOnline, probe);
    waiter.start();
    waiter.start();
    await vi.advanceTimersByTimeAsync(3_000);
    // The probe is now open. The waiter keeps its timer handle until the answer is in, so this
    // start finds it still waiting and is dropped.
    waiter.start();
    waiter.dispose();
    // The answer comes after `dispose`; the check made after the await must drop it, or `onOnline`
    // would run for an owner that has gone.
    resolve(true);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(probe).toHaveBeenCalledTimes(1);
    expect(onOnline).not.toHaveBeenCalled();
    waiter.start();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(probe).toHaveBeenCalledTimes(1);
  });

  it('stopped, it calls back for no probe already under way, and starts again from the first wait', async () => {
    let answer: (reachable: boolean) => void = () => undefined;
    const probe = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const onOnline = vi.fn();
    const waiter = new V3OnlineWaiter(onOnline, probe);
    waiter.start();
    await vi.advanceTimersByTimeAsync(3_000);
    // Stopping moves the round on, so the open probe finds a different number when it resumes and
    // returns before touching the new state.
    waiter.stop();
    expect(waiter.isWaiting).toBe(false);
    answer(true);
    // Advancing by 0 fires no later timer but lets pending promise callbacks run, so the late
    // answer has really been handled before the assertion.
    await vi.advanceTimersByTimeAsync(0);
    expect(onOnline).not.toHaveBeenCalled();

    waiter.start();
    // One failed attempt would have led to the 5 s wait; a stop clears the count, so the second
    // probe comes at exactly 3 s, not at 2,999 ms.
    await vi.advanceTimersByTimeAsync(2_999);
    expect(probe).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    answer(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(onOnline).toHaveBeenCalledOnce();
    waiter.dispose();
  });

  it('probes the API host by default and gives a silent host up after 4 s', async () => {
    const asked: Array<{ url: string; method: string | undefined; signal: AbortSignal }> = [];
    setNetworkReachability(
      new WebNetworkReachability({
        navigator: { onLine: true },
        events: { addEventListener: () => undefined, removeEventListener: () => undefined },
        // A host that never answers: the promise settles only when the signal aborts, so the time
        // limit alone can end the probe.
        fetch: (url, init) => {
          const signal = init.signal as AbortSignal;
          asked.push({ url, method: init.method, signal });
          return new Promise((_, reject) => signal.addEventListener('abort', () => reject(signal.reason)));
        },
      }),
    );
    V3Connectivity.baseUrl = () => 'https://api.example.com:8443/api';
    const waiter = new V3OnlineWaiter(vi.fn());
    waiter.start();
    await vi.advanceTimersByTimeAsync(3_000);
    // The request goes to the root of the host: the port 8443 stays and the path `/api` is
    // dropped.
    expect(asked).toEqual([
      { url: 'https://api.example.com:8443/', method: 'HEAD', signal: expect.anything() },
    ]);
    await vi.advanceTimersByTimeAsync(3_999);
    expect(asked[0]?.signal.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked[0]?.signal.aborted).toBe(true);
    // Not reached: the next wait is 5 s.
    await vi.advanceTimersByTimeAsync(5_000);
    // The second request falls at 3 + 4 + 5 = 12 s: first wait, time limit, second wait.
    expect(asked).toHaveLength(2);
    waiter.dispose();
  });

  it('told of the network, asks at once when it changes while waiting, and listens only then', async () => {
    const listeners = new Set<() => void>();
    // Adds the listener and returns the function that removes it, so the size of the set shows
    // whether the waiter is subscribed.
    const watch = (listener: () => void) => (listeners.add(listener), () => listeners.delete(listener));
    const change = () => [...listeners].forEach((listener) => listener());
    const answers = [false, true];
    const probe = vi.fn(async () => answers.shift() ?? true);
    const onOnline = vi.fn();
    const waiter = new V3OnlineWaiter(onOnline, probe, watch);
    expect(listeners.size).toBe(0);
    waiter.start();
    // Cuts the 3 s wait short. The probe fails, and the waiter goes straight into its next wait,
    // still subscribed.
    change();
    await vi.advanceTimersByTimeAsync(0);
    expect(probe).toHaveBeenCalledTimes(1);
    expect(waiter.isWaiting).toBe(true);
    // The next wait is the second one, 5 s, cut short by the next change.
    await vi.advanceTimersByTimeAsync(1_000);
    change();
    await vi.advanceTimersByTimeAsync(0);
    // Two probes, one callback, and no listener left, because a success unsubscribes before it
    // calls back.
    expect([probe.mock.calls.length, onOnline.mock.calls.length, listeners.size]).toEqual([2, 1, 0]);

    waiter.start();
    expect(listeners.size).toBe(1);
    waiter.stop();
    expect(listeners.size).toBe(0);
    // With the listener and the timer both gone, neither this change nor the following 60 s may
    // cause a third probe.
    change();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(probe).toHaveBeenCalledTimes(2);
    waiter.dispose();
  });
});
