/** An easing curve: maps 0..1 to the eased progress (which may overshoot); `css` is the same curve for the browser. */
export interface SplashCurve {
  (x: number): number;
  readonly css: string;
}

/** A cubic Bézier easing through (0,0), (a,b), (c,d), (1,1), like CSS `cubic-bezier`. */
export function cubicCurve(a: number, b: number, c: number, d: number): SplashCurve {
  const at = (p1: number, p2: number, t: number) =>
    3 * p1 * (1 - t) ** 2 * t + 3 * p2 * (1 - t) * t ** 2 + t ** 3;
  const curve = (x: number) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    // Bisection: x(t) is monotonic for control x values inside 0..1.
    let lo = 0;
    let hi = 1;
    let t = x;
    for (let i = 0; i < 40; i += 1) {
      const value = at(a, c, t);
      if (Math.abs(value - x) < 1e-7) break;
      if (value < x) lo = t;
      else hi = t;
      t = (lo + hi) / 2;
    }
    return at(b, d, t);
  };
  return Object.assign(curve, { css: `cubic-bezier(${a}, ${b}, ${c}, ${d})` });
}

export const SplashCurves = {
  linear: Object.assign((x: number) => x, { css: 'linear' }) as SplashCurve,
  easeIn: cubicCurve(0.42, 0, 1, 1),
  easeOut: cubicCurve(0, 0, 0.58, 1),
  easeInOut: cubicCurve(0.42, 0, 0.58, 1),
} as const;
