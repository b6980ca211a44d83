const MIN_SCALE = 1;
const MAX_SCALE = 4;
const DOUBLE_TAP_SCALE = 2.5;
const ZOOMED_ABOVE = 1.01;

export interface V3Point {
  readonly x: number;
  readonly y: number;
}

/** A picture's zoom: scaled by `scale` about the top-left corner, then moved by (x, y). */
export interface V3ZoomTransform {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export const v3ZoomIdentity: V3ZoomTransform = { scale: 1, x: 0, y: 0 };

export function v3IsZoomed(transform: V3ZoomTransform): boolean {
  return transform.scale > ZOOMED_ABOVE;
}

/** Back to the identity when zoomed, else 2.5 times about the tapped point, which stays put. */
export function v3DoubleTapZoom(transform: V3ZoomTransform, at: V3Point): V3ZoomTransform {
  if (v3IsZoomed(transform)) return v3ZoomIdentity;
  const grow = DOUBLE_TAP_SCALE - 1;
  return { scale: DOUBLE_TAP_SCALE, x: -grow * at.x, y: -grow * at.y };
}

/** Keeps the scale within 1 to 4 and the picture over the whole box of `size`. */
export function v3ClampZoom(transform: V3ZoomTransform, size: V3Point): V3ZoomTransform {
  const scale = Math.min(MAX_SCALE, Math.max(MIN_SCALE, transform.scale));
  // "+ 0" turns a clamped -0 into 0.
  const clampAxis = (value: number, length: number) =>
    Math.min(0, Math.max(-(scale - 1) * length, value)) + 0;
  return { scale, x: clampAxis(transform.x, size.x), y: clampAxis(transform.y, size.y) };
}

/** A pinch that started at `start` with the fingers `from` apart about `fromMid`, now `to` about `toMid`. */
export function v3PinchZoom(
  start: V3ZoomTransform,
  from: { distance: number; mid: V3Point },
  to: { distance: number; mid: V3Point },
  size: V3Point,
): V3ZoomTransform {
  if (from.distance <= 0) return start;
  const scale = Math.min(MAX_SCALE, Math.max(MIN_SCALE, (start.scale * to.distance) / from.distance));
  // The picture point under the first midpoint follows the fingers.
  const px = (from.mid.x - start.x) / start.scale;
  const py = (from.mid.y - start.y) / start.scale;
  return v3ClampZoom({ scale, x: to.mid.x - px * scale, y: to.mid.y - py * scale }, size);
}

/** The CSS transform of a picture whose transform origin is its top-left corner. */
export function v3ZoomCss(transform: V3ZoomTransform): string {
  return `translate(${transform.x}px, ${transform.y}px) scale(${transform.scale})`;
}
