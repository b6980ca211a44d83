/*
 * Turns a coin pack, an unlimited pass or a verified offer into one common shape that checkout
 * code can show and charge for without knowing which it has. Each static factory maps its store
 * object onto the constructor's fields, and the getters compute tax, total, savings and labels
 * from those fields on every read. Amounts are rupees or coins depending on `pricedInCoins`.
 * Ready-made texts take precedence over computed ones: `payLabel` over the default button text,
 * and `priceText` over the formatted total.
 */
import { v3FormatCoins } from '@features/home-v3/domain/v3-home-logic';
import type { V3CoinPack } from '@features/coins-v3/domain/v3-coin-pack';
import type { V3UnlimitedPass } from '@features/coins-v3/domain/v3-unlimited-pass';
import type { V3VerifiedOffer } from '@features/coins-v3/domain/v3-verified-offer';
import { v3FormatCoinAmount, v3FormatRupees } from '@features/coins-v3/domain/v3-store-formats';
import { V3CheckoutKind } from './v3-checkout-kind';
import { V3CheckoutPerk } from './v3-checkout-perk';

/** The store object a checkout item was built from; the item does not own it. */
export type V3CheckoutSource = V3CoinPack | V3UnlimitedPass | V3VerifiedOffer;

export interface V3CheckoutItemFields {
  readonly coinCount: number;
  readonly kind: V3CheckoutKind;
  readonly id: string;
  readonly title: string;
  readonly subtitle: string;
  /** Rupees, or coins when `pricedInCoins`. */
  readonly price: number;
  readonly priceText?: string | null;
  readonly wasPrice?: number | null;
  /**
   * A fraction of the price, such as 0.18 for 18 %, not a percentage.
   */
  readonly taxRate: number;
  readonly art?: number;
  readonly perks?: readonly V3CheckoutPerk[];
  readonly footer: string;
  /**
   * The whole button text. When absent, the button reads "Pay" followed by the total text.
   */
  readonly payLabel?: string | null;
  readonly pricedInCoins: boolean;
  readonly source: V3CheckoutSource;
}

/** Halves away from zero, as prices are rounded. */
function roundHalfAway(value: number): number {
  // `Math.round` alone sends negative halves upward, so -2.5 would become -2. Rounding the
  // magnitude and restoring the sign gives -3.
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** What one checkout sells. */
export class V3CheckoutItem {
  readonly coinCount: number;
  readonly kind: V3CheckoutKind;
  readonly id: string;
  readonly title: string;
  readonly subtitle: string;
  readonly price: number;
  /** Replaces the formatted total wherever the total shows. */
  readonly priceText: string | null;
  /** Crossed-out earlier price; only above `price`. */
  readonly wasPrice: number | null;
  readonly taxRate: number;
  readonly art: number;
  readonly perks: readonly V3CheckoutPerk[];
  readonly footer: string;
  readonly payLabel: string | null;
  readonly pricedInCoins: boolean;
  readonly source: V3CheckoutSource;

  constructor(fields: V3CheckoutItemFields) {
    this.coinCount = fields.coinCount;
    this.kind = fields.kind;
    this.id = fields.id;
    this.title = fields.title;
    this.subtitle = fields.subtitle;
    this.price = fields.price;
    this.priceText = fields.priceText ?? null;
    this.wasPrice = fields.wasPrice ?? null;
    this.taxRate = fields.taxRate;
    // The pass and the verified offer set no art number, so they end up with 3.
    this.art = fields.art ?? 3;
    this.perks = fields.perks ?? [];
    this.footer = fields.footer;
    this.payLabel = fields.payLabel ?? null;
    this.pricedInCoins = fields.pricedInCoins;
    this.source = fields.source;
  }

  /** `taxRate` is the gateway's: 0 where the store's prices already include it. */
  static coins(pack: V3CoinPack, art: number, taxRate: number): V3CheckoutItem {
    return new V3CheckoutItem({
      id: pack.id,
      kind: V3CheckoutKind.coins,
      coinCount: pack.coins,
      title: `${v3FormatCoins(pack.coins)} coins`,
      subtitle: 'Coins never expire',
      price: pack.price,
      // Store prices already include tax and are shown as the store prints them.
      priceText: taxRate === 0 ? pack.storePriceText : null,
      wasPrice: pack.wasPrice,
      taxRate,
      art,
      footer: 'Coins never expire · Secure payment',
      pricedInCoins: false,
      source: pack,
    });
  }

  /**
   * Builds an item priced in coins: `price` and `wasPrice` are coin amounts here, and no tax
   * applies. `coinCount` is 0 because the pass adds no coins.
   */
  static unlimited(pass: V3UnlimitedPass): V3CheckoutItem {
    return new V3CheckoutItem({
      id: `unlimited_${pass.durationMinutes}m`,
      kind: V3CheckoutKind.unlimited,
      coinCount: 0,
      title: 'Unlimited calls',
      subtitle: `Talk as much as you like for ${pass.durationLabel}`,
      price: pass.priceCoins,
      wasPrice: pass.originalPriceCoins,
      taxRate: 0,
      footer: 'Starts now · Paid from your coins',
      payLabel: `Pay ${v3FormatCoinAmount(pass.priceCoins)}`,
      pricedInCoins: true,
      source: pass,
    });
  }

  static verified(offer: V3VerifiedOffer): V3CheckoutItem {
    // An offer without a price becomes a price of 0, so the arithmetic in the getters stays valid.
    const price = offer.price ?? 0;
    // Any period other than "month" gets the one-time wording, here and in the perks.
    const monthly = offer.period === 'month';
    // This label goes into the subtitle and the button, while the item's `priceText` comes from
    // `offer.priceLabel`. The two are separate values, so changing one does not change the other.
    const label = offer.priceText ?? v3FormatRupees(price);
    return new V3CheckoutItem({
      id: 'verified',
      kind: V3CheckoutKind.verified,
      coinCount: 0,
      title: 'Get verified',
      subtitle: monthly ? `${label} per month` : `${label} one-time`,
      price,
      priceText: offer.priceLabel,
      taxRate: 0,
      perks: verifiedPerks(offer, monthly),
      footer: monthly ? 'Lasts 1 month · No auto-renewal' : 'One-time payment · Yours forever',
      payLabel: monthly ? `Get verified · ${label}/month` : `Get verified · ${label}`,
      pricedInCoins: false,
      source: offer,
    });
  }

  /**
   * Rounded to a whole unit before it is added, so the total is the price plus exactly the tax
   * shown: 99 at 0.18 gives 18. A zero or negative rate gives no tax.
   */
  get tax(): number {
    return this.taxRate > 0 ? roundHalfAway(this.price * this.taxRate) : 0;
  }

  get total(): number {
    return Math.max(0, this.price + this.tax);
  }

  /**
   * Formats an amount in the item's own currency, so callers need not check `pricedInCoins`
   * themselves.
   */
  format(amount: number): string {
    return this.pricedInCoins ? v3FormatCoinAmount(amount) : v3FormatRupees(amount);
  }

  /**
   * With a `priceText` set, this text is not derived from `total`: a store pack shows "₹99.00" as
   * given while `total` is the number 99.
   */
  get totalText(): string {
    return this.priceText ?? this.format(this.total);
  }

  get payButtonLabel(): string {
    return this.payLabel ?? `Pay ${this.totalText}`;
  }

  get savings(): number {
    // Without an earlier price the difference is taken against the price itself and is 0. An
    // earlier price below the current one is also held at 0.
    return Math.max(0, (this.wasPrice ?? this.price) - this.price);
  }

  /** Whole percent off the earlier price, or null without a higher earlier price. */
  get offerPercent(): number | null {
    const was = this.wasPrice;
    // The last check keeps a zero or negative earlier price out of the division below.
    if (was === null || was <= this.price || was <= 0) return null;
    // Truncated rather than rounded, so the discount is not rounded up: 300 down to 100 is 66.7 %
    // and shows as 66.
    return Math.trunc(((was - this.price) / was) * 100);
  }
}

/**
 * Builds the lines in display order: the main perks, then bonus coins if there are any, then the
 * renewal line. That last line is added in every case, so the list is never empty.
 */
function verifiedPerks(offer: V3VerifiedOffer, monthly: boolean): V3CheckoutPerk[] {
  // An empty list is treated like a missing one and gets the two default perks.
  const texts = offer.perks ?? [];
  // Both branches create a new array, so the pushes below leave the offer's own `perks` untouched.
  // With custom texts, the first gets the tick icon and the rest get the call icon.
  const perks =
    texts.length > 0
      ? texts.map((text, i) => new V3CheckoutPerk(i === 0 ? 'verified' : 'call', text))
      : [
          new V3CheckoutPerk('verified', 'A blue tick on your profile', 'People know you’re real'),
          new V3CheckoutPerk('call', 'People pick up faster', 'Verified profiles get more calls back'),
        ];
  const bonus = offer.bonusCoins ?? 0;
  if (bonus > 0) {
    perks.push(
      new V3CheckoutPerk(
        'coin',
        `+${v3FormatCoins(bonus)} bonus coins${monthly ? ' every month' : ''}`,
        'Added the moment you pay',
      ),
    );
  }
  perks.push(
    monthly
      ? new V3CheckoutPerk('refresh', 'No auto-renewal', 'Buy again when the month ends')
      : new V3CheckoutPerk('refresh', 'Pay once', 'Your tick never expires'),
  );
  return perks;
}
