/*
 * Checks the shape of a generated key, its time part against the clock, and that keys made within
 * the same microsecond still differ.
 */
import { describe, expect, it, vi } from 'vitest';
import { v3NewIdempotencyKey } from './v3-new-idempotency-key';

describe('v3NewIdempotencyKey', () => {
  it('writes the prefix, the time in microseconds in base 36 and twelve random digits', () => {
    const key = v3NewIdempotencyKey('v3pass');
    const match = /^v3pass-([0-9a-z]+)-([0-9a-z]{12})$/.exec(key);
    expect(match).not.toBeNull();
    const micros = parseInt(match?.[1] ?? '', 36);
    expect(Math.abs(micros / 1000 - Date.now())).toBeLessThan(1000);
  });

  it('differs within one microsecond', () => {
    // With now() frozen, the time part is the same for all 50 keys, so only the random digits can
    // tell them apart.
    vi.spyOn(performance, 'now').mockReturnValue(1234.5);
    const keys = new Set(Array.from({ length: 50 }, () => v3NewIdempotencyKey('v3tick')));
    expect(new Set([...keys].map((k) => k.split('-')[1])).size).toBe(1);
    expect(keys.size).toBe(50);
    vi.restoreAllMocks();
  });
});
