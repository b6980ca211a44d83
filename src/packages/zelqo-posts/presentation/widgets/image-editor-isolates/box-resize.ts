import { pixelImage, type PixelImage } from './pixel-image';

/** For each target column: its first source column, where its weights end, and their sum. */
function columnSpans(sourceWidth: number, width: number) {
  const step = sourceWidth / width;
  const first = new Int32Array(width);
  const end = new Int32Array(width);
  const total = new Float64Array(width);
  const weights: number[] = [];
  for (let tx = 0; tx < width; tx++) {
    const x0 = tx * step;
    const x1 = x0 + step;
    first[tx] = -1;
    let sum = 0;
    for (let x = Math.floor(x0); x < Math.min(sourceWidth, Math.ceil(x1)); x++) {
      const w = Math.min(x1, x + 1) - Math.max(x0, x);
      if (w <= 0) continue;
      if (first[tx] === -1) first[tx] = x;
      weights.push(w);
      sum += w;
    }
    end[tx] = weights.length;
    total[tx] = sum;
  }
  return { first, end, total, weights: Float64Array.from(weights) };
}

type Spans = ReturnType<typeof columnSpans>;

/** Source row `y` averaged across each target column's span, into `line`. */
function averageAcross(source: PixelImage, y: number, spans: Spans, line: Float64Array): void {
  const { first, end, total, weights } = spans;
  const src = source.data;
  let k = 0;
  for (let tx = 0, o = 0; o < line.length; tx++, o += 4) {
    let r = 0;
    let g = 0;
    let b = 0;
    let a = 0;
    let at = (y * source.width + first[tx]!) * 4;
    for (const stop = end[tx]!; k < stop; k++, at += 4) {
      const w = weights[k]!;
      r += src[at]! * w;
      g += src[at + 1]! * w;
      b += src[at + 2]! * w;
      a += src[at + 3]! * w;
    }
    const wx = total[tx]!;
    line[o] = r / wx;
    line[o + 1] = g / wx;
    line[o + 2] = b / wx;
    line[o + 3] = a / wx;
  }
}

/** `row` += `line` × `weight`. */
function addWeighted(row: Float64Array, line: Float64Array, weight: number): void {
  for (let i = 0; i < row.length; i++) row[i] = row[i]! + line[i]! * weight;
}

/** `row` ÷ `weight`, rounded, into `out` from `base`. */
function putRow(out: Uint8ClampedArray, base: number, row: Float64Array, weight: number): void {
  for (let i = 0; i < row.length; i++) out[base + i] = Math.round(row[i]! / weight);
}

/**
 * Scales by averaging every source pixel a target pixel covers, weighted by how much of it is
 * covered, so shrinking a photo does not alias. Each source row is averaged across once, also when
 * it falls in two target rows; the loops are small functions, so a one-shot worker has them
 * optimised early.
 */
export function boxResize(source: PixelImage, width: number, height: number): PixelImage {
  const out = pixelImage(width, height);
  const sy = source.height / height;
  const spans = columnSpans(source.width, width);
  const row = new Float64Array(width * 4);
  const line = new Float64Array(width * 4);
  let lineY = -1;
  for (let ty = 0; ty < height; ty++) {
    row.fill(0);
    let weightY = 0;
    const y0 = ty * sy;
    const y1 = y0 + sy;
    for (let y = Math.floor(y0); y < Math.min(source.height, Math.ceil(y1)); y++) {
      const wy = Math.min(y1, y + 1) - Math.max(y0, y);
      if (wy <= 0) continue;
      weightY += wy;
      if (y !== lineY) averageAcross(source, (lineY = y), spans, line);
      addWeighted(row, line, wy);
    }
    putRow(out.data, ty * width * 4, row, weightY);
  }
  return out;
}
