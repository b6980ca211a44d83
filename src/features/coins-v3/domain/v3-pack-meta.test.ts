/*
 * Pins how the server's extra pack data becomes a map keyed by product id. Unusable input gives an
 * empty map or skips the item, and a bad price or flag falls back without losing the entry.
 */
import { describe, expect, it } from 'vitest';
import { v3PackMetaFromJson } from './v3-pack-meta';

describe('v3PackMetaFromJson', () => {
  it.each<[string, unknown, Record<string, { popular: boolean; originalPriceInr: number | null }>]>([
    ['not a list', { productId: 'coins_99' }, {}],
    ['items without a text id are skipped', [{ productId: 99 }, 'coins_99', { popular: true }], {}],
    [
      'numbers and numeric texts are truncated',
      [
        { productId: 'coins_99', popular: true, originalPriceInr: '129.9' },
        { productId: 'coins_49', originalPriceInr: 59.5 },
        { productId: 'coins_29', originalPriceInr: 'soon', popular: 'yes' },
      ],
      {
        coins_99: { popular: true, originalPriceInr: 129 },
        coins_49: { popular: false, originalPriceInr: 59 },
        coins_29: { popular: false, originalPriceInr: null },
      },
    ],
    [
      'a later entry replaces an earlier one',
      [
        { productId: 'coins_99', popular: true },
        { productId: 'coins_99', originalPriceInr: 120 },
      ],
      { coins_99: { popular: false, originalPriceInr: 120 } },
    ],
  ])('%s', (_, json, expected) => {
    // The map is turned into a plain object for comparison. A repeated id is replaced whole, not
    // merged: the second coins_99 has no popular flag, so the result is false.
    expect(Object.fromEntries(v3PackMetaFromJson(json))).toEqual(expected);
  });
});
