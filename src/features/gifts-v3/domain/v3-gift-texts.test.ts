import { describe, expect, it } from 'vitest';
import { V3Gift } from './v3-gift';
import { v3GiftSentLine } from './v3-gift-sent-line';
import { v3SortGifts } from './v3-sort-gifts';

const gift = (giftId: string, priceCoins: number, displayOrder: number) =>
  new V3Gift({ giftId, name: giftId, emoji: '🎁', priceCoins, displayOrder });

describe('gift texts and order', () => {
  it.each([
    ['  Asha Rao ', 'rose sent to Asha'],
    ['Asha', 'rose sent to Asha'],
    ['   ', 'rose sent'],
    [null, 'rose sent'],
  ])('the sent line for %j is %s', (name, line) => {
    expect(v3GiftSentLine(gift('rose', 10, 1), name)).toBe(line);
  });

  it('orders by display order, then price, without touching the given list', () => {
    const given = [gift('crown', 200, 2), gift('heart', 50, 1), gift('rose', 10, 2)];
    expect(v3SortGifts(given).map((g) => g.giftId)).toEqual(['heart', 'rose', 'crown']);
    expect(given.map((g) => g.giftId)).toEqual(['crown', 'heart', 'rose']);
  });
});
