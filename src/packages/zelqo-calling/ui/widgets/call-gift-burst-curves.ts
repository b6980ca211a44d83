/** How a gift burst moves over its run, progress t going from 0 to 1. */

/** The standard ease-out, cubic-bezier(0, 0, 0.58, 1). */
export function easeOut(t: number): number {
  const bezier = (u: number, a: number, b: number) =>
    3 * (1 - u) ** 2 * u * a + 3 * (1 - u) * u ** 2 * b + u ** 3;
  let low = 0;
  let high = 1;
  // The curve's x grows with u, so halving finds the u of t well within a pixel in 30 steps.
  for (let i = 0; i < 30; i++) {
    const middle = (low + high) / 2;
    if (bezier(middle, 0, 0.58) < t) low = middle;
    else high = middle;
  }
  return bezier((low + high) / 2, 0, 1);
}

/** Overshoots and settles like a plucked spring (period 0.4). */
export function elasticOut(t: number): number {
  const period = 0.4;
  return 2 ** (-10 * t) * Math.sin(((t - period / 4) * 2 * Math.PI) / period) + 1;
}

const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

/** Of the glow and the hero card: fades in over the first tenth, out over the last quarter. */
export function burstOpacity(t: number): number {
  if (t < 0.1) return t / 0.1;
  if (t <= 0.75) return 1;
  return clamp01((1 - t) / 0.25);
}

/** Of the hero card: springs up, holds, then grows slightly while it fades. */
export function heroScale(t: number): number {
  if (t < 0.35) return elasticOut(t / 0.35);
  if (t <= 0.75) return 1;
  return 1 + (t - 0.75) * 0.4;
}

export interface ConfettiFrame {
  /** How far out the particles are, 0 to 1 of their distance. */
  readonly spread: number;
  /** How far they have fallen, in pixels. */
  readonly drop: number;
  readonly alpha: number;
}

export function confettiFrame(t: number): ConfettiFrame {
  return {
    spread: easeOut(t),
    drop: t > 0.4 ? (t - 0.4) ** 2 * 600 : 0,
    alpha: t < 0.7 ? 1 : clamp01((1 - t) / 0.3),
  };
}
