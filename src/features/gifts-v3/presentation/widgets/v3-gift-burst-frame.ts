import { cubicBezierCurve, Curves } from '@shared/widgets/easing-curve';

/** A burst's length on screen, ms. */
export const V3_GIFT_BURST_MS = 2200;

const ARRIVAL_MS = 350;
const LEAVING_FROM_MS = 1650;
const LEAVING_MS = V3_GIFT_BURST_MS - LEAVING_FROM_MS;
const easeIn = cubicBezierCurve(0.42, 0, 1, 1);

/** One frame of a burst: the art's scale, the lift (positive moves down), the glow's scale, the fade. */
export interface V3GiftBurstFrame {
  readonly artScale: number;
  readonly offsetY: number;
  readonly glowScale: number;
  readonly opacity: number;
}

/** Rises into view over 350 ms, holds, and floats up and away over the last 550 ms. */
export function v3GiftBurstFrameAt(progress: number): V3GiftBurstFrame {
  const m = Math.min(1, Math.max(0, progress)) * V3_GIFT_BURST_MS;
  if (m <= ARRIVAL_MS) {
    const e = Curves.easeOut(m / ARRIVAL_MS);
    return { artScale: 0.86 + 0.14 * e, offsetY: (1 - e) * 10, glowScale: 0.8 + 0.2 * e, opacity: e };
  }
  if (m <= LEAVING_FROM_MS) return { artScale: 1, offsetY: 0, glowScale: 1, opacity: 1 };
  const e = easeIn((m - LEAVING_FROM_MS) / LEAVING_MS);
  return { artScale: 1, offsetY: -36 * e, glowScale: 1, opacity: 1 - e };
}
