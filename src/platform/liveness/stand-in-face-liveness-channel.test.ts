// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { StandInFaceLivenessChannel } from './stand-in-face-liveness-channel';

describe('StandInFaceLivenessChannel', () => {
  // Fake timers replace the global ones, so they are put back even when a test fails halfway.
  afterEach(() => vi.useRealTimers());

  it('completes a started check after its pause', async () => {
    vi.useFakeTimers();
    const channel = new StandInFaceLivenessChannel(500);
    let outcome: unknown = 'pending';
    void channel.invokeMethod('start', { sessionId: 's1' }).then((value) => (outcome = value));
    // One millisecond short of the 500 the channel was given, so the check must still be pending;
    // the next step reaches 500 exactly.
    await vi.advanceTimersByTimeAsync(499);
    expect(outcome).toBe('pending');
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toBe('complete');
  });

  it('ends a running check as left by the user on cancel, and leaves no timer behind', async () => {
    vi.useFakeTimers();
    const channel = new StandInFaceLivenessChannel(500);
    // Not awaited here: with the clock faked, this promise settles only once the cancel below ends
    // the check.
    const started = channel.invokeMethod('start', { sessionId: 's1' });
    await channel.invokeMethod('cancel');
    await expect(started).resolves.toBe('userCancelled');
    expect(vi.getTimerCount()).toBe(0);
  });
});
