/** The gift went out; the answer's new balance when it carried one. */
export class V3GiftSent {
  readonly kind = 'sent';
  readonly transactionId: string | null;
  /** Whole coins. */
  readonly balance: number | null;

  constructor({
    transactionId = null,
    balance = null,
  }: { transactionId?: string | null; balance?: number | null } = {}) {
    this.transactionId = transactionId;
    this.balance = balance;
  }
}

/** Refused for want of coins: what the gift costs, what the user has and what is missing. */
export class V3GiftNeedsCoins {
  readonly kind = 'needsCoins';
  constructor(
    readonly required: number,
    readonly balance: number,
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
