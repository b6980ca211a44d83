/*
 * Checks the expiry and benefit lines of a coupon card as plain functions, from tables of input
 * and expected text, without drawing a card.
 */
import { describe, expect, it } from 'vitest';
import { CouponModel } from '../../data/coupon-model';
import { couponBenefit } from './coupon-benefit';
import { couponExpiryLine } from './coupon-expiry-line';

describe('couponExpiryLine', () => {
  // A time ending in Z falls on a day that depends on the machine's zone: 23:30Z on 5 March is
  // already 6 March in Paris. The expected line is therefore worked out with local getters.
  const localDay = (text: string) => {
    const d = new Date(text);
    return `Valid till ${d.getDate()} ${['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'][d.getMonth()]} ${d.getFullYear()}`;
  };
  it.each<[string, string | null]>([
    ['2026-03-05', 'Valid till 5 Mar 2026'],
    ['2026-03-05T23:30:00', 'Valid till 5 Mar 2026'],
    ['2026-12-31 00:15:00', 'Valid till 31 Dec 2026'],
    ['2026-03-05T23:30:00Z', localDay('2026-03-05T23:30:00Z')],
    ['', null],
    ['soon', null],
  ])('%j → %j', (endDate, line) => {
    expect(couponExpiryLine(endDate)).toBe(line);
  });

  it('keeps a bare date on its own day west of Greenwich', () => {
    const previous = process.env.TZ;
    // Here UTC midnight of 5 March is 16:00 on 4 March, so reading the bare date as UTC would give
    // "4 Mar".
    process.env.TZ = 'America/Los_Angeles';
    try {
      expect(couponExpiryLine('2026-03-05')).toBe('Valid till 5 Mar 2026');
    } finally {
      process.env.TZ = previous;
    }
  });
});

describe('couponBenefit', () => {
  it.each<[Record<string, unknown>, string]>([
    [{ benefitLabel: '100 free coins', coinsToCredit: 50, title: 'T' }, '100 free coins'],
    [{ benefitLabel: '', coinsToCredit: 50, title: 'T' }, '50 coins'],
    [{ benefitLabel: '', coinsToCredit: 0, title: 'Festive offer' }, 'Festive offer'],
    [{ title: 'Only a title' }, 'Only a title'],
  ])('%j → %s', (json, benefit) => {
    expect(couponBenefit(CouponModel.fromJson(json))).toBe(benefit);
  });
});
