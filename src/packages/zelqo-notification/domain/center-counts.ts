/** Unread counts per tab of the notification centre. */
export class CenterCounts {
  /**
   * One shared instance, also returned when an answer has no counts.
   */
  static readonly zero = new CenterCounts(0, 0, 0, 0, 0);

  constructor(
    readonly all: number,
    readonly social: number,
    readonly calls: number,
    readonly chats: number,
    readonly wallet: number,
  ) {}

  /**
   * Compares by value, as two separately read instances are never `===`.
   */
  equals(other: CenterCounts): boolean {
    return (
      this.all === other.all &&
      this.social === other.social &&
      this.calls === other.calls &&
      this.chats === other.chats &&
      this.wallet === other.wallet
    );
  }
}
