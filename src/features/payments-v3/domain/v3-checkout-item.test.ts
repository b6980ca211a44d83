/*
 * Checks how a checkout item derives its prices and texts from each of the three store objects. A
 * coin pack, an unlimited pass and a verified offer are built by hand, passed through the matching
 * factory, and the resulting fields and getters are compared with literal values. No rendering or
 * gateway is involved, so the tax rate is simply passed in as a number.
 */
import { describe, expect, it } from 'vitest';
import { V3CoinPack } from '@features/coins-v3/domain/v3-coin-pack';
import { V3UnlimitedPass } from '@features/coins-v3/domain/v3-unlimited-pass';
import { V3VerifiedOffer } from '@features/coins-v3/domain/v3-verified-offer';
import type { CoinPack } from '@packages/zelqo-wallet/domain/coin-pack';
import { V3CheckoutItem } from './v3-checkout-item';

/**
 * The empty `source` is cast because these tests read nothing from it. Tests vary only the price
 * and the listed price.
 */
function pack(price: number, originalPriceInr: number | null = null): V3CoinPack {
  return new V3CoinPack({
    id: 'pack_99',
    coins: 1100,
    price,
    storePriceText: '₹99.00',
    originalPriceInr,
    source: {} as CoinPack,
  });
}

describe('V3CheckoutItem', () => {
  it('adds the web gateway tax to a coin pack and shows the store price text without it', () => {
    // The tax is 99 × 0.18 = 17.82, rounded to 18, which makes the total 117. A nonzero rate drops
    // the store's own price text, so the total is formatted from the number.
    const web = V3CheckoutItem.coins(pack(99), 3, 0.18);
    expect(web).toMatchObject({ id: 'pack_99', coinCount: 1100, title: '1,100 coins', tax: 18, total: 117 });
    expect(web.totalText).toBe('₹117');
    expect(web.payButtonLabel).toBe('Pay ₹117');
    const store = V3CheckoutItem.coins(pack(99), 2, 0);
    expect(store).toMatchObject({ tax: 0, art: 2, totalText: '₹99.00', payButtonLabel: 'Pay ₹99.00' });
  });

  it.each([
    [100, null, 0, null],
    [100, 100, 0, null],
    [100, 150, 50, 33],
  ])('a ₹%i pack listed at %s saves %i (%s %% off)', (price, listed, savings, percent) => {
    // With a listed price of 150 against 100, the saving is 50 and 50 / 150 is 33.3 %, cut to 33.
    // An equal listed price counts as no offer.
    const item = V3CheckoutItem.coins(pack(price, listed), 3, 0.18);
    expect(item.savings).toBe(savings);
    expect(item.offerPercent).toBe(percent);
  });

  it('prices the pass in coins', () => {
    const item = V3CheckoutItem.unlimited(
      new V3UnlimitedPass({ priceCoins: 1200, originalPriceCoins: 1500 }),
    );
    expect(item).toMatchObject({ id: 'unlimited_60m', pricedInCoins: true, wasPrice: 1500, tax: 0 });
    expect(item.subtitle).toBe('Talk as much as you like for 1 hour');
    expect(item.totalText).toBe('1,200 coins');
    expect(item.payButtonLabel).toBe('Pay 1,200 coins');
    // A price of one coin must take the singular unit.
    expect(V3CheckoutItem.unlimited(new V3UnlimitedPass({ priceCoins: 1 })).totalText).toBe('1 coin');
  });

  it('lists the blue tick perks of a monthly offer with bonus coins', () => {
    const offer = new V3VerifiedOffer({
      price: 199,
      period: 'month',
      bonusCoins: 50,
      alreadyVerified: false,
    });
    const item = V3CheckoutItem.verified(offer);
    expect(item.perks.map((p) => [p.icon, p.title])).toEqual([
      ['verified', 'A blue tick on your profile'],
      ['call', 'People pick up faster'],
      ['coin', '+50 bonus coins every month'],
      ['refresh', 'No auto-renewal'],
    ]);
    expect(item.subtitle).toBe('₹199 per month');
    expect(item.payButtonLabel).toBe('Get verified · ₹199/month');
    expect(item.footer).toBe('Lasts 1 month · No auto-renewal');
  });

  it("uses a one-time offer's own perk texts and has no price without one", () => {
    const offer = new V3VerifiedOffer({ period: 'once', alreadyVerified: false, perks: ['Tick', 'Calls'] });
    const item = V3CheckoutItem.verified(offer);
    expect(item.perks.map((p) => [p.icon, p.title, p.subtitle])).toEqual([
      ['verified', 'Tick', ''],
      ['call', 'Calls', ''],
      ['refresh', 'Pay once', 'Your tick never expires'],
    ]);
    // A missing price falls back to 0 and is still printed, as "₹0", in both the subtitle and the
    // button.
    expect(item).toMatchObject({ price: 0, subtitle: '₹0 one-time', payButtonLabel: 'Get verified · ₹0' });
  });
});
