/*
 * Pins the gem cash-out rules with tables of input and expected output, grouped by validators,
 * date of birth, PAN masking, cash-out figures and cash-out rows. The figures run through a real
 * V3GemsSummary built by a small helper, so they check its arithmetic and the text functions
 * together. Tests that depend on the current day pass a fixed local date, which keeps the results
 * the same whenever they run.
 */
import { describe, expect, it } from 'vitest';
import {
  v3CashoutDay,
  v3CashoutStatus,
  v3GemsPercent,
  v3GemsRateLine,
  v3GemsStage,
  v3IsValidDob,
  v3IsValidPan,
  v3IsValidPanName,
  v3IsValidUpi,
  v3LeftoverLine,
  v3MaskPan,
  v3ParseDob,
} from './v3-gems-logic';
import { V3_CHECK_IN_REVIEW, V3_CHECK_NOT_STARTED, type V3GemsRates } from './v3-gems-records';
import { V3GemsSummary } from './v3-gems-summary';

const rates: V3GemsRates = { minGems: 500, gemsPerUnit: 1, inrPerUnit: 1, maxGems: 10_000, tdsPercent: 10 };

/**
 * A row states only the rates it changes; the rest come from the shared rates. The check is not
 * started, so a cashable balance gives the stage verifyToWithdraw.
 */
function summary(gems: number, change: Partial<V3GemsRates> = {}) {
  return new V3GemsSummary(gems, { ...rates, ...change }, V3_CHECK_NOT_STARTED, [], null);
}

describe('gems validators', () => {
  // The rejected rows each break one part of the pattern: a single character before the @, a
  // single one after it, a leading digit after it, a hyphen after it, and no @ at all.
  it.each([
    ['name@bank', true],
    ['  name@bank  ', true],
    ['a.b_c-d@okhdfc', true],
    ['a@bank', false],
    ['ab@b', false],
    ['ab@1bank', false],
    ['ab@bank-1', false],
    ['name bank', false],
  ])('UPI %j → %s', (text, valid) => expect(v3IsValidUpi(text)).toBe(valid));

  it.each([
    ['abcde1234f', true],
    [' ABCDE1234F ', true],
    ['ABCDE12345', false],
    ['ABCD1234F', false],
  ])('PAN %j → %s', (text, valid) => expect(v3IsValidPan(text)).toBe(valid));

  // "A." fits the character pattern but has one letter, so only the letter count rejects it.
  // "Ravi-" has enough letters and fails on its last character.
  it.each([
    ['Al', true],
    ["O'Neil", true],
    ['Ravi K.', true],
    ['A.', false],
    ['Ravi-', false],
    ['R2D2', false],
    ['', false],
  ])('name %j → %s', (text, valid) => expect(v3IsValidPanName(text)).toBe(valid));
});

describe('date of birth', () => {
  // Months count from 0, so this is 15 March 2026, the day on which the age rows turn.
  const now = new Date(2026, 2, 15, 10);

  it.each(['31/02/2001', '00/05/1990', '12/13/1990', '1/5/1990', '12-03-1990'])('%s is no date', (text) =>
    expect(v3ParseDob(text)).toBeNull(),
  );

  it('reads the local calendar date', () => {
    const date = v3ParseDob(' 29/02/2000 ');
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate()]).toEqual([2000, 1, 29]);
  });

  // Both ends of the range are covered: 18 is reached on the birthday itself, and 100 still passes
  // while 101 does not.
  it.each([
    ['18 today', '15/03/2008', true],
    ['18 tomorrow', '16/03/2008', false],
    ['100', '15/03/1926', true],
    ['101', '14/03/1925', false],
    ['not a date', '31/02/2001', false],
  ])('%s → %s', (_case, text, valid) => expect(v3IsValidDob(text, now)).toBe(valid));
});

describe('v3MaskPan', () => {
  // The third row arrives masked and keeps its five visible letters, with only the mask character
  // changed. The last is too short to show any part.
  it.each([
    ['ABCDE1234F', 'ABC••••34F'],
    [' abcde1234f', 'ABC••••34F'],
    ['ABCDE****F', 'ABCDE••••F'],
    ['AB12', '••••'],
  ])('%j → %j', (pan, shown) => expect(v3MaskPan(pan)).toBe(shown));
});

describe('cash-out figures', () => {
  // At 505 gems the 10% tax of 50.5 rounds up to 51, and at 504 the 50.4 rounds down to 50, so
  // both pay 454. With maxGems 400 the cap falls below the 500 minimum, so nothing can be cashed
  // although progress is full. 290 of 500 gives 57% because the floating-point product lands just
  // under 58.
  it.each([
    // gems, rate changes, cashable ₹, payout ₹, leftover line, percent, stage
    [499, {}, 0, 0, null, '99%', 'onTheWay'],
    [500, {}, 500, 450, null, '100%', 'verifyToWithdraw'],
    [12_345, {}, 10_000, 9_000, '2,345 gems stay for next time', '100%', 'verifyToWithdraw'],
    [505, {}, 505, 454, null, '100%', 'verifyToWithdraw'],
    [504, {}, 504, 454, null, '100%', 'verifyToWithdraw'],
    [600, { tdsPercent: 0 }, 600, 600, null, '100%', 'verifyToWithdraw'],
    [600, { maxGems: 400 }, 0, 0, null, '100%', 'onTheWay'],
    [0, { minGems: 0 }, 0, 0, null, '100%', 'onTheWay'],
    [290, {}, 0, 0, null, '57%', 'onTheWay'],
    [300, {}, 0, 0, null, '60%', 'onTheWay'],
    [
      1_050,
      { gemsPerUnit: 100, inrPerUnit: 50 },
      500,
      450,
      '50 gems stay for next time · 50 more for another ₹50',
      '100%',
      'verifyToWithdraw',
    ],
  ] as const)('%i gems %j', (gems, change, cashable, payout, leftover, percent, stage) => {
    const s = summary(gems, change);
    expect(s.cashableInr).toBe(cashable);
    expect(s.payoutInr).toBe(payout);
    expect(v3LeftoverLine(s)).toBe(leftover);
    expect(v3GemsPercent(s)).toBe(percent);
    expect(v3GemsStage(s)).toBe(stage);
  });

  it('shows the check under review and the rate line', () => {
    // 700 gems are above the minimum, so the stage comes from the check and not from the balance.
    expect(v3GemsStage(summary(700).copyWith(V3_CHECK_IN_REVIEW))).toBe('checkInReview');
    expect(v3GemsRateLine(rates)).toBe('500 gems = ₹500, sent to your UPI');
  });
});

describe('cash-out rows', () => {
  it.each([
    ['PAID', 'Sent', true],
    ['success', 'Sent', true],
    ['Cancelled', 'Didn’t go through', false],
    ['processing', 'On its way', true],
    ['', 'On its way', true],
  ])('status %j → %s', (status, label, good) => expect(v3CashoutStatus(status)).toEqual({ label, good }));

  // Days are counted by calendar date: 4 March 23:30 to 11 March 09:00 is under seven full days
  // yet counts as 7, so it shows the date.
  it.each([
    ['7 days ago', new Date(2026, 2, 4, 23, 30), '4 Mar'],
    ['6 days ago', new Date(2026, 2, 5, 0, 10), 'Thu'],
    ['today', new Date(2026, 2, 11, 8), 'Wed'],
    ['tomorrow', new Date(2026, 2, 12, 8), '12 Mar'],
  ])('%s → %s', (_case, createdAt, shown) =>
    expect(v3CashoutDay(createdAt, new Date(2026, 2, 11, 9))).toBe(shown),
  );
});
