import { BrandSvg } from './brand-svg';
import { memo, type CSSProperties } from 'react';

const RED = '#E30613';
const HIGHLIGHT = '#F9B8C0';

// [left, top, width, height, highlight] on the 60 x 55.5 design. Cells overlap slightly so no seam
// shows between them at any scale.
const cells: readonly (readonly [number, number, number, number, boolean])[] = [
  [9.2, 0, 13.9, 4.9, false],
  [36.9, 0, 13.9, 4.9, false],
  [4.6, 4.6, 4.7, 4.9, false],
  [9.2, 4.6, 4.7, 4.9, true],
  [13.8, 4.6, 13.9, 4.9, false],
  [32.3, 4.6, 23.2, 4.9, false],
  [0, 9.2, 4.7, 4.9, false],
  [4.6, 9.2, 4.7, 4.9, true],
  [9.2, 9.2, 50.8, 4.9, false],
  [0, 13.8, 4.7, 4.9, false],
  [4.6, 13.8, 4.7, 4.9, true],
  [9.2, 13.8, 50.8, 4.9, false],
  [0, 18.5, 60.1, 4.9, false],
  [0, 23.1, 60.1, 4.9, false],
  [4.6, 27.7, 50.8, 4.9, false],
  [9.2, 32.3, 41.6, 4.9, false],
  [13.8, 36.9, 32.4, 4.9, false],
  [18.5, 41.6, 23.2, 4.9, false],
  [23.1, 46.2, 13.9, 4.9, false],
  [27.7, 50.8, 4.7, 4.9, false],
];

/** The pixel heart of the logo, stretched to the box. */
export const BrandPixelHeart = memo(function BrandPixelHeart({
  width = 60,
  height = 55.5,
  style,
}: {
  width?: number;
  height?: number;
  style?: CSSProperties;
}) {
  return (
    <BrandSvg
      viewWidth={60}
      viewHeight={55.5}
      width={width}
      height={height}
      style={style}
      testId="brand-pixel-heart"
    >
      {cells.map(([x, y, w, h, highlight]) => (
        <rect key={`${x}-${y}`} x={x} y={y} width={w} height={h} fill={highlight ? HIGHLIGHT : RED} />
      ))}
    </BrandSvg>
  );
});
