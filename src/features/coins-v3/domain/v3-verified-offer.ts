/*
 * Holds the blue tick offer, with a rupee price, a coin price or both, and answers which price
 * text to show and whether coins can buy it. v3VerifiedOfferFromJson turns missing or mistyped
 * JSON fields into null or a default, and the constructor turns undefined into null, so there is
 * one empty value to test for. A store's price text is added through a copy, not by changing the
 * offer.
 */
import { v3FormatRupees } from './v3-store-formats';
import { v3ReadBoolOrNull, v3ReadDate, v3ReadInt } from './v3-store-json';

export type V3VerifiedPeriod = 'month' | 'once';

export interface V3VerifiedOfferFields {
  /** Rupees, only above 0. */
  readonly price?: number | null;
  readonly period: V3VerifiedPeriod;
  readonly bonusCoins?: number | null;
  readonly alreadyVerified: boolean;
  readonly canPurchase?: boolean | null;
  readonly verifiedUntil?: Date | null;
  readonly perks?: readonly string[] | null;
  readonly appleProductId?: string | null;
  readonly priceLabel?: string | null;
  /** Only 1 or more. */
  readonly priceCoins?: number | null;
  readonly coinPeriodDays?: number | null;
  readonly coinBalance?: number | null;
  /**
   * True or false settles the matter in coinsPurchasable once there is a coin price; null leaves
   * it to be worked out from the verified state.
   */
  readonly canPurchaseWithCoins?: boolean | null;
}

/** The blue tick offer as the server makes it. */
export class V3VerifiedOffer {
  readonly price: number | null;
  readonly period: V3VerifiedPeriod;
  readonly bonusCoins: number | null;
  readonly alreadyVerified: boolean;
  readonly canPurchase: boolean | null;
  readonly verifiedUntil: Date | null;
  /**
   * Null when no list was given, which differs from a list that came out empty.
   */
  readonly perks: readonly string[] | null;
  readonly appleProductId: string | null;
  readonly priceLabel: string | null;
  readonly priceCoins: number | null;
  readonly coinPeriodDays: number | null;
  readonly coinBalance: number | null;
  readonly canPurchaseWithCoins: boolean | null;

  /**
   * Stores values as given. The limits on price and priceCoins are applied in
   * v3VerifiedOfferFromJson, so coinsPurchasable still tests priceCoins against 1.
   */
  constructor(fields: V3VerifiedOfferFields) {
    this.price = fields.price ?? null;
    this.period = fields.period;
    this.bonusCoins = fields.bonusCoins ?? null;
    this.alreadyVerified = fields.alreadyVerified;
    this.canPurchase = fields.canPurchase ?? null;
    this.verifiedUntil = fields.verifiedUntil ?? null;
    this.perks = fields.perks ?? null;
    this.appleProductId = fields.appleProductId ?? null;
    this.priceLabel = fields.priceLabel ?? null;
    this.priceCoins = fields.priceCoins ?? null;
    this.coinPeriodDays = fields.coinPeriodDays ?? null;
    this.coinBalance = fields.coinBalance ?? null;
    this.canPurchaseWithCoins = fields.canPurchaseWithCoins ?? null;
  }

  get priceText(): string | null {
    // The store's label wins even when a rupee price is set; with neither, the text is null.
    if (this.priceLabel !== null) return this.priceLabel;
    return this.price !== null ? v3FormatRupees(this.price) : null;
  }

  /** Whether the blue tick can be paid in coins now. */
  get coinsPurchasable(): boolean {
    // Tested before the server's flag, so a true flag cannot allow a purchase that has no coin
    // price.
    if (this.priceCoins === null || this.priceCoins < 1) return false;
    if (this.canPurchaseWithCoins !== null) return this.canPurchaseWithCoins;
    // Verified without an end date has nothing left to buy.
    return !(this.alreadyVerified && this.verifiedUntil === null);
  }

  /** A copy priced with the store's own text. */
  withPriceLabel(label: string): V3VerifiedOffer {
    // The spread copies the instance's own fields and not the getters, so the copy works out
    // priceText from the new label.
    return new V3VerifiedOffer({ ...this, priceLabel: label });
  }
}

/**
 * Trims the texts and drops the rest: [" Badge ", 3, ""] gives ["Badge"].
 */
function perksOf(value: unknown): string[] | null {
  if (!Array.isArray(value)) return null;
  return value
    .filter((item): item is string => typeof item === 'string')
    .map((item) => item.trim())
    .filter((item) => item !== '');
}

/**
 * A period other than "month" becomes "once". No priceLabel is read here, so it stays null until
 * withPriceLabel.
 */
export function v3VerifiedOfferFromJson(json: Record<string, unknown>): V3VerifiedOffer {
  // Rupees keep their fraction and must arrive as a number, so the text "99" gives null; coin
  // figures go through v3ReadInt, which accepts numeric text and truncates.
  const price = json.price;
  const priceCoins = v3ReadInt(json.priceCoins);
  return new V3VerifiedOffer({
    price: typeof price === 'number' && price > 0 ? price : null,
    period: json.period === 'month' ? 'month' : 'once',
    bonusCoins: v3ReadInt(json.bonusCoins),
    alreadyVerified: json.alreadyVerified === true,
    canPurchase: v3ReadBoolOrNull(json.canPurchase),
    verifiedUntil: v3ReadDate(json.verifiedUntil),
    perks: perksOf(json.perks),
    appleProductId: typeof json.appleProductId === 'string' ? json.appleProductId : null,
    priceCoins: priceCoins !== null && priceCoins >= 1 ? priceCoins : null,
    coinPeriodDays: v3ReadInt(json.coinPeriodDays),
    coinBalance: v3ReadInt(json.coinBalance),
    canPurchaseWithCoins: v3ReadBoolOrNull(json.canPurchaseWithCoins),
  });
}
