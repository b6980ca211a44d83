import type { CSSProperties } from 'react';
import { V3Colors } from '../v3-colors';
import { heartRingPath } from './brand-shapes';
import { VectorPainter, type VectorLayer } from './vector-painter';

// Twelve heart outlines scattered over the 390 x 844 design: [centre x, centre y, scale, degrees].
const hearts: readonly (readonly [number, number, number, number])[] = [
  [42, 64, 2.2, -16],
  [318, 108, 2.9, 14],
  [190, 214, 1.6, -6],
  [66, 322, 2.7, 20],
  [334, 376, 1.8, -22],
  [214, 470, 2.4, 10],
  [48, 566, 1.8, -10],
  [322, 604, 2.6, 18],
  [156, 684, 2.0, -20],
  [288, 764, 1.6, 8],
  [70, 798, 2.4, 16],
  [236, 42, 1.4, -12],
];

const layers: readonly VectorLayer[] = hearts.map(([x, y, scale, degrees]) => ({
  path: heartRingPath(x, y, scale, degrees),
  fill: V3Colors.violetAction,
  strokeWidth: 0,
}));

/** The heart pattern behind v3 pages, stretched to the box (callers scale it to cover). */
export function V3HeartPattern({
  width = 390,
  height = 844,
  style,
}: {
  width?: number;
  height?: number;
  style?: CSSProperties;
}) {
  return (
    <VectorPainter
      layers={layers}
      viewWidth={390}
      viewHeight={844}
      width={width}
      height={height}
      style={style}
      testId="v3-heart-pattern"
    />
  );
}
