/**
 * Tells, from a download's bytes as they come, when what is left of it would arrive within one round
 * trip: a request sent then gets its first byte about when the download's last one comes, so the
 * link never idles between the two.
 */
export class NearlyArrivedWatch {
  private received = 0;
  private firstReadAt: number | null = null;
  private receivedByFirstRead = 0;

  /**
   * `totalBytes` is the download's whole size as read (0 when unknown); with it unknown or a round
   * trip of 0, the answer is true only at the download's end.
   */
  constructor(
    private readonly totalBytes: number,
    private readonly roundTripMs: number,
  ) {}

  /** Adds `bytes` read at `now` (ms); true once the rest would come within a round trip. */
  add(bytes: number, now: number): boolean {
    this.received += bytes;
    if (this.totalBytes <= 0) return false;
    const left = this.totalBytes - this.received;
    if (left <= 0) return true;
    // The first read may hand over bytes that were waiting, so the rate is taken from the reads
    // after it, and only once they span a third of a round trip: a burst of waiting bytes is no
    // rate. Waiting a whole one could let a download that was mostly in at its first read come
    // within its last round trip before the watch had a rate at all.
    if (this.firstReadAt === null) {
      this.firstReadAt = now;
      this.receivedByFirstRead = this.received;
      return false;
    }
    const span = now - this.firstReadAt;
    if (span <= 0 || span < this.roundTripMs / 3) return false;
    const bytesPerMs = (this.received - this.receivedByFirstRead) / span;
    return left <= bytesPerMs * this.roundTripMs;
  }
}
