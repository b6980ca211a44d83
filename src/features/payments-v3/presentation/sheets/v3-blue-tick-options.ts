/*
 * Combines the server's offer, the gateway's ability and the user's balance into the decisions and
 * texts of the blue tick sheet. `of` settles once whether rupees are offered and which balance
 * counts; the getters then derive everything from those readonly fields. A changed balance
 * therefore needs a new instance.
 */
import { v3FormatCoins } from '@features/home-v3/domain/v3-home-logic';
import {
  v3FormatCoinAmount,
  v3FormatRupees,
  v3FormatShortDate,
} from '@features/coins-v3/domain/v3-store-formats';
import type { V3VerifiedOffer } from '@features/coins-v3/domain/v3-verified-offer';

/** What the blue tick sheet offers: the server's offer, the ways to pay and the user's coins. */
export class V3BlueTickOptions {
  /**
   * Private so that instances come from `of`, which keeps `rupeesOffered` consistent with the
   * offer.
   */
  private constructor(
    readonly offer: V3VerifiedOffer,
    readonly coinsPurchasable: boolean,
    readonly rupeesOffered: boolean,
    /** The user's coins, when known. */
    readonly balance: number | null,
  ) {}

  /** `supports`: the gateway sells the blue tick in rupees. */
  static of(offer: V3VerifiedOffer, supports: boolean, balance?: number | null): V3BlueTickOptions {
    // `canPurchase` overrides the verified check when the server sends it, so a verified user with
    // `canPurchase: true` can still renew in rupees.
    const rupees = supports && offer.price !== null ? (offer.canPurchase ?? !offer.alreadyVerified) : false;
    // Null and undefined both fall back to the offer's balance, so passing null does not hide a
    // balance the offer carries.
    return new V3BlueTickOptions(offer, offer.coinsPurchasable, rupees, balance ?? offer.coinBalance);
  }

  /**
   * A missing coin price counts as 0, which makes `canAfford` true for a balance of 0; use
   * `coinsPurchasable` to tell whether coins are offered.
   */
  private get priceCoins(): number {
    return this.offer.priceCoins ?? 0;
  }

  private get monthly(): boolean {
    return this.offer.period === 'month';
  }

  /**
   * The zero fallback only keeps the type a string; with a null price `rupeesOffered` is already
   * false.
   */
  private get rupeeText(): string {
    return this.offer.priceText ?? v3FormatRupees(0);
  }

  /**
   * An unknown balance passes, leaving the refusal to the payment itself.
   */
  get canAfford(): boolean {
    return this.balance === null || this.balance >= this.priceCoins;
  }

  /**
   * Needs both the verified flag and an end date; either one alone gives the general line.
   */
  get statusLine(): string {
    const until = this.offer.verifiedUntil;
    return this.offer.alreadyVerified && until !== null
      ? `Active until ${v3FormatShortDate(until)}, renew to add a month`
      : '1 month · No auto-renewal';
  }

  /**
   * Says "month" whatever the offer's period, which applies to rupees only.
   */
  get coinPriceText(): string {
    return `${v3FormatCoinAmount(this.priceCoins)} / month`;
  }

  get rupeePriceText(): string {
    return this.monthly ? `${this.rupeeText} / month` : `${this.rupeeText} one-time`;
  }

  get coinPayLabel(): string {
    return `Pay ${v3FormatCoinAmount(this.priceCoins)} · 1 month`;
  }

  get rupeePayLabel(): string {
    return this.monthly ? `Pay ${this.rupeeText} · 1 month` : `Pay ${this.rupeeText} · one-time`;
  }

  get balanceLine(): string | null {
    return this.balance === null ? null : `You have ${v3FormatCoinAmount(this.balance)}`;
  }

  /**
   * The first number is bare and the second carries its unit: "You have 40, the blue tick is 1,250
   * coins." An unknown balance reads as 0.
   */
  get notEnoughLine(): string {
    return `Not enough coins. You have ${v3FormatCoins(this.balance ?? 0)}, the blue tick is ${v3FormatCoinAmount(this.priceCoins)}.`;
  }
}
