/** Where each row of a windowed list starts: row `i` spans `tops[i]` to `tops[i + 1]`; the last entry is the end. */
export interface RowOffsets {
  readonly tops: Float64Array;
}

/** The rows' tops from their measured heights, `estimate` standing in for a row not measured yet. */
export function rowOffsets(
  keys: readonly string[],
  heights: ReadonlyMap<string, number>,
  estimate: number,
): RowOffsets {
  const tops = new Float64Array(keys.length + 1);
  for (let i = 0; i < keys.length; i += 1) tops[i + 1] = tops[i]! + (heights.get(keys[i]!) ?? estimate);
  return { tops };
}

/** The row under `y`, clamped to the list; -1 for an empty one. */
export function rowAt({ tops }: RowOffsets, y: number): number {
  let low = 0;
  let high = tops.length - 2;
  if (high < 0) return -1;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (tops[middle]! <= y) low = middle;
    else high = middle - 1;
  }
  return low;
}

/** The first and last row drawn (inclusive); `last` is below `first` when nothing is. */
export interface RowRange {
  readonly first: number;
  readonly last: number;
}

/** The rows that meet a viewport `height` high from `top`, widened by `overscan` pixels at each edge. */
export function rowsToDraw(offsets: RowOffsets, top: number, height: number, overscan: number): RowRange {
  const count = offsets.tops.length - 1;
  if (count === 0) return { first: 0, last: -1 };
  const first = rowAt(offsets, Math.max(0, top - overscan));
  // A row that starts right at the far edge is not on screen yet.
  const last = rowAt(offsets, Math.max(0, top + height + overscan - 0.5));
  return { first, last: Math.min(count - 1, last) };
}
