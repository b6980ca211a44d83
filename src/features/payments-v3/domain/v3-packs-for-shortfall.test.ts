/*
 * Checks which packs are offered for a given coin shortfall, and in what order. Each pack has a
 * different price, so a list of prices is enough to identify the chosen packs.
 */
import { describe, expect, it } from 'vitest';
import { V3CoinPack } from '@features/coins-v3/domain/v3-coin-pack';
import type { CoinPack } from '@packages/zelqo-wallet/domain/coin-pack';
import { v3PacksForShortfall } from './v3-packs-for-shortfall';

const source = {} as CoinPack;
const pack = (price: number, coins: number) => new V3CoinPack({ id: `p${price}`, coins, price, source });
// Listed out of price order on purpose.
const six = [pack(200, 2800), pack(10, 100), pack(500, 7500), pack(20, 220), pack(100, 1300), pack(50, 600)];
const prices = (packs: readonly V3CoinPack[]) => packs.map((p) => p.price);

describe('v3PacksForShortfall', () => {
  it.each([
    ['tops the covering packs up with the dearest of the rest', 1000, [50, 100, 200, 500]],
    ['offers the four dearest when none covers it', 10_000, [50, 100, 200, 500]],
    ['offers the four cheapest for no shortfall', 0, [10, 20, 50, 100]],
    ['takes only the first four covering packs', 200, [20, 50, 100, 200]],
  ])('%s', (_name, shortfall, expected) => {
    // For a shortfall of 1000, the packs at 100, 200 and 500 cover it. One place is left, and the
    // dearest remaining pack, at 50, fills it. The final sort then puts that pack first.
    expect(prices(v3PacksForShortfall(six, shortfall))).toEqual(expected);
  });

  it('offers every pack of a short list, in price order, and nothing without packs', () => {
    expect(prices(v3PacksForShortfall([pack(99, 110), pack(49, 50), pack(199, 240)], 500))).toEqual([
      49, 99, 199,
    ]);
    expect(v3PacksForShortfall([], 5)).toEqual([]);
  });
});
