/** The standard ease-in-out curve, cubic-bezier(0.42, 0, 0.58, 1), solved for x by bisection. */
export function v3EaseInOut(x: number): number {
  const bezier = (t: number, a: number, b: number) =>
    3 * a * t * (1 - t) ** 2 + 3 * b * t ** 2 * (1 - t) + t ** 3;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (low + high) / 2;
    if (bezier(mid, 0.42, 0.58) < x) low = mid;
    else high = mid;
  }
  return bezier((low + high) / 2, 0, 1);
}

export interface V3OrbitRing {
  opacity: number;
  diameter: number;
}

export interface V3OrbitFrame {
  rotationDeg: number;
  rings: readonly [V3OrbitRing, V3OrbitRing];
}

/**
 * The orbit at animation value v (0 to 1 over 16 s): ten steps, each a rest of half its time and
 * an eased move of 36°; the rings pulse over two steps.
 */
export function v3OrbitFrame(v: number): V3OrbitFrame {
  const k = Math.floor(10 * v);
  const f = 10 * v - k;
  const steps = f < 0.5 ? k : k + v3EaseInOut((f - 0.5) * 2);
  const folded = steps % 2;
  const pulse = folded > 1 ? 2 - folded : folded;
  const ring = (t: number): V3OrbitRing => ({ opacity: (1 - t) * 0.275, diameter: 117 + 81.9 * t });
  return { rotationDeg: steps * 36, rings: [ring(pulse / 2), ring(pulse / 2 + 0.5)] };
}
