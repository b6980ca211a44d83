/*
 * Checks how a gifting snapshot is copied, compared and asked whether an event is the user's own.
 * The tests start from one `failed` snapshot or a fresh initial one; sharing `failed` works
 * because `copyWith` returns a new snapshot and leaves its source as it was.
 */
import { describe, expect, it } from 'vitest';
import { CallGiftEvent } from '../domain/call-gift-event';
import { CallGiftState, CallGiftStatus } from './call-gift-state';

const rose = { id: 'rose', name: 'Rose', emoji: '🌹', priceCoins: 10, priceInrLabel: '₹10', displayOrder: 1 };

/**
 * The fixed id and time make two calls with the same arguments give separate objects with equal
 * values, which the equality test relies on.
 */
function giftEvent(senderUserId: string, senderName: string | null = null): CallGiftEvent {
  return new CallGiftEvent({
    id: 'tx-1',
    callId: 'c1',
    giftId: 'rose',
    giftName: 'Rose',
    giftEmoji: '🌹',
    qty: 1,
    amountCoins: 10,
    senderUserId,
    senderName,
    senderProfilePic: null,
    message: null,
    createdAt: new Date('2026-01-01T00:00:00Z'),
  });
}

describe('CallGiftState', () => {
  const failed = CallGiftState.initial().copyWith({
    status: CallGiftStatus.error,
    catalog: [rose],
    errorMessage: 'down',
    selfUserId: 'me',
  });

  it('keeps what is not given, clears only the error, and clearing wins', () => {
    expect(failed.copyWith({ status: CallGiftStatus.loading })).toMatchObject({
      status: CallGiftStatus.loading,
      catalog: [rose],
      errorMessage: 'down',
      selfUserId: 'me',
    });
    expect(failed.copyWith({ clearError: true, errorMessage: 'other' }).errorMessage).toBeNull();
    // `copyWith` drops null just like undefined, so passing null cannot reset a field and 'me'
    // stays.
    expect(failed.copyWith({ selfUserId: null, lastEvent: null }).selfUserId).toBe('me');
  });

  it('compares every field by value', () => {
    // The gift is spread into a new object so that comparing by reference would fail here.
    const same = CallGiftState.initial().copyWith({
      status: CallGiftStatus.error,
      catalog: [{ ...rose }],
      errorMessage: 'down',
      selfUserId: 'me',
    });
    expect(failed.equals(same)).toBe(true);
    expect(failed.equals(same.copyWith({ catalog: [{ ...rose, priceCoins: 11 }] }))).toBe(false);
    const withEvent = failed.copyWith({ lastEvent: giftEvent('u1'), recentEvents: [giftEvent('u1')] });
    expect(
      withEvent.equals(failed.copyWith({ lastEvent: giftEvent('u1'), recentEvents: [giftEvent('u1')] })),
    ).toBe(true);
    // Both events carry the id 'tx-1' and differ only in the sender's name, so matching ids alone
    // do not make snapshots equal.
    expect(withEvent.equals(withEvent.copyWith({ lastEvent: giftEvent('u1', 'Diya') }))).toBe(false);
  });

  it.each([
    ['the own id', 'me', 'me', true],
    ['another id', 'me', 'u1', false],
    ['an empty own id', '', '', false],
    ['no own id yet', null, '', false],
  ])('an event from %s is own: %s', (_case, selfUserId, sender, own) => {
    // An empty id is not null and does get stored; `isFromSelf` then rejects it although it equals
    // the empty sender.
    const state = CallGiftState.initial().copyWith(selfUserId === null ? {} : { selfUserId });
    expect(state.isFromSelf(giftEvent(sender))).toBe(own);
  });
});
