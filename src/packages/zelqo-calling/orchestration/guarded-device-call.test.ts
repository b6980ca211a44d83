// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DeviceCallTimeout, fireDeviceCall, runDeviceCall } from './guarded-device-call';

// With fake time the limit of 10 s passes without a real wait.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('runDeviceCall', () => {
  const failure = new Error('3012 mic busy');
  it.each<[string, () => Promise<unknown>, (answer: unknown) => void]>([
    ['a success answers null', async () => 'ok', (answer) => expect(answer).toBeNull()],
    [
      'a rejection answers the error',
      () => Promise.reject(failure),
      (answer) => expect(answer).toBe(failure),
    ],
    [
      'a synchronous throw answers the error',
      () => {
        // Thrown before a promise exists; it is still caught because runDeviceCall invokes the
        // action inside a then callback.
        throw failure;
      },
      (answer) => expect(answer).toBe(failure),
    ],
    [
      'a rejection without a value still answers a failure',
      () => Promise.reject(undefined),
      (answer) => expect(answer).toBeInstanceOf(Error),
    ],
  ])('%s', async (_name, action, check) => {
    check(await runDeviceCall(action));
  });

  it('gives up on a hung operation at 10 s, not before, and answers the time-out', async () => {
    // A marker of its own, because null would already mean success.
    let answer: unknown = 'pending';
    void runDeviceCall(() => new Promise(() => undefined)).then((value) => (answer = value));
    // The async variant also lets promise callbacks run, so an answer given too early would be
    // visible here.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(answer).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(answer).toBeInstanceOf(DeviceCallTimeout);
  });

  it('leaves no timer behind once the operation is done', async () => {
    await runDeviceCall(async () => undefined);
    // A timer left running would count as 1 here.
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('fireDeviceCall', () => {
  it('swallows a later failure and stops watching a hung operation after 10 s', async () => {
    const unhandled = vi.fn();
    // Attached before the rejecting promise is made, so no report can be missed.
    process.on('unhandledRejection', unhandled);
    try {
      fireDeviceCall(Promise.reject(new Error('already disabled')));
      fireDeviceCall(new Promise(() => undefined));
      fireDeviceCall(null);
      await vi.advanceTimersByTimeAsync(10_000);
      // The rejected operation has cleared its timer, the hung one has used its up, and null
      // started none.
      expect(vi.getTimerCount()).toBe(0);
      // The fake clock also replaces setImmediate, which would then never fire. A real turn of the
      // event loop gives Node time to report an unhandled rejection.
      vi.useRealTimers();
      await new Promise<void>((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The listener sits on the whole process and would otherwise outlive this test.
      process.off('unhandledRejection', unhandled);
    }
  });
});
