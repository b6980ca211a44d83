import { V3Connectivity } from '@shared/ui-v3/v3-states';

const WAITS_MS = [3_000, 5_000, 10_000, 20_000, 30_000] as const;

/**
 * Calls back once the API host can be reached again, probing with growing waits, and at once when
 * the platform's online flag changes if it is told of those. The default probe is a request to the
 * API host, given up after 4 s.
 */
export class V3OnlineWaiter {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private attempt = 0;
  private disposed = false;
  /** Moves on each stop, so a probe already under way then calls back no more. */
  private round = 0;
  private probing = false;
  private stopWatching: (() => void) | null = null;

  constructor(
    private readonly onOnline: () => void,
    private readonly probe: () => Promise<boolean> = () => V3Connectivity.probe(),
    private readonly watchNetwork?: (listener: () => void) => () => void,
  ) {}

  get isWaiting(): boolean {
    return this.timer !== null;
  }

  /** Does nothing while a wait or a probe is under way, or once disposed. */
  start(): void {
    if (this.disposed || this.timer !== null) return;
    const wait = WAITS_MS[Math.min(Math.max(this.attempt, 0), WAITS_MS.length - 1)];
    this.timer = setTimeout(() => void this.check(), wait);
    this.stopWatching ??= this.watchNetwork?.(() => this.checkNow()) ?? null;
  }

  /** While waiting, asks at once instead of at the end of the wait (a change of the network does). */
  checkNow(): void {
    if (this.timer === null || this.probing) return;
    clearTimeout(this.timer);
    void this.check();
  }

  private async check(): Promise<void> {
    const round = this.round;
    this.attempt += 1;
    this.probing = true;
    let reachable: boolean;
    try {
      reachable = await this.probe();
    } catch {
      reachable = false;
    }
    if (this.disposed || round !== this.round) return;
    this.probing = false;
    this.timer = null;
    if (reachable) {
      this.attempt = 0;
      this.unwatch();
      this.onOnline();
    } else {
      this.start();
    }
  }

  private unwatch(): void {
    this.stopWatching?.();
    this.stopWatching = null;
  }

  /** Ends the wait without calling back, for a caller that met the host itself; `start` begins anew. */
  stop(): void {
    this.round += 1;
    this.attempt = 0;
    this.probing = false;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.unwatch();
  }

  dispose(): void {
    this.disposed = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.unwatch();
  }
}
