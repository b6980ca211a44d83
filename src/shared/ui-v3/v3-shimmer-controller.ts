export const V3_SHIMMER_PERIOD_MS = 1300;
export const V3_SHIMMER_SWEEPS = 12;

/** A running sweep: every bone below paints the same phase, counted from `startedAt` (epoch ms). */
export interface V3ShimmerRun {
  readonly startedAt: number;
}

/**
 * The one animation of a loading area: 12 sweeps of 1.3 s, then still. It runs at most once in its
 * life: once finished or stopped it never starts again.
 */
export class V3ShimmerController {
  private current: V3ShimmerRun | null = null;
  private ranOnce = false;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): V3ShimmerRun | null => this.current;

  get isRunning(): boolean {
    return this.current !== null;
  }

  start(): void {
    if (this.ranOnce) return;
    this.ranOnce = true;
    this.current = { startedAt: Date.now() };
    this.timer = setTimeout(() => this.stop(), V3_SHIMMER_PERIOD_MS * V3_SHIMMER_SWEEPS);
    this.notify();
  }

  stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    if (!this.current) return;
    this.current = null;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
