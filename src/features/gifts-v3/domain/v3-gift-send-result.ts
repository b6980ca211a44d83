import type { V3GiftSplit } from './v3-gift-split';

/** The server's answer to a gift it took. */
export interface V3GiftSendResult {
  /** Empty when the answer named none. */
  readonly transactionId: string;
  /** The sender's new balance in whole coins. */
  readonly balance: number | null;
  readonly split: V3GiftSplit | null;
}
