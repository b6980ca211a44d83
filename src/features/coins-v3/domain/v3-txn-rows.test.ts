/*
 * Pins the words and pictures of the coin history: the row built from a transaction, its fallback
 * label, the call duration, the day heading and the filter. Entries go through
 * CoinTransaction.fromJson, so the tables state raw JSON fields next to the expected output. Cases
 * that match more than one rule also fix the order in which v3TxnView tries its rules. Day
 * headings are checked against a clock passed in, with an extra run in two time zones around a
 * clock change.
 */
import { describe, expect, it } from 'vitest';
import { CoinTransaction } from '@packages/zelqo-wallet/domain/coin-transaction';
import { v3CallDuration } from './v3-call-duration';
import { v3TransactionLabel } from './v3-transaction-label';
import type { V3TxnArt } from './v3-txn-art';
import { v3TxnDayLabel } from './v3-txn-day-label';
import type { V3TxnFilter } from './v3-txn-filter';
import { v3TxnMatches } from './v3-txn-matches';
import { v3TxnView } from './v3-txn-view';

/**
 * Builds an entry from the few fields a case is about. The spread comes last, so a case can
 * override the default id, amount or time; type has no default, and each case passes its own.
 */
function txn(fields: Record<string, unknown>): CoinTransaction {
  // The id is visible in results: a call without a counterpart has "t1" as the subject of its
  // picture.
  return CoinTransaction.fromJson({ id: 't1', amount: 0, createdAt: '2026-03-05T10:00:00Z', ...fields });
}

const coin: V3TxnArt = { kind: 'coin', subject: null, photoUrl: null };
/**
 * The subject is the name of an art, which can differ from the gift in the title: a Rocket is
 * pictured as "heart".
 */
const gift = (subject: string): V3TxnArt => ({ kind: 'gift', subject, photoUrl: null });
/**
 * Call rows are expected to give back the id and the avatar; gift rows use just the name.
 */
const ravi = { id: 'u-ravi', name: 'Ravi', avatarUrl: 'https://cdn.example/ravi.jpg' };

describe('v3TxnView', () => {
  // Each tuple holds the case name, the JSON fields, then title, subtitle and picture. Some cases
  // sit on a boundary: descriptions of 32 and 33 characters fall either side of the limit for a
  // pass title, and 59 and 65 seconds show the minute carry, "0:59" and "1:05". Others pin
  // precedence: CALL_GIFT_EARNING fits both the gift and the call rule and must come out as a
  // gift, and PURCHASE_REVERSAL with -100 must miss the "Bought" rule and take its label.
  it.each<[string, Record<string, unknown>, string, string | null, V3TxnArt]>([
    [
      'a call gift earning is a gift row',
      { type: 'CALL_GIFT_EARNING', amount: 70, description: 'Teddy received', counterpart: ravi },
      'Got a Teddy from Ravi',
      'Gift',
      gift('teddy'),
    ],
    [
      'a room gift earning is a gift row',
      { type: 'ROOM_GIFT_EARNING', amount: 5 },
      'Got a Heart',
      'Gift',
      gift('heart'),
    ],
    [
      'a sent gift without a counterpart',
      { type: 'LIVE_GIFT_DEBIT', amount: -10 },
      'Sent a Heart',
      'Gift',
      gift('heart'),
    ],
    [
      'a live gift earning is named by its own gift, pictured by the nearest art',
      { type: 'LIVE_GIFT_EARNING', amount: 250, description: 'Rocket received in a live', counterpart: ravi },
      'Got a Rocket from Ravi',
      'Gift',
      gift('heart'),
    ],
    [
      'a live gift sent is named by its own gift',
      { type: 'LIVE_GIFT_DEBIT', amount: -500, description: 'Sent a Ice Cream in a live', counterpart: ravi },
      'Sent an Ice Cream to Ravi',
      'Gift',
      gift('heart'),
    ],
    [
      'a live crown keeps its crown art',
      { type: 'LIVE_GIFT_EARNING', amount: 25, description: 'Crown received in a live' },
      'Got a Crown',
      'Gift',
      gift('crown'),
    ],
    [
      'flower comes before heart',
      { type: 'GIFT', amount: 5, description: 'A heart and a FLOWER' },
      'Got a Flower',
      'Gift',
      gift('flower'),
    ],
    [
      'a sent gift names its receiver',
      { type: 'LIVE_GIFT_DEBIT', amount: -50, description: 'crown', counterpart: ravi },
      'Sent a Crown to Ravi',
      'Gift',
      gift('crown'),
    ],
    [
      'the blue tick',
      { type: 'VERIFICATION_PURCHASE', amount: -99 },
      'Blue tick, 1 month',
      null,
      { kind: 'verified', subject: null, photoUrl: null },
    ],
    [
      'a subscription without a description',
      { type: 'SUBSCRIPTION_EARNING', amount: 20 },
      'Unlimited calls',
      null,
      { kind: 'unlimited', subject: null, photoUrl: null },
    ],
    [
      'a pass description of 32 characters is kept',
      { type: 'CALL_PASS', amount: -99, description: 'x'.repeat(32) },
      'x'.repeat(32),
      null,
      { kind: 'unlimited', subject: null, photoUrl: null },
    ],
    [
      'a pass description of 33 characters is not',
      {
        type: 'SUBSCRIPTION_PURCHASE',
        amount: 0,
        description: 'x'.repeat(33),
        currency: 'INR',
        originalAmount: 149,
      },
      'Unlimited calls',
      'Paid ₹149',
      { kind: 'unlimited', subject: null, photoUrl: null },
    ],
    [
      'a call refund with type, counterpart and duration',
      { type: 'REFUND', amount: 12, callType: 'VIDEO', durationSec: 65, counterpart: ravi },
      'Video call with Ravi',
      'Refund · 1:05',
      { kind: 'person', subject: 'u-ravi', photoUrl: 'https://cdn.example/ravi.jpg' },
    ],
    ['a refund without call data', { type: 'REFUND', amount: 12 }, 'Refund', null, coin],
    [
      'a call without type reads Voice from its description',
      { type: 'CALL_DEDUCTION', amount: -6, description: 'VOICE minute', durationSec: 59 },
      'Voice call',
      '0:59',
      { kind: 'person', subject: 't1', photoUrl: null },
    ],
    [
      'an incoming call without a counterpart is an earning',
      { type: 'CALL_EARNING', amount: 30, description: 'video call' },
      'Video call earning',
      null,
      { kind: 'person', subject: 't1', photoUrl: null },
    ],
    [
      'a described refund of a call',
      { type: 'CALL_DEDUCTION', amount: 6, description: 'Refund of a dropped call' },
      'Call earning',
      'Refund',
      { kind: 'person', subject: 't1', photoUrl: null },
    ],
    [
      'verified with bonus coins',
      { type: 'VERIFICATION', amount: 50, originalAmount: 99 },
      'Verified · bonus coins',
      'Paid ₹99',
      { kind: 'verified', subject: null, photoUrl: null },
    ],
    [
      'a bought pack',
      { type: 'COIN_PURCHASE', amount: 1200, currency: 'INR', originalAmount: 999 },
      'Bought 1,200 coins',
      'Paid ₹999',
      coin,
    ],
    [
      'a failed purchase still reads as bought',
      { type: 'PURCHASE', amount: 100, status: 'FAILED' },
      'Bought 100 coins',
      null,
      coin,
    ],
    ['a purchase with a negative amount', { type: 'PURCHASE', amount: -100 }, 'Coins bought', null, coin],
    [
      'a reversal of a purchase',
      { type: 'PURCHASE_REVERSAL', amount: -100 },
      'Purchase refunded',
      null,
      coin,
    ],
    ['the welcome gift', { type: 'WELCOME_BONUS', amount: 50 }, 'Welcome gift', 'New account', coin],
    [
      'a coupon with its code',
      { type: 'COUPON_REDEMPTION', amount: 100, description: 'Coupon WELCOME100 applied' },
      'Coupon WELCOME100',
      'Coupon',
      coin,
    ],
    [
      'a coupon whose description is lower case',
      { type: 'COUPON_REDEMPTION', amount: 100, description: 'coupon X' },
      'Coupon',
      'Coupon',
      coin,
    ],
    [
      'a daily reward with its ladder day',
      { type: 'DAILY_REWARD', amount: 10, ladderDay: 4, day: 2 },
      'Free daily reward',
      'Day 4',
      coin,
    ],
    [
      'a daily reward with its day in the text',
      { type: 'REWARD_CLAIM', amount: 10, description: 'Streak day 3' },
      'Free daily reward',
      'Day 3',
      coin,
    ],
    [
      'a daily reward of day 0',
      { type: 'DAILY_REWARD', amount: 10, description: 'day 0' },
      'Free daily reward',
      null,
      coin,
    ],
    [
      'a referral bonus takes the label',
      { type: 'REFERRAL_BONUS', amount: 25 },
      'Referral bonus',
      null,
      coin,
    ],
    [
      'an unknown type is humanised as received',
      { type: 'room_join_extra', amount: -5 },
      'Room Join Extra',
      null,
      coin,
    ],
    [
      'a rupee payment of no coins',
      { type: 'PAYMENT', amount: 0, currency: 'INR', originalAmount: 499 },
      'Payment',
      'Paid ₹499',
      coin,
    ],
  ])('%s', (_, fields, title, subtitle, picture) => {
    // The row is compared as a whole, so an unexpected subtitle or art field fails a case as much
    // as a wrong title does.
    expect(v3TxnView(txn(fields))).toEqual({ title, subtitle, art: picture });
  });
});

describe('v3TransactionLabel', () => {
  // The first three types are in the table; the last three are not and go to the humanizer.
  // "CALL__BONUS_" shows that doubled and trailing underscores leave no extra spaces behind.
  it.each([
    ['WITHDRAWAL_TAX', 'Platform fee'],
    ['ROOM_JOIN_FEE', 'Room join fee'],
    ['VERIFICATION_PURCHASE', 'Blue tick, 1 month'],
    ['withdrawal', 'Withdrawal'],
    ['CALL__BONUS_', 'Call Bonus'],
    ['toString', 'Tostring'],
  ])('%s → %s', (type, label) => {
    expect(v3TransactionLabel(type)).toBe(label);
  });
});

describe('v3CallDuration', () => {
  // The cases bracket the points where the format changes: below zero reads "0:00", 3599 seconds
  // stays in minutes, and 3600 gains an hour part. 3725 is 3600 + 2 × 60 + 5, and its minutes are
  // padded to "02" because hours stand before them.
  it.each([
    [-5, '0:00'],
    [59, '0:59'],
    [725, '12:05'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [3725, '1:02:05'],
  ])('%i s → %s', (seconds, text) => {
    expect(v3CallDuration(seconds)).toBe(text);
  });
});

describe('v3TxnDayLabel', () => {
  // Local dates, so the cases hold in any time zone the tests run in.
  const at = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min);
  // Half past midnight makes elapsed time and calendar days disagree: 23:59 on the 11th is only 31
  // minutes back, yet must read "Yesterday".
  const now = at(2026, 3, 12, 0, 30);

  // Six days back still gets a weekday and seven days back gets a date, as 5 March falls on the
  // same weekday as the 12th and its name would be ambiguous. The year appears just when it
  // differs from the clock's.
  it.each<[string, Date, string]>([
    ['earlier today', at(2026, 3, 12, 0, 5), 'Today'],
    ['a few seconds ahead of the clock', new Date(now.getTime() + 5000), 'Today'],
    ['late yesterday', at(2026, 3, 11, 23, 59), 'Yesterday'],
    ['two days back, its weekday', at(2026, 3, 10), 'Tuesday'],
    ['six days back', at(2026, 3, 6), 'Friday'],
    ['a week back, day and month', at(2026, 3, 5), '5 Mar'],
    ['the same date last year, with the year', at(2025, 3, 12), '12 Mar 2025'],
  ])('%s', (_, createdAt, label) => {
    expect(v3TxnDayLabel(createdAt, now)).toBe(label);
  });

  // In 2026 the clocks go forward on 29 March in London and on 8 March in New York. A day count
  // that floored the time between the two midnights, 23 hours, to full days would get 0 and read
  // "Today".
  it.each([
    ['Europe/London', 29],
    ['America/New_York', 8],
  ])('reads the day after the spring clock change in %s as "Yesterday"', (zone, changeDay) => {
    const previous = process.env.TZ;
    // The zone is set before the dates below are built, because the local Date constructor works
    // in the current zone.
    process.env.TZ = zone;
    try {
      // The day of the change has 23 hours: its midnight and the next are less than 24 h apart.
      const createdAt = new Date(2026, 2, changeDay, 10, 0);
      // This is 23 hours after createdAt, so less than a full day has passed although the calendar
      // has moved on.
      const nextMorning = new Date(2026, 2, changeDay + 1, 9, 0);
      expect(v3TxnDayLabel(createdAt, nextMorning)).toBe('Yesterday');
      // Two calendar days on, the heading must be the weekday of createdAt. The two midnights are
      // 47 hours apart, which floored to full days would still give "Yesterday". The list starts
      // at Sunday because getDay() counts from there as 0.
      expect(v3TxnDayLabel(createdAt, new Date(2026, 2, changeDay + 2, 9, 0))).toBe(
        ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'][createdAt.getDay()],
      );
    } finally {
      process.env.TZ = previous;
    }
  });
});

describe('v3TxnMatches', () => {
  // Moves no coins but has a rupee amount, which is what puts it under "spent".
  const rupeePayment = { type: 'PAYMENT', amount: 0, currency: 'INR', originalAmount: 499 };
  // The last case has the same zero amount and 499 as rupeePayment but gives no currency. Without
  // INR the 499 does not count as rupees spent, so the entry shows under "all" alone.
  it.each<[string, Record<string, unknown>, V3TxnFilter, boolean]>([
    ['everything under All', { type: 'BONUS', amount: 0 }, 'all', true],
    ['coins in are added', { type: 'BONUS', amount: 5 }, 'added', true],
    ['coins out are not added', { type: 'CALL_DEDUCTION', amount: -5 }, 'added', false],
    ['coins out are spent', { type: 'CALL_DEDUCTION', amount: -5 }, 'spent', true],
    ['a rupee payment of no coins is spent', rupeePayment, 'spent', true],
    ['and not added', rupeePayment, 'added', false],
    ['a zero entry in coins is neither', { type: 'PAYMENT', amount: 0, originalAmount: 499 }, 'spent', false],
  ])('%s', (_, fields, filter, matches) => {
    expect(v3TxnMatches(txn(fields), filter)).toBe(matches);
  });
});
