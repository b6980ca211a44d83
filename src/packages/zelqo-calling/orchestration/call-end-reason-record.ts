/** A session's end reason: the first writer wins, so a later `endCall` cannot mask why the call really ended. */
export class CallEndReasonRecord {
  private recorded: string | null = null;

  get endReason(): string | null {
    return this.recorded;
  }

  record(reason: string): void {
    this.recorded ??= reason;
  }
}
