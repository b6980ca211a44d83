export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

export const PREVIEW_TARGET = 1080;
export const PREVIEW_MAX_LONG_SIDE = 1920;

/** Halves away from zero, as the sizes are defined; `Math.round` takes -0.5 to 0. */
function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * The preview size of an image: the short side brought down to `target`, the long side kept within
 * 1920, never enlarged. Answers the same size when nothing is to be done.
 */
export function previewSize(size: PixelSize, target: number, maxLongSide = PREVIEW_MAX_LONG_SIDE): PixelSize {
  const { width, height } = size;
  if (width <= 0 || height <= 0) return size;
  const tall = height >= width;
  const short = tall ? width : height;
  const long = tall ? height : width;
  const ratio = Math.max(1, long / short);
  let goal = target;
  if (roundHalfAway(ratio * goal) > maxLongSide) goal = roundHalfAway(maxLongSide / ratio);
  if (goal >= short) return size;
  const other = roundHalfAway(goal * ratio);
  return tall ? { width: goal, height: other } : { width: other, height: goal };
}
