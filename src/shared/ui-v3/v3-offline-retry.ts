import type { AppLifecycle } from '@platform/lifecycle/app-lifecycle';

/** 3, 5, 10, 20, then 30 s for every further probe. */
export const V3_OFFLINE_PROBE_DELAYS_MS = [3000, 5000, 10_000, 20_000, 30_000] as const;

export interface V3OfflineRetryOptions {
  probe: () => Promise<boolean>;
  onRetry: () => void;
  lifecycle: AppLifecycle;
  /** The platform's online/offline changes, which probe at once like a return to the foreground. */
  watchNetwork?: (listener: () => void) => () => void;
}

/**
 * The automatic retry of one offline state: probes on a widening schedule, at once on a return to
 * the foreground, and calls the retry once when the backend answers. Nothing runs after `dispose`.
 */
export class V3OfflineRetry {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private count = 0;
  private probing = false;
  private done = false;
  private disposed = false;
  private readonly unsubscribes: Array<() => void> = [];

  constructor(private readonly options: V3OfflineRetryOptions) {}

  get probeCount(): number {
    return this.count;
  }

  get isDone(): boolean {
    return this.done;
  }

  start(): void {
    this.unsubscribes.push(
      this.options.lifecycle.subscribe((state) => {
        if (state === 'resumed') void this.probe();
      }),
    );
    if (this.options.watchNetwork) this.unsubscribes.push(this.options.watchNetwork(() => void this.probe()));
    this.schedule();
  }

  dispose(): void {
    this.disposed = true;
    this.cancelTimer();
    this.unsubscribes.splice(0).forEach((off) => off());
  }

  private schedule(): void {
    if (this.done || this.disposed) return;
    this.cancelTimer();
    const delay = V3_OFFLINE_PROBE_DELAYS_MS[Math.min(this.count, V3_OFFLINE_PROBE_DELAYS_MS.length - 1)]!;
    this.count += 1;
    this.timer = setTimeout(() => {
      this.timer = null;
      void this.probe();
    }, delay);
  }

  private async probe(): Promise<void> {
    if (this.probing || this.done || this.disposed) return;
    this.probing = true;
    let reachable: boolean;
    try {
      reachable = await this.options.probe();
    } catch {
      reachable = false;
    } finally {
      this.probing = false;
    }
    if (this.disposed || this.done) return;
    if (reachable) {
      this.done = true;
      this.cancelTimer();
      this.options.onRetry();
    } else {
      this.schedule();
    }
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
