// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { FakeAppLifecycle } from '@platform/lifecycle/fake-app-lifecycle';
import { V3OfflineRetry } from './v3-offline-retry';

describe('V3OfflineRetry', () => {
  let lifecycle: FakeAppLifecycle;
  let reachable: boolean;
  let probeTimes: number[];
  let onRetry: Mock<() => void>;
  let start: number;

  beforeEach(() => {
    vi.useFakeTimers();
    // Taken after the fake clock is installed, so the differences from it match the advanced time
    // exactly.
    start = Date.now();
    lifecycle = new FakeAppLifecycle('resumed');
    reachable = false;
    probeTimes = [];
    onRetry = vi.fn<() => void>();
  });
  afterEach(() => vi.useRealTimers());

  // Builds and starts a retry on the shared fakes, so its first 3 s timer is already running on
  // return. `extra` is spread last and can replace the probe or add a network watcher.
  function holder(extra: Partial<ConstructorParameters<typeof V3OfflineRetry>[0]> = {}) {
    const retry = new V3OfflineRetry({
      probe: () => {
        probeTimes.push((Date.now() - start) / 1000);
        return Promise.resolve(reachable);
      },
      onRetry: () => onRetry(),
      lifecycle,
      ...extra,
    });
    retry.start();
    return retry;
  }

  it('probes after 3, 5, 10, 20 and then every 30 s while the backend stays out of reach', async () => {
    const retry = holder();
    // 98 ms in all, far short of the first 3000 ms delay. The next step adds 98 s, and the running
    // sums of the delays give 3, 8, 18, 38, 68 and 98.
    await vi.advanceTimersByTimeAsync(3 + 5 + 10 + 20 + 30 + 30);
    expect(probeTimes).toEqual([]);
    await vi.advanceTimersByTimeAsync((3 + 5 + 10 + 20 + 30 + 30) * 1000);
    expect(probeTimes).toEqual([3, 8, 18, 38, 68, 98]);
    expect(onRetry).not.toHaveBeenCalled();
    retry.dispose();
  });

  it('retries once when the backend answers, then probes no more', async () => {
    const retry = holder();
    // The probes at 3 s and 8 s fail. The next delay is 10 s, so the third probe, at 18 s, is the
    // first to see `reachable` as true.
    await vi.advanceTimersByTimeAsync(8000);
    reachable = true;
    await vi.advanceTimersByTimeAsync(10_000);
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(retry.isDone).toBe(true);
    // The lifecycle listener stays subscribed until dispose, so it is the done flag that must turn
    // this resume into a no-op.
    lifecycle.set('paused');
    lifecycle.set('resumed');
    await vi.advanceTimersByTimeAsync(120_000);
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(probeTimes).toHaveLength(3);
    retry.dispose();
  });

  it('probes at once on a return to the foreground or a network change, and keeps its schedule after', async () => {
    let networkChanged: () => void = () => undefined;
    const retry = holder({
      watchNetwork: (listener) => {
        networkChanged = listener;
        return () => undefined;
      },
    });
    await vi.advanceTimersByTimeAsync(1000);
    lifecycle.set('paused');
    lifecycle.set('resumed');
    // Lets the first probe settle; while it is pending, the network change would be dropped.
    await vi.advanceTimersByTimeAsync(0);
    expect(probeTimes).toEqual([1]);
    networkChanged();
    await vi.advanceTimersByTimeAsync(0);
    expect(probeTimes).toEqual([1, 1]);
    retry.dispose();
  });

  it('runs one probe at a time', async () => {
    let answer: (value: boolean) => void = () => undefined;
    // Stays pending until the test calls `answer`, which keeps the timer's probe in flight while
    // the app resumes.
    const probe = vi.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    const retry = holder({ probe });
    await vi.advanceTimersByTimeAsync(3000);
    lifecycle.set('paused');
    lifecycle.set('resumed');
    expect(probe).toHaveBeenCalledTimes(1);
    answer(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(onRetry).toHaveBeenCalledTimes(1);
    retry.dispose();
  });

  it('treats a failing probe as out of reach', async () => {
    const retry = holder({ probe: () => Promise.reject(new Error('boom')) });
    await vi.advanceTimersByTimeAsync(8000);
    // Counts timers set, not probes run: 1 at start, 2 after the failure at 3 s, 3 after the one
    // at 8 s.
    expect(retry.probeCount).toBe(3);
    expect(onRetry).not.toHaveBeenCalled();
    retry.dispose();
  });

  it('after dispose releases its timer and lifecycle listener, and ignores a late answer', async () => {
    let answer: (value: boolean) => void = () => undefined;
    const retry = holder({ probe: () => new Promise<boolean>((resolve) => (answer = resolve)) });
    await vi.advanceTimersByTimeAsync(3000);
    retry.dispose();
    expect(lifecycle.listenerCount).toBe(0);
    // The probe was in flight at dispose, so this answer reaches the check after the await, which
    // must stop both the retry and a new timer.
    answer(true);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(onRetry).not.toHaveBeenCalled();
    expect(vi.getTimerCount()).toBe(0);
  });
});
