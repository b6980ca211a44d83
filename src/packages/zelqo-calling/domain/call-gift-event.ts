/**
 * Describes one gift sent in a call as a plain record of fields and as a class that adds
 * comparison by value. The constructor copies the record onto the instance without checking it, so
 * rules such as a non-empty message are up to whoever builds the record.
 */
export interface CallGiftEventFields {
  /** The gift transaction's id. */
  readonly id: string;
  readonly callId: string;
  readonly giftId: string;
  readonly giftName: string;
  readonly giftEmoji: string;
  readonly qty: number;
  readonly amountCoins: number;
  readonly senderUserId: string;
  readonly senderName: string | null;
  readonly senderProfilePic: string | null;
  /** Never empty: a blank message is no message. */
  readonly message: string | null;
  readonly createdAt: Date;
}

/** One gift sent during a call, as both people of the call learn of it. */
export class CallGiftEvent implements CallGiftEventFields {
  /**
   * These declarations only give types and create no fields; the values come from Object.assign in
   * the constructor, which the compiler can't follow.
   */
  declare readonly id: string;
  declare readonly callId: string;
  declare readonly giftId: string;
  declare readonly giftName: string;
  declare readonly giftEmoji: string;
  declare readonly qty: number;
  declare readonly amountCoins: number;
  declare readonly senderUserId: string;
  declare readonly senderName: string | null;
  declare readonly senderProfilePic: string | null;
  declare readonly message: string | null;
  declare readonly createdAt: Date;

  constructor(fields: CallGiftEventFields) {
    Object.assign(this, fields);
  }

  /**
   * Dates are compared by their time in milliseconds, because two Date objects for the same moment
   * are never equal under ===.
   */
  equals(other: CallGiftEvent): boolean {
    return (
      this.id === other.id &&
      this.callId === other.callId &&
      this.giftId === other.giftId &&
      this.giftName === other.giftName &&
      this.giftEmoji === other.giftEmoji &&
      this.qty === other.qty &&
      this.amountCoins === other.amountCoins &&
      this.senderUserId === other.senderUserId &&
      this.senderName === other.senderName &&
      this.senderProfilePic === other.senderProfilePic &&
      this.message === other.message &&
      this.createdAt.getTime() === other.createdAt.getTime()
    );
  }
}
