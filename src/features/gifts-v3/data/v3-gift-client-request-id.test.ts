/*
 * Checks the exact id format with injected digits and time, then the uniqueness of real ids.
 */
import { describe, expect, it } from 'vitest';
import { v3GiftClientRequestId } from './v3-gift-client-request-id';

describe('gift client request ids', () => {
  it('writes the time in microseconds and ten random digits in base 36', () => {
    const digits = [0, 9, 10, 35, 1, 2, 3, 4, 5, 6];
    let i = 0;
    // The time becomes 1700000000123400 microseconds, keeping the fraction; digits 10 and 35
    // become "a" and "z".
    const id = v3GiftClientRequestId(
      () => digits[i++]!,
      () => 1_700_000_000_123.4,
    );
    expect(id).toBe(`g3-${(1_700_000_000_123_400).toString(36)}-09az123456`);
  });

  it('draws fresh digits from the secure source for every id', () => {
    const ids = new Set(Array.from({ length: 50 }, () => v3GiftClientRequestId()));
    expect(ids.size).toBe(50);
    for (const id of ids) expect(id).toMatch(/^g3-[0-9a-z]+-[0-9a-z]{10}$/);
  });
});
