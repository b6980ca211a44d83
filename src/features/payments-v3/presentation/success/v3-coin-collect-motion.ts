import { Curves, cubicBezierCurve, type EasingCurve } from '@shared/widgets/easing-curve';

export const V3_COLLECT_MS = 2300;
/** When the coin reaches the balance and the phone ticks. */
export const V3_COLLECT_LANDED_MS = 2260;

const easeOutBack = cubicBezierCurve(0.175, 0.885, 0.32, 1.275);
const easeInOut = cubicBezierCurve(0.42, 0, 0.58, 1);
const linear: EasingCurve = (x) => x;

/** Progress of the window a…b at t: 0 before, 1 after, the curve in between. */
function window(t: number, a: number, b: number, curve: EasingCurve = Curves.easeOut): number {
  if (t <= a) return 0;
  if (t >= b) return 1;
  return curve((t - a) / (b - a));
}

const lerp = (a: number, b: number, k: number) => a + (b - a) * k;
const clamp01 = (v: number) => Math.min(1, Math.max(0, v));

export interface V3CollectScreen {
  width: number;
  height: number;
  /** The top system inset. */
  top: number;
}

export interface V3CollectSparkle {
  x: number;
  y: number;
  size: number;
}

/** Everything the overlay draws at one moment; absent layers are not drawn. */
export interface V3CollectFrame {
  scrimOpacity: number;
  rays: { x: number; y: number; side: number; opacity: number; degrees: number } | null;
  /** Sparkles and the label share the opacity. */
  burst: { opacity: number; scale: number; sparkles: V3CollectSparkle[]; labelTop: number } | null;
  coin: { x: number; y: number; side: number; opacity: number; scale: number; turnDegrees: number };
}

const SPARKLES: readonly { dx: number; dy: number; size: number }[] = [
  { dx: -90, dy: -121, size: 18 },
  { dx: 96, dy: -111, size: 14 },
  { dx: -119, dy: 56, size: 12 },
  { dx: 115, dy: 82, size: 20 },
  { dx: -40, dy: -155, size: 10 },
];

/** The collect animation at t ms: a coin pops, spins to the middle, bursts, then flies to the balance. */
export function v3CoinCollectFrame(t: number, screen: V3CollectScreen): V3CollectFrame {
  const pop = window(t, 0, 400, easeOutBack);
  const rise = window(t, 400, 800);
  const burst = window(t, 800, 1200);
  const spin = window(t, 1200, 1900, linear);
  const fly = window(t, 1900, 2300, easeInOut);
  const keep = 1 - window(t, 1900, 2200);

  const start = { x: screen.width / 2, y: (screen.height * 690) / 844 };
  const centre = { x: screen.width / 2, y: (screen.height * 380) / 844 };
  const target = { x: screen.width - 76, y: screen.top + 23 };

  const raySide = rise < 1 ? lerp(96, 192, rise) : lerp(192, 320, burst);
  const rayOpacity = clamp01((rise < 1 ? rise * 0.6 : lerp(0.6, 1, burst)) * keep);
  const burstOpacity = burst * keep;
  const sparkleScale = 0.4 + 0.6 * burst;

  const popped = { x: start.x, y: start.y - 24 * pop };
  const risen = { x: lerp(popped.x, centre.x, rise), y: lerp(popped.y, centre.y, rise) };

  return {
    scrimOpacity: rise * 0.62 * keep,
    rays:
      rayOpacity > 0
        ? { x: centre.x, y: centre.y, side: raySide, opacity: rayOpacity, degrees: burst * 22.5 + spin * 10 }
        : null,
    burst:
      burstOpacity > 0
        ? {
            opacity: burstOpacity,
            scale: sparkleScale,
            sparkles: SPARKLES.map((s) => ({
              x: centre.x + s.dx,
              y: centre.y + s.dy,
              size: s.size * sparkleScale,
            })),
            labelTop: centre.y + 94 + (1 - burst) * 8,
          }
        : null,
    coin: {
      x: lerp(risen.x, target.x, fly),
      y: lerp(risen.y, target.y, fly),
      side: lerp(lerp(60, 132, rise), 22, fly),
      opacity: clamp01(pop),
      scale: rise === 0 ? pop : 1,
      turnDegrees: rise > 0 ? (1 - rise) * 360 : 0,
    },
  };
}
