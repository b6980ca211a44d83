// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiActionCooldownGate } from './api-action-cooldown-gate';

/**
 * The gate holds its state in a static map that outlives a test, so each test takes a new key
 * instead of resetting the gate.
 */
let keyCount = 0;
let key: string;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2026-12-21T10:00:00Z'));
  key = `home_v3:call_start:video:person-${++keyCount}`;
});

afterEach(() => {
  vi.useRealTimers();
});

const check = (k = key) => ApiActionCooldownGate.checkAndRecord(k);

describe('ApiActionCooldownGate', () => {
  it('blocks the sixth call start in 30 s for 20 s, then counts anew from the sixth', () => {
    for (let i = 0; i < 5; i++) {
      expect(check()).toEqual({ allowed: true, retryAfterMs: null });
      vi.advanceTimersByTime(1_000);
    }
    // The five allowed calls fall at 0 to 4 s. This one, at 5 s, sets the block until 25 s.
    expect(check()).toEqual({ allowed: false, retryAfterMs: 20_000 });

    // At 15 s, 10 s of the block remain; the refused check does not extend it.
    vi.advanceTimersByTime(10_000);
    expect(check()).toEqual({ allowed: false, retryAfterMs: 10_000 });

    vi.advanceTimersByTime(11_000);
    // 21 s after the sixth: the first action of the window that began at the sixth.
    for (let i = 0; i < 5; i++) expect(check().allowed).toBe(true);
    expect(check()).toEqual({ allowed: false, retryAfterMs: 20_000 });
  });

  it('restarts the window when more than 30 s have passed', () => {
    for (let i = 0; i < 5; i++) check();
    // One millisecond over, because the gate restarts the window only when strictly more than 30
    // 000 ms have passed.
    vi.advanceTimersByTime(30_001);
    for (let i = 0; i < 5; i++) expect(check().allowed).toBe(true);
  });

  it('keeps people and call types apart', () => {
    // The sixth call starts the block, so the check below is already the seventh.
    for (let i = 0; i < 6; i++) check();
    expect(check().allowed).toBe(false);
    expect(check(key.replace(':video:', ':audio:')).allowed).toBe(true);
    expect(check(`${key}-someone-else`).allowed).toBe(true);
  });
});
