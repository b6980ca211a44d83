const DEFAULT_BACKOFF_MS = 10_000;

/**
 * Which started minutes of a call are due for a charge. Minute 1 counts as handed out from the
 * start, so the client never charges it; a failed charge rewinds to just before the failed minute
 * and holds everything back for the back-off, after which the missed minutes come out together.
 */
export class MinuteBillingLedger {
  private claimedUpTo = 1;
  private retryNotBeforeMs: number | null = null;

  constructor(
    readonly backoffMs: number = DEFAULT_BACKOFF_MS,
    private readonly now: () => number = Date.now,
  ) {}

  /** The highest minute handed out so far. */
  get lastClaimedMinute(): number {
    return this.claimedUpTo;
  }

  /** The minutes due now that the clock is in `currentMinute`, ascending; they count as handed out. */
  claim(currentMinute: number): number[] {
    if (this.claimedUpTo >= currentMinute) return [];
    if (this.retryNotBeforeMs !== null && this.now() < this.retryNotBeforeMs) return [];
    this.retryNotBeforeMs = null;
    const due: number[] = [];
    for (let minute = this.claimedUpTo + 1; minute <= currentMinute; minute++) due.push(minute);
    this.claimedUpTo = currentMinute;
    return due;
  }

  /** The charge of `minute` did not go through: hand it out again after the back-off. */
  failed(minute: number): void {
    if (this.claimedUpTo >= minute) this.claimedUpTo = minute - 1;
    this.retryNotBeforeMs = this.now() + this.backoffMs;
  }
}
