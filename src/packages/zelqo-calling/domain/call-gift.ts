/** One gift of the in-call catalogue. */
export interface CallGift {
  readonly id: string;
  readonly name: string;
  readonly emoji: string;
  readonly priceCoins: number;
  readonly priceInrLabel: string;
  readonly displayOrder: number;
}
