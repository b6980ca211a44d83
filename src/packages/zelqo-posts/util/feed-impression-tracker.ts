/** Sends a batch of post ids; answers true when the backend took it. */
export type ReportImpressions = (postIds: readonly string[]) => Promise<boolean>;

const FLUSH_THRESHOLD = 20;
const BATCH_LIMIT = 100;
const FLUSH_INTERVAL_MS = 8_000;

/** Reports each post of one feed once, in batches, however often it scrolls into view. */
export class FeedImpressionTracker {
  private readonly seen = new Set<string>();
  private queue: string[] = [];
  private timer: ReturnType<typeof setInterval> | null = null;
  private flushing = false;
  private disposed = false;

  constructor(private readonly report: ReportImpressions) {}

  onPostVisible(postId: string): void {
    if (this.disposed || postId === '' || this.seen.has(postId)) return;
    this.seen.add(postId);
    this.queue.push(postId);
    if (this.queue.length >= FLUSH_THRESHOLD) void this.flushNow();
    else this.timer ??= setInterval(() => void this.flushNow(), FLUSH_INTERVAL_MS);
  }

  /** Sends one batch of at most 100; a failed one goes back to the front to be tried again. */
  async flushNow(): Promise<void> {
    if (this.flushing || this.queue.length === 0) return;
    this.flushing = true;
    const batch = this.queue.splice(0, BATCH_LIMIT);
    let taken: boolean;
    try {
      taken = await this.report(batch);
    } catch {
      taken = false;
    }
    if (!taken) this.queue.unshift(...batch);
    this.flushing = false;
    if (this.queue.length === 0) this.stopTimer();
    // What piled up past the threshold while this batch was out goes now, not a tick at a time.
    else if (taken && !this.disposed && this.queue.length >= FLUSH_THRESHOLD) await this.flushNow();
  }

  dispose(): void {
    this.disposed = true;
    this.stopTimer();
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
