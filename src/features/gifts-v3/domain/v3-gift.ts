import { v3GiftArtKey, type V3GiftArtName } from './v3-gift-art-key';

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

  /** The key of the gift's drawn picture, from its id or else its name; none draws the emoji. */
  get art(): V3GiftArtName | null {
    return v3GiftArtKey(this.giftId) ?? v3GiftArtKey(this.name);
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
