import type { V3GiftSplit } from './v3-gift-split';

/** The gift went out; the answer's new balance when it carried one. */
export class V3GiftSent {
  readonly kind = 'sent';
  readonly transactionId: string | null;
  readonly split: V3GiftSplit | null;
  /** Whole coins. */
  readonly balance: number | null;

  constructor({
    transactionId = null,
    split = null,
    balance = null,
  }: { transactionId?: string | null; split?: V3GiftSplit | null; balance?: number | null } = {}) {
    this.transactionId = transactionId;
    this.split = split;
    this.balance = balance;
  }
}

/**
 * Refused for want of coins: what the gift costs, what the user has and what is missing. The balance
 * is null when the refusal carried none, so a balance shown from elsewhere is kept.
 */
export class V3GiftNeedsCoins {
  readonly kind = 'needsCoins';
  constructor(
    readonly required: number,
    readonly balance: number | null,
    readonly shortfall: number,
  ) {}
}

/** Refused for any other reason; the message is for the user. */
export class V3GiftFailed {
  readonly kind = 'failed';
  static readonly generic = new V3GiftFailed('Could not send the gift. Try again.');
  constructor(readonly message: string) {}
}

/** How sending one gift ended, as a gift sheet learns it. */
export type V3GiftSendOutcome = V3GiftSent | V3GiftNeedsCoins | V3GiftFailed;
