import type { EasingCurve } from './easing-curve';

export interface FrameScheduler {
  request(callback: () => void): number;
  cancel(handle: number): void;
  now(): number;
}

export const animationFrames: FrameScheduler = {
  request: (callback) => requestAnimationFrame(() => callback()),
  cancel: (handle) => cancelAnimationFrame(handle),
  now: () => performance.now(),
};

/**
 * Runs one value from `from` to `to` over `durationMs` on animation frames, writing each eased value
 * through `onFrame`; the last frame writes `to` exactly. `stop` leaves the value where it is.
 */
export class FrameTween {
  private handle: number | null = null;

  constructor(private readonly frames: FrameScheduler = animationFrames) {}

  get isRunning(): boolean {
    return this.handle !== null;
  }

  start(
    from: number,
    to: number,
    durationMs: number,
    curve: EasingCurve,
    onFrame: (value: number) => void,
    onDone?: () => void,
  ): void {
    this.stop();
    const startedAt = this.frames.now();
    const tick = () => {
      const t = durationMs <= 0 ? 1 : Math.min(1, (this.frames.now() - startedAt) / durationMs);
      onFrame(t >= 1 ? to : from + (to - from) * curve(t));
      if (t >= 1) {
        this.handle = null;
        onDone?.();
      } else {
        this.handle = this.frames.request(tick);
      }
    };
    this.handle = this.frames.request(tick);
  }

  stop(): void {
    if (this.handle !== null) this.frames.cancel(this.handle);
    this.handle = null;
  }
}
