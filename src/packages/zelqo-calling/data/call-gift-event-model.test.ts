/*
 * Checks how a "call:gift" payload becomes an event: the defaults for absent fields, which of two
 * competing fields wins, and equality by value. The cases spread their own fields over one minimal
 * payload, so a result differs from the defaults just where the case says so. Tests that depend on
 * the arrival time freeze the clock first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CallGiftEventModel } from './call-gift-event-model';

/**
 * These two ids are required; without either of them fromJson throws instead of filling in a
 * default.
 */
const minimal = { id: 'tx-1', giftId: 'rose' };

describe('a "call:gift" payload', () => {
  // Puts the real clock back even when a test fails, so a frozen time cannot leak into the next
  // one.
  afterEach(() => vi.useRealTimers());

  it('fills what it leaves out and stamps the arrival time', () => {
    vi.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
    expect(CallGiftEventModel.fromJson(minimal)).toEqual(
      expect.objectContaining({
        id: 'tx-1',
        callId: '',
        giftName: '',
        giftEmoji: '🎁',
        qty: 1,
        amountCoins: 0,
        senderUserId: '',
        senderName: null,
        senderProfilePic: null,
        message: null,
        createdAt: new Date('2026-03-01T10:00:00Z'),
      }),
    );
  });

  it.each([
    ['"giftTxId" over "id"', { giftTxId: 'tx-9' }, { id: 'tx-9' }],
    ['a real quantity, cut to whole', { qty: 3.7 }, { qty: 3 }],
    [
      'an empty name, taking the username',
      { senderName: '', senderUsername: 'diya' },
      { senderName: 'diya' },
    ],
    ['a name over the username', { senderName: 'Diya', senderUsername: 'diya' }, { senderName: 'Diya' }],
    ['a message to trim', { message: '  hi  ' }, { message: 'hi' }],
    ['a blank message', { message: '   ' }, { message: null }],
    ['an ISO time', { createdAt: '2026-01-02T03:04:05Z' }, { createdAt: new Date('2026-01-02T03:04:05Z') }],
  ])('reads %s', (_case, fields, expected) => {
    expect(CallGiftEventModel.fromJson({ ...minimal, ...fields })).toMatchObject(expected);
  });

  it('takes an unreadable time as the arrival time', () => {
    // The arrival time comes from new Date() inside fromJson, so it can be compared exactly just
    // while the clock stands still.
    vi.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
    expect(CallGiftEventModel.fromJson({ ...minimal, createdAt: 'yesterday' }).createdAt).toEqual(
      new Date('2026-03-01T10:00:00Z'),
    );
  });

  it('compares by value', () => {
    // A fixed time is needed here: without it two reads could be stamped with different
    // milliseconds and compare as unequal.
    const json = { ...minimal, createdAt: '2026-01-02T03:04:05Z' };
    const one = CallGiftEventModel.fromJson(json);
    expect(one.equals(CallGiftEventModel.fromJson(json))).toBe(true);
    expect(one.equals(CallGiftEventModel.fromJson({ ...json, senderName: 'Diya' }))).toBe(false);
  });
});
