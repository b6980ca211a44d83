/// <reference lib="webworker" />
import { serveOffThreadCanvas } from '@shared/widgets/off-thread-canvas-worker';
import { drawConfetti, type ConfettiParticle } from '../../util/gift-confetti';

/**
 * The message that starts a burst; it carries the start time, so progress can be worked out from
 * the clock at any frame.
 */
export interface ConfettiPlay {
  readonly particles: readonly ConfettiParticle[];
  /** Machine time. */
  readonly startedAt: number;
  readonly durationMs: number;
}

// One burst per worker.
let burst: ConfettiPlay | null = null;

serveOffThreadCanvas<ConfettiPlay>(
  (play) => {
    burst = play;
  },
  (painter, area, now) => {
    if (!burst) return false;
    // Started at 1000 with a duration of 2000, a frame at 2500 gives 0.75; late frames stay at 1.
    const t = Math.min(1, (now - burst.startedAt) / burst.durationMs);
    drawConfetti(painter, burst.particles, t, area);
    return t < 1;
  },
);
