/*
 * Feeds hand-written server bodies to the gift JSON readers and checks what comes back. The tables
 * cover single gifts, whole catalogues, send answers, refusals for coins and room gift events. Two
 * kinds of bad input are kept apart: an unusable gift or event reads as null, while a catalogue or
 * send answer of the wrong shape throws a TypeError with a fixed message. Many rows pin which key
 * wins when several carry the same value.
 */
import { describe, expect, it } from 'vitest';
import {
  v3GiftCatalogFromJson,
  v3GiftFromJson,
  v3GiftSendResultFromJson,
  v3InsufficientFromJson,
  v3RoomGiftEventFromJson,
} from './v3-gift-json';

describe('gift JSON', () => {
  // The first key holding something other than null decides the price, in the order priceCoins,
  // price_coins, price. Rounding comes after that choice, so "25.6" gives 26 and 12.5 gives 13.
  it.each([
    ['price_coins as the text 25.6', { id: 'rose', price_coins: '25.6' }, 26],
    ['priceCoins null falls to price', { id: 'rose', priceCoins: null, price: 40 }, 40],
    ['priceCoins wins over price', { id: 'rose', priceCoins: 15, price: 40 }, 15],
    ['half rounds away from zero', { id: 'rose', price: 12.5 }, 13],
  ])('reads the price: %s', (_, json, price) => {
    expect(v3GiftFromJson(json)?.priceCoins).toBe(price);
  });

  it.each([
    ['no id', { price: 10 }],
    ['a blank id', { id: '  ', price: 10 }],
    ['no price', { id: 'rose' }],
    ['a price that is no number', { id: 'rose', price: 'ten' }],
    ['not an object', ['rose', 10]],
  ])('drops a gift with %s', (_, json) => {
    expect(v3GiftFromJson(json)).toBeNull();
  });

  it('fills the name, emoji and order a gift leaves out, and reads an id given as a number', () => {
    const gift = v3GiftFromJson({ id: 7, price: 10, display_order: '3' });
    expect(gift).toMatchObject({ giftId: '7', name: 'Gift', emoji: '🎁', displayOrder: 3 });
  });

  // Crown and rose share display order 2, so price breaks the tie and rose (10) comes before crown
  // (500). The balance arrives as text and still reads as the number 120.
  it('reads a catalogue inside "data", drops invalid gifts and sorts the rest', () => {
    const catalog = v3GiftCatalogFromJson({
      success: true,
      data: {
        balance: '120',
        gifts: [
          { id: 'crown', price: 500, displayOrder: 2 },
          { name: 'no id', price: 5 },
          { id: 'rose', price: 10, displayOrder: 2 },
          { id: 'heart', price: 50, displayOrder: 1 },
        ],
      },
    });
    expect(catalog.gifts.map((g) => g.giftId)).toEqual(['heart', 'rose', 'crown']);
    expect(catalog.balance).toBe(120);
  });

  it.each([
    ['a list', [], 'Gift catalogue: unexpected body'],
    ['no gift list', { data: { balance: 3 } }, 'Gift catalogue: no gifts'],
  ])('refuses a catalogue that is %s', (_, body, message) => {
    expect(() => v3GiftCatalogFromJson(body)).toThrow(message);
  });

  // The second body has no "data" object, so its fields are read from the top level. Its host
  // coins 'x' are no number, which leaves the split null.
  it('reads a send answer; a split exists only with whole host coins', () => {
    expect(
      v3GiftSendResultFromJson({ data: { transactionId: 'tx1', balance: 90.2, split: { hostCoins: 7 } } }),
    ).toMatchObject({ transactionId: 'tx1', balance: 90, split: { kind: 'split' } });
    expect(v3GiftSendResultFromJson({ split: { hostCoins: 'x' } })).toEqual({
      transactionId: '',
      balance: null,
      split: null,
    });
    expect(() => v3GiftSendResultFromJson('ok')).toThrow('Gift send: unexpected body');
  });

  // Without a given shortfall it is the cost less the balance, held between 0 and the cost: 100 −
  // 30 gives 70, and 50 − 80 gives 0. Either the code or a readable "required" is enough to
  // recognise the refusal.
  it.each([
    [
      'the code with numbers in "data"',
      { error: 'INSUFFICIENT_COINS', data: { required: 100, balance: 30 } },
      { required: 100, balance: 30, shortfall: 70 },
    ],
    [
      'numbers at the top, no code',
      { required: 50, balance: 80 },
      { required: 50, balance: 80, shortfall: 0 },
    ],
    ['the given shortfall', { code: 'INSUFFICIENT_COINS', required: 50, shortfall: 9 }, { shortfall: 9 }],
    [
      'no balance: it reads as none left',
      { error: 'INSUFFICIENT_COINS', required: 40 },
      { balance: 0, shortfall: 40 },
    ],
  ])('reads a refusal for coins: %s', (_, body, expected) => {
    expect(v3InsufficientFromJson(body)).toMatchObject(expected);
  });

  it.each([
    ['an empty body', ''],
    ['another code without numbers', { error: 'GIFT_NOT_FOUND' }],
  ])('reads no refusal for coins from %s', (_, body) => {
    expect(v3InsufficientFromJson(body)).toBeNull();
  });

  it('writes the refusal as its shortfall', () => {
    expect(String(v3InsufficientFromJson({ required: 10, balance: 4 }))).toBe(
      'V3InsufficientCoinsException(shortfall: 6)',
    );
  });

  // A valid event with no coins and no owner, so each row below adds just the fields it is about.
  const event = {
    roomId: 'r1',
    senderId: 'a',
    recipientId: 'b',
    gift: { id: 'rose', price: 10 },
  };

  // Precedence differs by field: coins inside the split beat those at the top level, but a
  // top-level ownerId beats the split's. Where the split lacks a figure, the top level fills it
  // in, as with the 3 owner coins in the last row.
  it.each([
    [
      'the split wins',
      { ...event, split: { hostCoins: 7, ownerId: 'o', ownerCoins: 2 }, recipientCoins: 9 },
      7,
      'o',
      2,
    ],
    ['recipientCoins before hostCoins', { ...event, recipientCoins: '9', hostCoins: 8 }, 9, null, null],
    [
      'the top-level owner wins',
      { ...event, ownerId: 'p', ownerCoins: 3, split: { ownerId: 'o' } },
      null,
      'p',
      3,
    ],
  ])('reads the gems of an event: %s', (_, payload, hostCoins, ownerId, ownerCoins) => {
    expect(v3RoomGiftEventFromJson(payload)).toMatchObject({
      hostCoins,
      ownerId,
      ownerCoins,
      transactionId: '',
    });
  });

  it.each(['roomId', 'senderId', 'recipientId', 'gift'])('reads no event without %s', (key) => {
    expect(v3RoomGiftEventFromJson({ ...event, [key]: undefined })).toBeNull();
  });
});
