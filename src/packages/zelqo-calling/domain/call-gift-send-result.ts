/** What a paid gift cost and what the sender has left. */
export class CallGiftSendResult {
  constructor(
    readonly giftTxId: string,
    readonly amountCoins: number,
    readonly creatorCoins: number,
    /** Null when the backend did not say. */
    readonly senderBalance: number | null,
  ) {}

  equals(other: CallGiftSendResult): boolean {
    return (
      this.giftTxId === other.giftTxId &&
      this.amountCoins === other.amountCoins &&
      this.creatorCoins === other.creatorCoins &&
      this.senderBalance === other.senderBalance
    );
  }
}
