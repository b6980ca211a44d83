/** A timing curve: progress 0..1 in, eased value out. */
export type EasingCurve = (t: number) => number;

/** The CSS cubic Bézier timing curve through (0,0), (x1,y1), (x2,y2), (1,1). */
export function cubicBezierCurve(x1: number, y1: number, x2: number, y2: number): EasingCurve {
  const coordinate = (a: number, b: number, s: number) =>
    3 * a * (1 - s) ** 2 * s + 3 * b * (1 - s) * s ** 2 + s ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Bisection on x: monotonic for x1, x2 in [0, 1], and plenty precise for animation frames.
    let low = 0;
    let high = 1;
    for (let i = 0; i < 30; i += 1) {
      const mid = (low + high) / 2;
      if (coordinate(x1, x2, mid) < t) low = mid;
      else high = mid;
    }
    return coordinate(y1, y2, (low + high) / 2);
  };
}

export const Curves = {
  easeOut: cubicBezierCurve(0, 0, 0.58, 1),
  easeOutCubic: cubicBezierCurve(0.215, 0.61, 0.355, 1),
} as const;

/** The same curves for CSS transitions, and the two halves of a quadratic ease-in-out, exactly. */
export const CssCurves = {
  easeOut: 'cubic-bezier(0, 0, 0.58, 1)',
  easeOutCubic: 'cubic-bezier(0.215, 0.61, 0.355, 1)',
  /** t². */
  easeInQuad: 'cubic-bezier(0.3333333, 0, 0.6666667, 0.3333333)',
  /** 1 − (1 − t)². */
  easeOutQuad: 'cubic-bezier(0.3333333, 0.6666667, 0.6666667, 1)',
} as const;
