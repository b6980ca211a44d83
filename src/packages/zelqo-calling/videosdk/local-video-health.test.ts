/*
 * Checks `LocalVideoHealthTracker` on fake timers, since the gap between two firings is measured
 * with `Date.now()`. The `samples` helper feeds a list of bitrates and returns one verdict per
 * sample, so the expected arrays read as a timeline.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalVideoHealthTracker } from './local-video-health';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/** One sample every 3 s, as the stream check takes them. */
function samples(
  tracker: LocalVideoHealthTracker,
  bitrates: ReadonlyArray<number | null>,
  hasRemote = true,
): boolean[] {
  return bitrates.map((bitrate) => {
    // The clock moves before the sample is taken, so the first one falls at 3 s and the third at 9
    // s.
    vi.advanceTimersByTime(3_000);
    return tracker.observe(true, true, hasRemote, bitrate);
  });
}

describe('LocalVideoHealthTracker', () => {
  it('fires on the third frozen sample in a row, not before', () => {
    const tracker = new LocalVideoHealthTracker();
    // 4.9 still counts as frozen, because the limit is 5.
    expect(samples(tracker, [1, 0.5, 4.9])).toEqual([false, false, true]);
    expect(tracker.triggers).toBe(1);
  });

  it('a healthy sample starts the count again', () => {
    const tracker = new LocalVideoHealthTracker();
    // Exactly 5 is healthy: the count runs 1, 2, 0, 1, 2 and never reaches 3.
    expect(samples(tracker, [1, 1, 5, 1, 1])).toEqual([false, false, false, false, false]);
  });

  it('fires a second time only 30 s after the first, and never a third time', () => {
    const tracker = new LocalVideoHealthTracker();
    const fired = samples(
      tracker,
      Array.from({ length: 40 }, () => 0),
    );
    // Keeps the positions of the firings: index 2 (9 s) and index 12 (39 s), exactly 30 s apart.
    // The low count keeps growing during the gap, so the second firing needs no new run of three.
    const firings = fired.flatMap((fire, index) => (fire ? [index] : []));
    expect(firings).toHaveLength(2);
    const [first = 0, second = 0] = firings;
    expect((second - first) * 3_000).toBeGreaterThanOrEqual(30_000);
    expect(tracker.triggers).toBe(2);
  });

  it.each<[string, boolean, boolean, boolean]>([
    ['the camera is off', false, true, true],
    ['no local video is published', true, false, true],
    ['nobody else is in the room', true, true, false],
  ])('samples while %s reset the count', (_name, cameraOn, hasLocalVideo, hasRemote) => {
    const tracker = new LocalVideoHealthTracker();
    samples(tracker, [0, 0]);
    expect(tracker.observe(cameraOn, hasLocalVideo, hasRemote, 0)).toBe(false);
    // Four low samples in total, but the one in between broke the run.
    expect(samples(tracker, [0, 0])).toEqual([false, false]);
  });

  it('statistics that vanish after having been seen count as frozen; never seen, they do not', () => {
    const never = new LocalVideoHealthTracker();
    expect(samples(never, [null, null, null, null])).toEqual([false, false, false, false]);
    const vanished = new LocalVideoHealthTracker();
    // The 300 proves that statistics exist, so the three nulls after it count 1, 2, 3.
    expect(samples(vanished, [300, null, null, null])).toEqual([false, false, false, true]);
  });

  it('reset forgets the firings', () => {
    const tracker = new LocalVideoHealthTracker();
    samples(tracker, [0, 0, 0]);
    tracker.reset();
    expect(tracker.triggers).toBe(0);
    // This run ends 9 s after the first firing, so it also shows that the 30 s gap was forgotten.
    expect(samples(tracker, [0, 0, 0])).toEqual([false, false, true]);
  });
});
