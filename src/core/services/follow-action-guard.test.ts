// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FollowActionGuard } from './follow-action-guard';

/**
 * The guard keeps its windows in a static map that outlives a case, so each case takes a new key
 * instead of resetting it.
 */
let keyCount = 0;
let key: string;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-12-21T10:00:00Z'));
  key = `user-${++keyCount}`;
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Returns the results in tap order. No time passes between the taps, as the clock is faked.
 */
function tap(times: number, k = key) {
  return Array.from({ length: times }, () => FollowActionGuard.checkAndRecord(k));
}

describe('FollowActionGuard', () => {
  it('refuses a sixth tap within 60 s with the time left in the window and the message', () => {
    expect(tap(5).every((r) => r.allowed && r.message === '' && r.retryAfterMs === null)).toBe(true);
    // The window runs from the first tap: 60 000 - 15 000 leaves 45 000 ms.
    vi.advanceTimersByTime(15_000);
    const refused = FollowActionGuard.checkAndRecord(key);
    expect(refused.allowed).toBe(false);
    expect(refused.retryAfterMs).toBe(45_000);
    expect(refused.message).toBe("You're changing this too quickly. Try again in a moment.");
  });

  it('lets one more through after a failed request is released', () => {
    tap(5);
    // The count goes from 5 to 4, the next tap brings it back to 5, and the one after is refused.
    FollowActionGuard.release(key);
    expect(FollowActionGuard.checkAndRecord(key).allowed).toBe(true);
    expect(FollowActionGuard.checkAndRecord(key).allowed).toBe(false);
  });

  it('starts a new window after 60 s', () => {
    tap(6);
    // The window restarts at exactly 60 000 ms, with the full allowance of five.
    vi.advanceTimersByTime(60_000);
    expect(tap(5).every((r) => r.allowed)).toBe(true);
    expect(FollowActionGuard.checkAndRecord(key).allowed).toBe(false);
  });

  it('keeps people apart, never counts an empty key, and releases no lower than zero', () => {
    tap(6);
    expect(FollowActionGuard.checkAndRecord(`${key}-other`).allowed).toBe(true);
    expect(tap(10, '').every((r) => r.allowed)).toBe(true);

    const fresh = `${key}-fresh`;
    // This key has no window yet, so both releases do nothing. If they were saved up as credit, a
    // sixth tap would pass.
    FollowActionGuard.release(fresh);
    FollowActionGuard.release(fresh);
    expect(tap(5, fresh).every((r) => r.allowed)).toBe(true);
    expect(FollowActionGuard.checkAndRecord(fresh).allowed).toBe(false);
  });
});
