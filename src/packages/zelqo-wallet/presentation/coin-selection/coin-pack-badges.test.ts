/*
 * Pins down which packs earn a badge, using small lists of coins and prices.
 */
import { describe, expect, it } from 'vitest';
import { computeCoinPackBadges, type CoinPackInfo } from './coin-pack-badges';

/**
 * Ids follow the position from one, so p2 in an expectation is the second pair of its row.
 */
const packs = (...list: Array<[coins: number, price: number]>): CoinPackInfo[] =>
  list.map(([coins, price], index) => ({ packId: `p${index + 1}`, coins, price }));

describe('computeCoinPackBadges', () => {
  // In the worked example coins per rupee are 1, 1.25, 1.5 and 1.75, so p4 is best value, and
  // popular goes to p2, the lower of the two middle packs.
  it.each([
    ['no packs', packs(), {}],
    ['one priced pack', packs([10, 10], [0, 20]), {}],
    ['two packs: best value only', packs([10, 10], [25, 20]), { p2: 'bestValue' }],
    [
      'the worked example',
      packs([10, 10], [25, 20], [60, 40], [140, 80]),
      { p4: 'bestValue', p2: 'popular' },
    ],
    [
      'equal ratios: more coins wins, the middle is popular',
      packs([10, 10], [20, 20], [30, 30]),
      { p3: 'bestValue', p2: 'popular' },
    ],
    [
      'equal ratio and coins: the earlier one wins',
      packs([20, 20], [10, 10], [20, 20]),
      { p1: 'bestValue', p2: 'popular' },
    ],
    [
      'a middle best value passes popular to the one before',
      packs([10, 10], [20, 18], [100, 50], [30, 28], [40, 38]),
      { p3: 'bestValue', p2: 'popular' },
    ],
    [
      'a free pack is not best value but counts for the middle',
      packs([50, 0], [10, 10], [30, 20]),
      { p3: 'bestValue', p2: 'popular' },
    ],
    [
      'a best value first leaves the middle popular',
      packs([100, 10], [10, 10], [10, 10]),
      { p1: 'bestValue', p2: 'popular' },
    ],
  ])('%s', (_name, list, expected) => {
    // Comparing the whole object also fails on a badge that was not expected.
    expect(Object.fromEntries(computeCoinPackBadges(list))).toEqual(expected);
  });
});
