import type { ImageDimensions } from './image-compressor';

/**
 * The size that still covers the bounds: one scale for both sides, taken from the side with the least
 * room, and never above 1.
 */
export function coverSize(source: ImageDimensions, minWidth: number, minHeight: number): ImageDimensions {
  const widthRatio = minWidth > 0 ? source.width / minWidth : Infinity;
  const heightRatio = minHeight > 0 ? source.height / minHeight : Infinity;
  const divisor = Math.max(1, Math.min(widthRatio, heightRatio));
  if (!Number.isFinite(divisor)) return source;
  return {
    width: Math.max(1, Math.round(source.width / divisor)),
    height: Math.max(1, Math.round(source.height / divisor)),
  };
}
