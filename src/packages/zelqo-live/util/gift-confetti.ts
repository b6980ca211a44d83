import type { CanvasArea } from '@shared/widgets/off-thread-canvas';
import { progressSteps, sampledKeyframes } from '@shared/widgets/sampled-keyframes';
import { Curves } from '@shared/widgets/easing-curve';

export type ConfettiShape = 'circle' | 'rect';

export interface ConfettiParticle {
  readonly angle: number;
  readonly distance: number;
  readonly size: number;
  readonly colour: string;
  readonly spin: number;
  readonly shape: ConfettiShape;
}

const COUNT = 40;
const COLOURS = ['#FF3B30', '#FFD60A', '#34C759', '#0A84FF', '#FF9F0A', '#BF5AF2', '#64D2FF', '#FFFFFF'];

/** A fresh burst for one gift. */
export function confettiParticles(random: () => number = Math.random): ConfettiParticle[] {
  return Array.from({ length: COUNT }, () => ({
    angle: random() * 2 * Math.PI,
    distance: 180 + random() * 320,
    size: 3 + random() * 5,
    colour: COLOURS[Math.min(COLOURS.length - 1, Math.floor(random() * COLOURS.length))]!,
    spin: (random() - 0.5) * 8,
    shape: random() < 0.5 ? 'rect' : 'circle',
  }));
}

const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

/** How far the burst has flown, fallen (pixels) and faded at t of the play, 0 to 1. */
export function confettiFrame(t: number): { travel: number; drop: number; alpha: number } {
  return {
    travel: Curves.easeOut(clamp01(t)),
    drop: t > 0.4 ? (t - 0.4) ** 2 * 600 : 0,
    alpha: t < 0.7 ? 1 : clamp01((1 - t) / 0.3),
  };
}

// Exact at the fall's start and the fade's, and within a pixel of the path between the steps.
const STEPS = progressSteps(16, [0.4, 0.7]);

/**
 * One bit's whole play as a single run of one transform and opacity: its eased flight out from just
 * above the middle, the burst's fall and its spin, and the fade, sampled where every bit samples
 * them. One transform, not a translate and a rotate, leaves the browser one layer to move per bit.
 */
export function confettiKeyframes(particle: ConfettiParticle): Keyframe[] {
  const x = Math.cos(particle.angle) * particle.distance;
  const y = Math.sin(particle.angle) * particle.distance;
  return sampledKeyframes(STEPS, (t) => {
    const { travel, drop, alpha } = confettiFrame(t);
    const at = `translate(${(x * travel).toFixed(2)}px, ${(y * travel + drop).toFixed(2)}px)`;
    return { transform: `${at} rotate(${(particle.spin * t).toFixed(3)}rad)`, opacity: alpha };
  });
}

/** What a burst draws with: a 2D canvas context, on whichever thread it lives. */
export type ConfettiPainter = Pick<
  OffscreenCanvasRenderingContext2D,
  'setTransform' | 'clearRect' | 'rotate' | 'fillRect' | 'beginPath' | 'arc' | 'fill'
> & { globalAlpha: number; fillStyle: string | CanvasGradient | CanvasPattern };

/**
 * The burst at t of its play on an area of `width` by `height` (CSS pixels) drawn `ratio` times
 * finer: each bit where its run puts it, from just above the middle, spun and faded alike.
 */
export function drawConfetti(
  painter: ConfettiPainter,
  particles: readonly ConfettiParticle[],
  t: number,
  { width, height, ratio }: CanvasArea,
): void {
  painter.setTransform(1, 0, 0, 1, 0, 0);
  painter.clearRect(0, 0, width * ratio, height * ratio);
  const { travel, drop, alpha } = confettiFrame(t);
  painter.globalAlpha = alpha;
  for (const { angle, distance, size, colour, spin, shape } of particles) {
    const x = width / 2 + Math.cos(angle) * distance * travel;
    const y = height * 0.45 + Math.sin(angle) * distance * travel + drop;
    painter.setTransform(ratio, 0, 0, ratio, x * ratio, y * ratio);
    painter.rotate(spin * t);
    painter.fillStyle = colour;
    if (shape === 'rect') {
      painter.fillRect(-0.8 * size, -size / 2, 1.6 * size, size);
    } else {
      painter.beginPath();
      painter.arc(0, 0, size / 2, 0, 2 * Math.PI);
      painter.fill();
    }
  }
}
