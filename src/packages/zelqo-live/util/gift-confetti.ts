import { progressSteps } from '@shared/widgets/css-sampled-keyframes';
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
  return STEPS.map((t) => {
    const { travel, drop, alpha } = confettiFrame(t);
    const at = `translate(${(x * travel).toFixed(2)}px, ${(y * travel + drop).toFixed(2)}px)`;
    return { offset: t, transform: `${at} rotate(${(particle.spin * t).toFixed(3)}rad)`, opacity: alpha };
  });
}
