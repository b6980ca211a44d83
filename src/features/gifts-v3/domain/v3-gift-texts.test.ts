/*
 * Checks the small pure functions behind the gift texts: the sent line, the you-got line, coin
 * amounts, the picture key, the sort order and the user's own earnings. The you-got line builds on
 * the earnings and the amount text, so its rows exercise those two as well. Two builders supply
 * gifts and room events with defaults that single rows override.
 */
import { describe, expect, it } from 'vitest';
import { v3CoinAmountText } from './v3-coin-amount-text';
import { V3Gift } from './v3-gift';
import { v3GiftArtKey } from './v3-gift-art-key';
import { v3GiftCoinsForMe } from './v3-gift-coins-for-me';
import { v3GiftSentLine } from './v3-gift-sent-line';
import { v3GiftYouGotLine } from './v3-gift-you-got-line';
import type { V3RoomGiftEvent } from './v3-room-gift-event';
import { v3SortGifts } from './v3-sort-gifts';

const gift = (giftId: string, priceCoins: number, displayOrder: number) =>
  new V3Gift({ giftId, name: giftId, emoji: '🎁', priceCoins, displayOrder });

/**
 * By default the user 'me' is the recipient of a 100-coin gift and nobody has earned anything;
 * with that price, 70 host coins read as 70%.
 */
const roomGift = (fields: Partial<V3RoomGiftEvent>): V3RoomGiftEvent => ({
  roomId: 'r1',
  transactionId: 'tx',
  gift: gift('teddy', 100, 1),
  senderId: 'sender',
  recipientId: 'me',
  recipientName: null,
  hostCoins: null,
  ownerId: null,
  ownerCoins: null,
  bonusCoinsUsed: 0,
  ...fields,
});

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

  // Only letters count, and a leading "gift" is cut before a leading "room", once each. So
  // "giftroomheart" ends as "heart", while "roomgiftheart" stops at "giftheart" and finds nothing.
  // A bare prefix is left whole, and "constructor" gives null because only the table's own keys
  // are looked up.
  it.each([
    ['gift_rose', 'flower'],
    ['Room Crown 2', 'crown'],
    ['Teddy Bear', 'teddy'],
    ['DIAMOND', 'gems'],
    ['ribbon', 'bow'],
    ['gift', null],
    ['room', null],
    ['giftroomheart', 'heart'],
    ['roomgiftheart', null],
    ['constructor', null],
  ])('the art of %j is %j', (text, art) => {
    expect(v3GiftArtKey(text)).toBe(art);
  });

  it('takes the art from the name when the id names none', () => {
    expect(
      new V3Gift({ giftId: 'g-17', name: 'Love', emoji: '💖', priceCoins: 5, displayOrder: 0 }).art,
    ).toBe('heart');
  });

  // 0.29 * 100 is slightly below 29 in floating point, so a plain floor would write 0.28; the tiny
  // amount added before the cut prevents that. 1.999 still becomes 199 hundredths, not 200.
  it.each([
    [70, '70'],
    [2.5, '2.5'],
    [1.999, '1.99'],
    [-3, '3'],
    [0.29, '0.29'],
  ])('the coin amount %d is written %s', (amount, text) => {
    expect(v3CoinAmountText(amount)).toBe(text);
  });

  // The share in brackets is for the recipient only; an owner who is not the recipient gets the
  // bare line. With nothing earned there is no line at all.
  it.each([
    ['the recipient', roomGift({ hostCoins: 70 }), 'me', 'You got 70 gems (70% of 100 coins)'],
    [
      'the owner only',
      roomGift({ recipientId: 'b', ownerId: 'me', ownerCoins: 10 }),
      'me',
      'You got 10 gems',
    ],
    ['one gem', roomGift({ hostCoins: 1 }), 'me', 'You got 1 gem (1% of 100 coins)'],
    [
      'the recipient and owner',
      roomGift({ hostCoins: 70, ownerId: 'me', ownerCoins: 10 }),
      'me',
      'You got 70 gems (70% of 100 coins)',
    ],
    ['someone else', roomGift({ hostCoins: 70, ownerId: 'o', ownerCoins: 10 }), 'viewer', null],
    ['no own id', roomGift({ hostCoins: 70 }), null, null],
    ['the recipient of nothing', roomGift({}), 'me', null],
  ])('the you-got line of %s', (_, event, me, line) => {
    expect(v3GiftYouGotLine(event, me)).toBe(line);
  });

  it('counts the owner share only for an owner who is not the recipient', () => {
    expect(v3GiftCoinsForMe(roomGift({ hostCoins: 70, ownerId: 'me', ownerCoins: 10 }), 'me')).toBe(70);
    expect(
      v3GiftCoinsForMe(roomGift({ recipientId: 'b', hostCoins: 70, ownerId: 'me', ownerCoins: 10 }), 'me'),
    ).toBe(10);
    expect(v3GiftCoinsForMe(roomGift({ hostCoins: 70 }), '')).toBe(0);
  });
});
