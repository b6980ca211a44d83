/** The circular reveal through which the call tab opens from the floating button. */

export interface RevealPoint {
  x: number;
  y: number;
}

/** Forward and reverse lengths of the reveal, in ms. */
export const fabRevealTiming = { forwardMs: 460, reverseMs: 340 } as const;

export function easeOutCubic(t: number): number {
  return 1 - (1 - t) ** 3;
}

export function easeInCubic(t: number): number {
  return t ** 3;
}

/** A decelerating curve close to the platform's standard ease-out. */
export function easeOut(t: number): number {
  return 1 - (1 - t) ** 2;
}

/** Where the floating button sits: centred, 72 above the bottom inset. */
export function revealCentre(width: number, height: number, bottomInset: number): RevealPoint {
  return { x: width / 2, y: height - bottomInset - 72 };
}

/** Progress times the distance from the centre to the page's farthest corner. */
export function revealRadius(progress: number, centre: RevealPoint, width: number, height: number): number {
  const dx = Math.max(centre.x, width - centre.x);
  const dy = Math.max(centre.y, height - centre.y);
  return progress * Math.sqrt(dx * dx + dy * dy);
}

/** 0.3 rising to 1 over the first 55 % of the transition, then held. */
export function revealOpacity(t: number): number {
  return 0.3 + 0.7 * easeOut(Math.min(1, t / 0.55));
}

/** The clip of the page at transition value `t`; reverse runs the ease-in curve. */
export function revealClipPath(
  t: number,
  reverse: boolean,
  centre: RevealPoint,
  width: number,
  height: number,
): string {
  const progress = reverse ? easeInCubic(t) : easeOutCubic(t);
  const radius = revealRadius(progress, centre, width, height);
  return `circle(${radius.toFixed(2)}px at ${centre.x.toFixed(2)}px ${centre.y.toFixed(2)}px)`;
}

/** Keyframes sampled along the curves, for an animation that interpolates linearly between them. */
export function revealKeyframes(
  reverse: boolean,
  centre: RevealPoint,
  width: number,
  height: number,
  samples = 16,
): Keyframe[] {
  const frames: Keyframe[] = [];
  for (let i = 0; i <= samples; i += 1) {
    const step = i / samples;
    // Reverse runs the transition value from 1 down to 0.
    const t = reverse ? 1 - step : step;
    frames.push({
      offset: step,
      clipPath: revealClipPath(t, reverse, centre, width, height),
      opacity: revealOpacity(t),
    });
  }
  return frames;
}
