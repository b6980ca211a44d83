/*
 * Pins which coin pack gets the popular mark, how store packs are ordered and when a former price
 * shows. The mark depends on coins per price and on list position, so the tables vary both.
 */
import { describe, expect, it } from 'vitest';
import { CoinPack } from '@packages/zelqo-wallet/domain/coin-pack';
import { V3CoinPack } from './v3-coin-pack';
import { v3PopularPackIndex, v3WithPopular } from './v3-popular-pack';
import { v3SortStorePacks } from './v3-sort-store-packs';

/**
 * The default id is built from price and coins, which lets the sorting test name packs by it;
 * passing an id makes duplicates possible.
 */
function pack(price: number, coins: number, id = `p${price}-${coins}`, popular = false): V3CoinPack {
  return new V3CoinPack({ id, coins, price, popular, source: new CoinPack(id, coins, price, null) });
}

describe('popular pack', () => {
  // In the first case the values are about 1.02, 1.11 and 1.21, so the last pack is best and the
  // middle stays marked. With 130 coins for 99 the middle is best at about 1.31, and the mark
  // moves to index 0. With duplicate ids, that step back lands on the best id again, so none is
  // marked.
  it.each<[string, V3CoinPack[], number | null]>([
    ['best value last: the middle pack', [pack(49, 50), pack(99, 110), pack(199, 240)], 1],
    ['best value in the middle: the one before it', [pack(49, 50), pack(99, 130), pack(199, 240)], 0],
    [
      'equal values: the most coins wins, the middle is marked',
      [pack(10, 10), pack(20, 20), pack(30, 30)],
      1,
    ],
    ['four packs: index 1', [pack(49, 50), pack(99, 110), pack(199, 240), pack(499, 700)], 1],
    ['two packs: none', [pack(49, 50), pack(99, 110)], null],
    ['one valid pack among three: none', [pack(0, 50), pack(99, 110), pack(199, 0)], null],
    ['a free pack counts for the middle but never wins', [pack(0, 500), pack(99, 110), pack(199, 240)], 1],
    [
      'duplicate ids on the best pack: none',
      [pack(49, 50, 'b'), pack(99, 300, 'b'), pack(199, 240, 'c')],
      null,
    ],
  ])('%s', (_, packs, index) => {
    expect(v3PopularPackIndex(packs)).toBe(index);
  });

  it('marks a copy and keeps the list as the server or the meta marked it', () => {
    const packs = [pack(49, 50), pack(99, 110), pack(199, 240)];
    const marked = v3WithPopular(packs);
    expect(marked.map((p) => p.popular)).toEqual([false, true, false]);
    expect(packs[1]?.popular).toBe(false);
    // The copy keeps the same source object, so checkout still pays for the same product.
    expect(marked[1]?.source).toBe(packs[1]?.source);

    // One pack already marked switches the rule off, even though it would have picked the middle.
    const chosen = [pack(49, 50), pack(99, 110), pack(199, 240, 'x', true)];
    expect(v3WithPopular(chosen).map((p) => p.popular)).toEqual([false, false, true]);
  });

  it('sorts store packs by price, then coins, and leaves the input alone', () => {
    const packs = [pack(199, 240), pack(49, 60), pack(49, 50)];
    expect(v3SortStorePacks(packs).map((p) => p.id)).toEqual(['p49-50', 'p49-60', 'p199-240']);
    expect(packs[0]?.id).toBe('p199-240');
  });

  // A former price equal to or below the price of 99 is hidden, and a store text takes precedence
  // over the formatted price.
  it.each<[number | null, string | null, number | null, string]>([
    [129, null, 129, '₹99'],
    [99, null, null, '₹99'],
    [50, null, null, '₹99'],
    [null, '₹109.00', null, '₹109.00'],
  ])('wasPrice of a former %s and the price text', (original, storeText, was, text) => {
    const p = new V3CoinPack({
      id: 'x',
      coins: 110,
      price: 99,
      originalPriceInr: original,
      storePriceText: storeText,
      source: new CoinPack('x', 110, 99, null),
    });
    expect(p.wasPrice).toBe(was);
    expect(p.priceText).toBe(text);
  });
});
