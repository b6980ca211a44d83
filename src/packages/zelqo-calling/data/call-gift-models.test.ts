/*
 * Covers the readers of three gift answers, which differ in how much they tolerate. Catalogue
 * items and send results throw a TypeError when a required field is missing or mistyped, while
 * earnings fall back to zeros and empty lists. The equality checks compare freshly read objects,
 * so they depend on values and not on identity.
 */
import { describe, expect, it } from 'vitest';
import { CallGiftSendResult } from '../domain/call-gift-send-result';
import { CallGiftEarningsModel } from './call-gift-earnings-model';
import { CallGiftModel } from './call-gift-model';
import { CallGiftSendResultModel } from './call-gift-send-result-model';

/**
 * Holds exactly the required fields of a catalogue item, so a case can break one of them by
 * spreading over it.
 */
const rose = { id: 'g1', name: 'Rose', emoji: '🌹', priceCoins: 10 };

describe('gift catalogue items', () => {
  it('reads the optional fields with their defaults', () => {
    expect(CallGiftModel.fromJson({ ...rose, displayOrder: 2.7 })).toEqual({
      ...rose,
      priceInrLabel: '',
      displayOrder: 2,
    });
  });

  // Required fields are not converted: the text '10' is refused as a price and the number 1 as an
  // id, although other fields accept such forms.
  it.each([
    ['a missing name', { ...rose, name: undefined }],
    ['a price given as text', { ...rose, priceCoins: '10' }],
    ['a numeric id', { ...rose, id: 1 }],
  ])('refuses %s with a type error', (_case, json) => {
    expect(() => CallGiftModel.fromJson(json)).toThrow(TypeError);
  });
});

describe('a gift send result', () => {
  // A balance that is missing or unreadable must stay null, because 0 would claim that the sender
  // has no coins left. The text '90.5' is read as the number 90.5.
  it.each([
    ['a number balance', { senderBalance: 90 }, new CallGiftSendResult('tx1', 10, 0, 90)],
    [
      'a text balance',
      { senderBalance: '90.5', creatorCoins: 6 },
      new CallGiftSendResult('tx1', 10, 6, 90.5),
    ],
    ['an unreadable balance', { senderBalance: 'n/a' }, new CallGiftSendResult('tx1', 10, 0, null)],
    ['no balance', {}, new CallGiftSendResult('tx1', 10, 0, null)],
  ])('%s', (_case, json, expected) => {
    const read = CallGiftSendResultModel.fromJson({ giftTxId: 'tx1', amountCoins: 10, ...json });
    expect(read.equals(expected)).toBe(true);
  });

  it('compares by every field and refuses a missing amount', () => {
    // The two results differ just in a known against an unknown balance, which must be enough to
    // make them unequal.
    expect(new CallGiftSendResult('tx1', 10, 0, 90).equals(new CallGiftSendResult('tx1', 10, 0, null))).toBe(
      false,
    );
    expect(() => CallGiftSendResultModel.fromJson({ giftTxId: 'tx1' })).toThrow(TypeError);
  });
});

describe('gift earnings of a call', () => {
  const roseLine = { giftId: 'g1', giftName: 'Rose', count: 3, earnedCoins: '12.5' };
  // Mixes the forms a reader has to cope with: a numeric call id, a fractional count, coins as
  // text, and list entries that are not objects.
  const full = {
    callId: 41,
    totalGiftCount: 3.9,
    uniqueGifters: 2,
    earnedCoins: '12.5',
    earnedInr: 6,
    breakdown: [roseLine, 'not an object'],
    topGifters: [null, { userId: 'u1', name: 'Aarav', giftCount: 2, amountCoins: 'x' }],
  };

  it('reads values, coin texts and the object entries of its lists', () => {
    const earnings = CallGiftEarningsModel.fromJson(full);
    expect(earnings).toMatchObject({
      callId: '41',
      totalGiftCount: 3,
      uniqueGifters: 2,
      earnedCoins: 12.5,
      earnedInr: 6,
    });
    // The stray text in the breakdown is gone and the absent emoji reads as null, not as an empty
    // text.
    expect(earnings.breakdown).toEqual([
      expect.objectContaining({
        giftId: 'g1',
        giftName: 'Rose',
        giftEmoji: null,
        count: 3,
        earnedCoins: 12.5,
      }),
    ]);
    // The null entry is skipped, and the unreadable amount 'x' counts as 0 without costing the
    // gifter its place in the list.
    expect(earnings.topGifters).toEqual([
      expect.objectContaining({ userId: 'u1', name: 'Aarav', username: null, giftCount: 2, amountCoins: 0 }),
    ]);
    expect(earnings.isEmpty).toBe(false);
  });

  it('compares by value, lists included', () => {
    const one = CallGiftEarningsModel.fromJson(full);
    // The clone shares no object with the first input, so equality has to come from comparing the
    // contents of the lists.
    expect(one.equals(CallGiftEarningsModel.fromJson(structuredClone(full)))).toBe(true);
    const fewerCoins = { ...full, breakdown: [{ ...roseLine, earnedCoins: 1 }] };
    expect(one.equals(CallGiftEarningsModel.fromJson(fewerCoins))).toBe(false);
    expect(one.equals(CallGiftEarningsModel.fromJson({ ...full, topGifters: [] }))).toBe(false);
  });

  // Earnings are empty when both the gift count and the coins are zero; either one alone makes
  // them non-empty. The text '0.0' must be read as a number first, since as a text it is not
  // blank.
  it.each([
    ['no gifts and coins as the text 0.0', { totalGiftCount: 0, earnedCoins: '0.0' }, true],
    ['nothing at all', {}, true],
    ['coins without a count', { earnedCoins: 1 }, false],
    ['a count without coins', { totalGiftCount: 1 }, false],
  ])('%s: empty is %s', (_case, json, empty) => {
    expect(CallGiftEarningsModel.fromJson(json).isEmpty).toBe(empty);
  });
});
