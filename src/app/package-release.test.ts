// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readReleaseWithin, releaseFromPackage } from './package-release';

// Fake timers are global to the test file, so they are taken off even when a test fails halfway.
afterEach(() => vi.useRealTimers());

describe('release from the package', () => {
  it.each([
    [
      { version: '1.4.2', buildNumber: '57' },
      { release: '1.4.2+57', buildNumber: '57' },
    ],
    [
      { version: '', buildNumber: '57' },
      { release: 'unknown', buildNumber: '57' },
    ],
    [
      { version: '1.4.2', buildNumber: '' },
      { release: '1.4.2+', buildNumber: 'unknown' },
    ],
  ])('%o → %o', (info, expected) => {
    expect(releaseFromPackage(info)).toEqual(expected);
  });

  it('keeps "unknown" when the read fails', async () => {
    // A failed read resolves instead of rejecting, so callers need no error handling of their own.
    await expect(readReleaseWithin(async () => Promise.reject(new Error('no')), 3000)).resolves.toEqual({
      release: 'unknown',
      buildNumber: 'unknown',
    });
  });

  it('gives up after the time-out and releases its timer on success', async () => {
    vi.useFakeTimers();
    // This read never settles, so only the time-out can end it.
    const slow = readReleaseWithin(() => new Promise(() => undefined), 3000);
    // One millisecond short of the 3000 ms limit; the single millisecond added below reaches it.
    await vi.advanceTimersByTimeAsync(2999);
    let settled = false;
    void slow.then(() => (settled = true));
    // Lets a pending then-callback run, so that an early result would be noticed.
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(slow).resolves.toEqual({ release: 'unknown', buildNumber: 'unknown' });
    await readReleaseWithin(async () => ({ version: '1.0.0', buildNumber: '1' }), 3000);
    // The first timer has fired, so a count above zero could only come from the successful read.
    expect(vi.getTimerCount()).toBe(0);
  });
});
