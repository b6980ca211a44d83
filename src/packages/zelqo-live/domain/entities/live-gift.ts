/** A gift of the catalogue. */
export interface LiveGift {
  readonly id: string;
  readonly name: string;
  readonly emoji: string;
  readonly priceCoins: number;
  readonly priceInrLabel: string;
  /**
   * 0 when the server gives none.
   */
  readonly displayOrder: number;
}

/** One gift sent in a session; `giftTxId` names the transaction everywhere. */
export interface LiveGiftEvent {
  readonly giftTxId: string;
  readonly sessionId: string;
  readonly giftId: string;
  readonly giftName: string;
  readonly giftEmoji: string;
  readonly qty: number;
  /**
   * 0 when the event came without an amount.
   */
  readonly amountCoins: number;
  readonly senderUserId: string;
  /**
   * Null when neither a name nor a username came with the event.
   */
  readonly senderName: string | null;
  readonly senderProfilePic: string | null;
  /**
   * Trimmed, and null when nothing is left.
   */
  readonly message: string | null;
  /**
   * The time of reading when the event has no readable date.
   */
  readonly createdAt: Date;
}

/**
 * The answer to sending a gift; its reader requires all four values.
 */
export interface LiveGiftSendResult {
  readonly giftTxId: string;
  readonly amountCoins: number;
  readonly creatorCoins: number;
  readonly senderBalance: number;
}
