/*
 * Drives the guard with a hand-set clock, so cooldown edges are tested without waiting.
 */
import { describe, expect, it } from 'vitest';
import { V3PageGuard } from './v3-page-guard';

describe('V3PageGuard', () => {
  it('lets a count through once per cooldown and a changed count at once', () => {
    let now = 0;
    const guard = new V3PageGuard(3000, () => now);
    // The changed count at 2999 restarts the cooldown: 4000 is 1001 ms later and refused, 5999 is
    // exactly 3000 ms later and allowed.
    const asks: Array<[number, number, boolean]> = [
      [0, 20, true],
      [2999, 20, false],
      [2999, 40, true],
      [4000, 40, false],
      [5999, 40, true],
    ];
    for (const [at, count, expected] of asks) {
      now = at;
      expect(guard.shouldLoad(count), `count ${count} at ${at} ms`).toBe(expected);
    }
  });

  it('answers true on its first ask, even for -1', () => {
    expect(new V3PageGuard(3000, () => 0).shouldLoad(-1)).toBe(true);
  });
});
