import { pixelImage, type PixelImage } from './pixel-image';

/**
 * Scales by averaging every source pixel a target pixel covers, weighted by how much of it is
 * covered, so shrinking a photo does not alias.
 */
export function boxResize(source: PixelImage, width: number, height: number): PixelImage {
  const out = pixelImage(width, height);
  const sx = source.width / width;
  const sy = source.height / height;
  const src = source.data;
  const row = new Float64Array(width * 4);
  for (let ty = 0; ty < height; ty++) {
    row.fill(0);
    let weightY = 0;
    const y0 = ty * sy;
    const y1 = y0 + sy;
    for (let y = Math.floor(y0); y < Math.min(source.height, Math.ceil(y1)); y++) {
      const wy = Math.min(y1, y + 1) - Math.max(y0, y);
      if (wy <= 0) continue;
      weightY += wy;
      for (let tx = 0; tx < width; tx++) {
        const x0 = tx * sx;
        const x1 = x0 + sx;
        let r = 0;
        let g = 0;
        let b = 0;
        let a = 0;
        let wx = 0;
        for (let x = Math.floor(x0); x < Math.min(source.width, Math.ceil(x1)); x++) {
          const w = Math.min(x1, x + 1) - Math.max(x0, x);
          if (w <= 0) continue;
          const at = (y * source.width + x) * 4;
          r += src[at]! * w;
          g += src[at + 1]! * w;
          b += src[at + 2]! * w;
          a += src[at + 3]! * w;
          wx += w;
        }
        const o = tx * 4;
        row[o] = row[o]! + (r / wx) * wy;
        row[o + 1] = row[o + 1]! + (g / wx) * wy;
        row[o + 2] = row[o + 2]! + (b / wx) * wy;
        row[o + 3] = row[o + 3]! + (a / wx) * wy;
      }
    }
    const base = ty * width * 4;
    for (let i = 0; i < width * 4; i++) out.data[base + i] = Math.round(row[i]! / weightY);
  }
  return out;
}
