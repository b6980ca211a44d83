import type { CSSProperties } from 'react';
import { roundedRectPath, rotateAbout } from './brand-shapes';
import { VectorPainter, type VectorLayer } from './vector-painter';

// The raised hand on the 138 x 169 design: four fingers, a thumb and the palm as rounded shapes
// [x, y, w, h, r]. The outline is the same shapes grown by OUTLINE, so the gaps between the yellow
// fingers show the dark outline through them.
const OUTLINE = 6;
const fingersAndPalm: readonly (readonly [number, number, number, number, number])[] = [
  [30, 22, 22, 80, 11],
  [54, 10, 22, 90, 11],
  [78, 18, 22, 84, 11],
  [102, 38, 20, 66, 10],
  [30, 70, 92, 90, 32],
];
const thumb = [30, 96, 22, 52, 11] as const;
const thumbTurn = rotateAbout([41, 148], -34);

function handPath(grow: number): string {
  const shapes = fingersAndPalm.map(([x, y, w, h, r]) =>
    roundedRectPath(x - grow, y - grow, w + 2 * grow, h + 2 * grow, r + grow),
  );
  const [x, y, w, h, r] = thumb;
  shapes.push(roundedRectPath(x - grow, y - grow, w + 2 * grow, h + 2 * grow, r + grow, thumbTurn));
  return shapes.join('');
}

const layers: readonly VectorLayer[] = [
  { path: handPath(OUTLINE), fill: '#111111', strokeWidth: 0 },
  { path: handPath(0), fill: '#FDE306', strokeWidth: 0 },
];

/** The hand of the logo, stretched to the box. */
export function BrandHand({
  width = 138,
  height = 169,
  style,
}: {
  width?: number;
  height?: number;
  style?: CSSProperties;
}) {
  return (
    <VectorPainter
      layers={layers}
      viewWidth={138}
      viewHeight={169}
      width={width}
      height={height}
      style={style}
      testId="brand-hand"
    />
  );
}
