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
