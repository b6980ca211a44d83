/** One of the people who gave most during a call. */
export class CallGiftTopGifter {
  /**
   * The name, username and picture may each be null on their own.
   */
  constructor(
    readonly userId: string,
    readonly name: string | null,
    readonly username: string | null,
    readonly profileImageUrl: string | null,
    readonly giftCount: number,
    readonly amountCoins: number,
  ) {}

  equals(other: CallGiftTopGifter): boolean {
    // Null matches only null here, and a changed gift count or coin total makes two records of the
    // same user unequal.
    return (
      this.userId === other.userId &&
      this.name === other.name &&
      this.username === other.username &&
      this.profileImageUrl === other.profileImageUrl &&
      this.giftCount === other.giftCount &&
      this.amountCoins === other.amountCoins
    );
  }
}
