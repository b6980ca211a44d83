export interface V3GiftFields {
  readonly giftId: string;
  readonly name: string;
  readonly emoji: string;
  /** Whole coins. */
  readonly priceCoins: number;
  readonly displayOrder: number;
}

/** One gift a user can send, with its price in whole coins. */
export class V3Gift implements V3GiftFields {
  readonly giftId: string;
  readonly name: string;
  readonly emoji: string;
  readonly priceCoins: number;
  readonly displayOrder: number;

  constructor(fields: V3GiftFields) {
    this.giftId = fields.giftId;
    this.name = fields.name;
    this.emoji = fields.emoji;
    this.priceCoins = fields.priceCoins;
    this.displayOrder = fields.displayOrder;
  }

  /** The key of the gift's drawn picture; none yet, so every gift is drawn as its emoji. */
  get art(): string | null {
    return null;
  }

  equals(other: V3Gift): boolean {
    return (
      this.giftId === other.giftId &&
      this.name === other.name &&
      this.emoji === other.emoji &&
      this.priceCoins === other.priceCoins &&
      this.displayOrder === other.displayOrder
    );
  }

  toString(): string {
    return `V3Gift(${this.giftId}, ${this.name}, ${this.priceCoins})`;
  }
}
