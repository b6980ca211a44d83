/*
 * Checks the decisions and texts of the blue tick sheet without rendering anything. Each test
 * builds an offer, passes it through `V3BlueTickOptions.of` and reads the getters, so the tables
 * double as a list of the rules for affordability, wording and rupee sales.
 */
import { describe, expect, it } from 'vitest';
import { testOffer } from '../kit/v3-pay-test-items';
import { V3BlueTickOptions } from './v3-blue-tick-options';

describe('V3BlueTickOptions', () => {
  // An unknown balance counts as affordable and has no line. Exactly 500 against 500 is enough,
  // and a balance of 1 takes the singular "coin".
  it.each([
    { balance: null, afford: true, line: null },
    { balance: 500, afford: true, line: 'You have 500 coins' },
    { balance: 1, afford: false, line: 'You have 1 coin' },
  ])('with a balance of $balance against 500 coins: affordable $afford', ({ balance, afford, line }) => {
    const o = V3BlueTickOptions.of(testOffer({ priceCoins: 500 }), true, balance);
    expect(o.canAfford).toBe(afford);
    expect(o.balanceLine).toBe(line);
  });

  // With the argument left out, the offer's own 20 coins are used.
  it('takes the offer balance when none is given', () => {
    expect(V3BlueTickOptions.of(testOffer({ priceCoins: 500, coinBalance: 20 }), true).balance).toBe(20);
  });

  // The period changes only the rupee texts. A price label such as `₹199.00` replaces the
  // formatted number in both the chip and the button.
  it.each([
    {
      name: 'monthly',
      fields: { period: 'month' as const },
      chip: '₹199 / month',
      pay: 'Pay ₹199 · 1 month',
    },
    {
      name: 'one-time',
      fields: { period: 'once' as const },
      chip: '₹199 one-time',
      pay: 'Pay ₹199 · one-time',
    },
    {
      name: 'labelled',
      fields: { period: 'month' as const, priceLabel: '₹199.00' },
      chip: '₹199.00 / month',
      pay: 'Pay ₹199.00 · 1 month',
    },
  ])('writes the $name rupee price, while coins stay monthly', ({ fields, chip, pay }) => {
    const o = V3BlueTickOptions.of(testOffer({ priceCoins: 1250, ...fields }), true, 40);
    expect([o.rupeePriceText, o.rupeePayLabel]).toEqual([chip, pay]);
    // The same coin texts are expected in every row, including the one-time offer, because coins
    // always buy one month.
    expect([o.coinPriceText, o.coinPayLabel]).toEqual(['1,250 coins / month', 'Pay 1,250 coins · 1 month']);
    expect(o.notEnoughLine).toBe('Not enough coins. You have 40, the blue tick is 1,250 coins.');
  });

  // JavaScript months count from zero, so `new Date(2026, 4, 5)` is 5 May. A verified user without
  // an end date gets the same line as a new one.
  it.each([
    { verified: false, until: null, line: '1 month · No auto-renewal' },
    { verified: true, until: null, line: '1 month · No auto-renewal' },
    { verified: true, until: new Date(2026, 4, 5), line: 'Active until 5 May, renew to add a month' },
  ])('reads the status of verified $verified until $until', ({ verified, until, line }) => {
    expect(
      V3BlueTickOptions.of(testOffer({ alreadyVerified: verified, verifiedUntil: until }), true).statusLine,
    ).toBe(line);
  });

  // The gateway and a rupee price are both required. After that an explicit `canPurchase` decides,
  // in either direction; only when it is absent does being already verified rule rupees out.
  it.each([
    { supports: false, fields: {}, rupees: false },
    { supports: true, fields: { price: null }, rupees: false },
    { supports: true, fields: {}, rupees: true },
    { supports: true, fields: { alreadyVerified: true }, rupees: false },
    { supports: true, fields: { alreadyVerified: true, canPurchase: true }, rupees: true },
    { supports: true, fields: { canPurchase: false }, rupees: false },
  ])(
    'offers rupees $rupees when the gateway sells it: $supports, offer $fields',
    ({ supports, fields, rupees }) => {
      expect(V3BlueTickOptions.of(testOffer(fields), supports).rupeesOffered).toBe(rupees);
    },
  );
});
