// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { V3OnlineWaiter } from './v3-online-waiter';

describe('V3OnlineWaiter', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('backs off 3, 5, 10 s and starts again at 3 s after the network came back', async () => {
    const answers = [false, false, true, false];
    const probeTimes: number[] = [];
    const start = Date.now();
    const probe = vi.fn(async () => {
      probeTimes.push(Date.now() - start);
      return answers.shift() ?? false;
    });
    const onOnline = vi.fn();
    const waiter = new V3OnlineWaiter(onOnline, probe);
    waiter.start();
    await vi.advanceTimersByTimeAsync(18_000);
    expect(probeTimes).toEqual([3_000, 8_000, 18_000]);
    expect(onOnline).toHaveBeenCalledTimes(1);
    waiter.start();
    await vi.advanceTimersByTimeAsync(3_000);
    expect(probeTimes.at(-1)).toBe(21_000);
    waiter.dispose();
  });

  it('never waits again once disposed, even mid-probe', async () => {
    let resolve: (v: boolean) => void = () => undefined;
    const probe = vi.fn(() => new Promise<boolean>((r) => (resolve = r)));
    const onOnline = vi.fn();
    const waiter = new V3OnlineWaiter(onOnline, probe);
    waiter.start();
    waiter.start();
    await vi.advanceTimersByTimeAsync(3_000);
    waiter.dispose();
    resolve(true);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(probe).toHaveBeenCalledTimes(1);
    expect(onOnline).not.toHaveBeenCalled();
  });
});
