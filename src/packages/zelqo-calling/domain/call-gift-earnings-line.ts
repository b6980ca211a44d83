/** What one kind of gift earned during a call. */
export class CallGiftEarningsLine {
  constructor(
    readonly giftId: string,
    readonly giftName: string | null,
    readonly giftEmoji: string | null,
    readonly count: number,
    readonly earnedCoins: number,
  ) {}

  /**
   * Compares by value, so two lines built separately from the same data are equal; a null name or
   * emoji matches only null.
   */
  equals(other: CallGiftEarningsLine): boolean {
    return (
      this.giftId === other.giftId &&
      this.giftName === other.giftName &&
      this.giftEmoji === other.giftEmoji &&
      this.count === other.count &&
      this.earnedCoins === other.earnedCoins
    );
  }
}
