/*
 * Sends packs through coinPackEntryOf and then coinPackTagOf, so the id check and the choice of
 * tag are tested together: the first-recharge tag beats a 40% discount, while 0 and null both give
 * no tag.
 */
import { describe, expect, it } from 'vitest';
import { CoinPack } from '../../domain/coin-pack';
import { coinPackEntryOf, coinPackTagOf } from './coin-pack-entry';

describe('a web pack tag', () => {
  it.each([
    [
      'the first-recharge pack, even with a discount',
      new CoinPack('pack_first_recharge', 50, 9, 40),
      'firstRecharge',
    ],
    ['a discount', new CoinPack('pack_99', 117, 99, 15), { discount: 15 }],
    ['a discount of 0', new CoinPack('pack_99', 117, 99, 0), null],
    ['no discount', new CoinPack('pack_99', 117, 99, null), null],
  ])('%s', (_name, pack, tag) => {
    expect(coinPackTagOf(coinPackEntryOf(pack))).toEqual(tag);
  });
});
