/*
 * Pins how the server's offer, reward, pass and blue tick answers are read. The readers are
 * lenient about single fields: a bad value becomes null or a default rather than an error. They
 * return null for a whole record only where it would be useless, such as a pass without a price or
 * a purchase without an end time.
 */
import { describe, expect, it } from 'vitest';
import { v3BlueTickPurchaseFromJson } from './v3-blue-tick-purchase';
import { v3BlueTickStatusFromJson } from './v3-blue-tick-status';
import { v3PassPurchaseFromJson } from './v3-pass-purchase';
import { v3RewardClaimFromJson } from './v3-reward-claim';
import { V3RewardDayState, v3RewardDaysFromJson } from './v3-reward-day';
import { v3PassFromJson } from './v3-unlimited-pass';
import { v3VerifiedOfferFromJson } from './v3-verified-offer';

/**
 * Written in the exact form toISOString gives, so the parsed date can be compared as text.
 */
const UNTIL = '2027-01-26T10:00:00.000Z';

describe('verified offer', () => {
  // Numeric text is accepted and fractions are cut, so '999.7' reads as 999. A value of the wrong
  // type becomes null, which keeps canPurchase 'yes' apart from a real false. Perks are trimmed,
  // and blank or non-text ones dropped.
  it('reads every field leniently', () => {
    const offer = v3VerifiedOfferFromJson({
      price: 199,
      period: 'month',
      bonusCoins: '50',
      alreadyVerified: true,
      canPurchase: 'yes',
      verifiedUntil: UNTIL,
      perks: ['  Blue tick  ', '', 7, 'Faster'],
      appleProductId: 42,
      priceCoins: '999.7',
      coinPeriodDays: 30,
      coinBalance: 1250.9,
      canPurchaseWithCoins: true,
    });
    expect(offer).toMatchObject({
      price: 199,
      period: 'month',
      bonusCoins: 50,
      alreadyVerified: true,
      canPurchase: null,
      perks: ['Blue tick', 'Faster'],
      appleProductId: null,
      priceLabel: null,
      priceCoins: 999,
      coinPeriodDays: 30,
      coinBalance: 1250,
      canPurchaseWithCoins: true,
    });
    expect(offer.verifiedUntil?.toISOString()).toBe(UNTIL);
    expect(offer.priceText).toBe('₹199');
    // The label replaces only the displayed price; the coin price must survive the copy.
    expect(offer.withPriceLabel('₹249.00').priceText).toBe('₹249.00');
    expect(offer.withPriceLabel('₹249.00').priceCoins).toBe(999);
  });

  // An explicit server answer wins in both directions. Without one, a coin price is needed, and a
  // verified user can buy again only if the tick has an end date; verified without a date counts
  // as lifelong.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['no coin price', { priceCoins: 0 }, false],
    ['a coin price, not verified', { priceCoins: 99 }, true],
    ['verified for life', { priceCoins: 99, alreadyVerified: true }, false],
    ['verified until a date', { priceCoins: 99, alreadyVerified: true, verifiedUntil: UNTIL }, true],
    ['the server says no', { priceCoins: 99, canPurchaseWithCoins: false }, false],
    [
      'the server says yes to a life-long tick',
      { priceCoins: 99, alreadyVerified: true, canPurchaseWithCoins: true },
      true,
    ],
  ])('coinsPurchasable: %s', (_, json, purchasable) => {
    expect(v3VerifiedOfferFromJson(json).coinsPurchasable).toBe(purchasable);
  });

  // The match is case-sensitive, and anything but 'month' falls back to 'once'.
  it.each<[unknown, string]>([
    ['month', 'month'],
    ['Month', 'once'],
    ['year', 'once'],
    [undefined, 'once'],
  ])('period %s reads as %s', (period, read) => {
    expect(v3VerifiedOfferFromJson({ period }).period).toBe(read);
  });

  it('has no price text and no perks list without them', () => {
    const offer = v3VerifiedOfferFromJson({ price: 0, perks: 'A tick' });
    // A price of 0 reads as no price, so there is no text to show either.
    expect(offer.price).toBeNull();
    expect(offer.priceText).toBeNull();
    expect(offer.perks).toBeNull();
  });
});

describe('daily reward ladder', () => {
  // Five items give three days, because the one without coins and the plain text are skipped.
  // 'COLLECTED' in capitals is not a known state and falls back to upcoming, and the numeric label
  // 2 becomes text.
  it('reads days, skipping those without coins, with exact states', () => {
    expect(
      v3RewardDaysFromJson({
        enabled: true,
        days: [
          { coins: '25.9', state: 'collected', label: 'Day 1' },
          { coins: 10, state: 'COLLECTED', label: 2 },
          { state: 'collect' },
          'day',
          { coins: 30, state: 'collect' },
        ],
      }),
    ).toEqual([
      { coins: 25, state: V3RewardDayState.collected, label: 'Day 1' },
      { coins: 10, state: V3RewardDayState.upcoming, label: '2' },
      { coins: 30, state: V3RewardDayState.collect, label: '' },
    ]);
  });

  // A ladder whose days are all skipped gives null, not an empty list, so callers have one case to
  // handle. Coins of true count as unreadable.
  it.each<[string, Record<string, unknown>]>([
    ['off', { enabled: false, days: [{ coins: 5 }] }],
    ['no days', { enabled: true, days: [] }],
    ['days not a list', { enabled: true, days: { coins: 5 } }],
    ['every day skipped', { enabled: true, days: [{ state: 'collect' }, { coins: true }] }],
  ])('is null when %s', (_, json) => {
    expect(v3RewardDaysFromJson(json)).toBeNull();
  });

  it('reads a claim', () => {
    expect(v3RewardClaimFromJson({ claim: { coins: '15' }, alreadyClaimed: false })).toEqual({
      coins: 15,
      alreadyClaimed: false,
    });
    // Without a claim object the coins are 0, and the already claimed flag is still read.
    expect(v3RewardClaimFromJson({ alreadyClaimed: true })).toEqual({ coins: 0, alreadyClaimed: true });
  });
});

describe('unlimited pass', () => {
  it.each<[string, Record<string, unknown>]>([
    ['off', { enabled: false, offer: { priceCoins: 99 } }],
    ['no offer', { enabled: true }],
    ['a free offer', { enabled: true, offer: { priceCoins: 0 } }],
  ])('is absent when %s', (_, json) => {
    expect(v3PassFromJson(json)).toBeNull();
  });

  it('reads the offer with its defaults and the active end', () => {
    // A former price equal to the current one is no discount and reads as null. The missing
    // duration becomes 60 minutes.
    const pass = v3PassFromJson({ enabled: true, offer: { priceCoins: 99, originalPriceCoins: 99 } });
    expect(pass).toMatchObject({
      priceCoins: 99,
      originalPriceCoins: null,
      durationMinutes: 60,
      endsAt: null,
    });
    expect(pass?.durationLabel).toBe('1 hour');
    expect(pass?.isActiveAt(new Date())).toBe(false);

    const held = v3PassFromJson({
      enabled: true,
      offer: { priceCoins: 99, originalPriceCoins: 149, durationMinutes: 120 },
      active: { endsAt: UNTIL },
    });
    expect(held).toMatchObject({ originalPriceCoins: 149, durationMinutes: 120 });
    expect(held?.durationLabel).toBe('2 hours');
    // The end is exclusive: the pass is active one second before it and no longer active at that
    // very moment.
    expect(held?.isActiveAt(new Date('2027-01-26T09:59:59Z'))).toBe(true);
    expect(held?.isActiveAt(new Date(UNTIL))).toBe(false);
  });

  it('reads a purchase only with its end time', () => {
    expect(v3PassPurchaseFromJson({ pass: { endsAt: UNTIL }, balance: '1151' })).toEqual({
      endsAt: new Date(UNTIL),
      balance: 1151,
    });
    expect(v3PassPurchaseFromJson({ pass: {}, balance: 1151 })).toBeNull();
    // The end time counts only inside pass; the same field at the top level is ignored.
    expect(v3PassPurchaseFromJson({ endsAt: UNTIL })).toBeNull();
  });
});

describe('blue tick status and purchase', () => {
  it('reads dates as moments and ignores what is not a date', () => {
    expect(v3BlueTickStatusFromJson({ active: true, verifiedUntil: UNTIL })).toEqual({
      active: true,
      verifiedUntil: new Date(UNTIL),
    });
    // The text 'true' is not a literal true, and 'tomorrow' is no date, so neither is accepted.
    expect(v3BlueTickStatusFromJson({ active: 'true', verifiedUntil: 'tomorrow' })).toEqual({
      active: false,
      verifiedUntil: null,
    });
    expect(v3BlueTickPurchaseFromJson({ balance: 251.6 })).toEqual({ verifiedUntil: null, balance: 251 });
  });
});
