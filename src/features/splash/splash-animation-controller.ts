/** Where animation frames come from; tests pass timers, the app the display's frames. */
export interface FrameScheduler {
  request(callback: () => void): unknown;
  cancel(handle: unknown): void;
  now(): number;
}

export const displayFrames: FrameScheduler = {
  request: (callback) =>
    typeof requestAnimationFrame === 'function' ? requestAnimationFrame(callback) : setTimeout(callback, 16),
  cancel: (handle) => {
    // A numeric handle goes to cancelAnimationFrame where that exists; otherwise it is cleared as
    // a timeout, matching the fallback in request.
    if (typeof cancelAnimationFrame === 'function' && typeof handle === 'number')
      cancelAnimationFrame(handle);
    else clearTimeout(handle as ReturnType<typeof setTimeout>);
  },
  now: () => performance.now(),
};

/** Runs a value from 0 to 1 over a fixed time, one step per frame. */
export class SplashAnimationController {
  private startedAt = 0;
  private handle: unknown = null;
  private disposed = false;
  private _value = 0;

  constructor(
    readonly durationMs: number,
    private readonly onTick: (value: number) => void,
    private readonly onCompleted: () => void,
    private readonly frames: FrameScheduler = displayFrames,
  ) {}

  get value(): number {
    return this._value;
  }

  /** Starts forward from `from` (0..1). */
  forward(from = 0): void {
    if (this.disposed) return;
    this._value = from;
    // Backdates the start so that later frames continue from the given value: from 0.25 over 1000
    // ms puts the start 250 ms in the past.
    this.startedAt = this.frames.now() - from * this.durationMs;
    this.onTick(from);
    this.schedule();
  }

  /**
   * Final: a later forward returns at once, and the pending frame is cancelled.
   */
  dispose(): void {
    this.disposed = true;
    if (this.handle !== null) this.frames.cancel(this.handle);
    this.handle = null;
  }

  private schedule(): void {
    this.handle = this.frames.request(() => {
      this.handle = null;
      // Still needed after cancel, because a scheduler's cancel may do nothing and let the
      // callback arrive.
      if (this.disposed) return;
      // A late frame is held at the end: 1040 ms of 1000 gives 1, not 1.04, so the last tick is
      // exactly 1 before completion is reported.
      this._value = Math.min(1, (this.frames.now() - this.startedAt) / this.durationMs);
      this.onTick(this._value);
      if (this._value >= 1) this.onCompleted();
      else this.schedule();
    });
  }
}
