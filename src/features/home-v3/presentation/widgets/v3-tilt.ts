/** The width of one carousel page: room for a 211-wide card and a little space. */
export const V3_TILT_PAGE_WIDTH = 231.3;

const DEGREES_4 = 0.06981317007977318;

export interface V3TiltTransform {
  scale: number;
  /** Radians, clockwise on screen. */
  rotation: number;
  opacity: number;
}

const MIN_SHARE = 0.3;

/** The page's share of the width: 231.3 px, at least 30 % and at most all of it. */
export function v3TiltViewportFraction(width: number): number {
  if (!(width > 0)) return 1;
  return Math.min(1, Math.max(MIN_SHARE, V3_TILT_PAGE_WIDTH / width));
}

/** The same width in CSS, of the nearest query container: the first layout draws it unmeasured. */
export const V3_TILT_PAGE_WIDTH_CSS = `clamp(${MIN_SHARE * 100}cqw, ${V3_TILT_PAGE_WIDTH}px, 100cqw)`;

/** How an item is drawn when the carousel stands at the fractional `page`. */
export function v3TiltTransform(index: number, page: number): V3TiltTransform {
  const d = Math.max(-1, Math.min(1, index - page));
  const near = 1 - Math.abs(d);
  return {
    scale: 0.9 + 0.1 * near,
    // A card right of the centre leans anticlockwise, one to the left clockwise.
    rotation: d === 0 ? 0 : -d * DEGREES_4,
    opacity: 0.75 + 0.25 * near,
  };
}
