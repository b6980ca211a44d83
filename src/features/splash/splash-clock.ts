import { animationFrames, type FrameScheduler } from '@shared/widgets/frame-tween';

/**
 * The splash's progress from 0 to 1 over a fixed time. Nothing runs while it passes (the browser
 * plays the splash's animations), so it keeps no frame busy; it tells once, at the first frame after
 * its time has run out.
 */
export class SplashClock {
  private startedAt: number | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private frame: number | null = null;
  private disposed = false;

  constructor(
    readonly durationMs: number,
    private readonly onCompleted: () => void,
    private readonly frames: FrameScheduler = animationFrames,
  ) {}

  /** Where it is now, 0 to 1; 0 until it is started. */
  get value(): number {
    if (this.startedAt === null) return 0;
    return Math.min(1, (this.frames.now() - this.startedAt) / this.durationMs);
  }

  /** Starts from `from` (0..1); only once. */
  start(from = 0): void {
    if (this.disposed || this.startedAt !== null) return;
    this.startedAt = this.frames.now() - from * this.durationMs;
    this.timer = setTimeout(
      () => {
        this.timer = null;
        this.frame = this.frames.request(() => {
          this.frame = null;
          if (!this.disposed) this.onCompleted();
        });
      },
      (1 - from) * this.durationMs,
    );
  }

  dispose(): void {
    this.disposed = true;
    if (this.timer !== null) clearTimeout(this.timer);
    if (this.frame !== null) this.frames.cancel(this.frame);
    this.timer = null;
    this.frame = null;
  }
}
