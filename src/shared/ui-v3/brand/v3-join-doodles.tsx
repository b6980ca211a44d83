/*
 * Draws a fixed scatter of small line glyphs as one decorative SVG. Seven path texts are reused by
 * twelve placements, each naming a glyph and giving its tilt and move, which the component turns
 * into an SVG matrix around the shared path. Colour, opacity and line style sit once on the
 * surrounding group and are inherited by the paths. The component is memoised and takes only a
 * style, so it renders again only when it gets a different style object.
 */
import { BrandSvg } from './brand-svg';
import { memo, type CSSProperties } from 'react';
import { V3Colors } from '../v3-colors';

/** The line glyphs' paths, as parsed from brand-artwork.ts. */
export const V3_JOIN_GLYPH_PATHS = {
  handset:
    'M1.65 3.575C2.29 4.86 3.39 5.91 4.675 6.6L5.68 5.59C5.82 5.45 6 5.41 6.14 5.5C6.65 5.68 7.2 5.775 7.79 5.775C8.07 5.775 8.25 5.96 8.25 6.23L8.25 7.79C8.25 8.07 8.07 8.25 7.79 8.25C3.48 8.25 0 4.77 0 0.46C0 0.18 0.18 0 0.46 0L2.06 0C2.34 0 2.52 0.18 2.52 0.46C2.52 1.05 2.61 1.6 2.8 2.11C2.84 2.29 2.8 2.43 2.7 2.57L1.65 3.575Z',
  sparkle:
    'M3.21 0C3.48 2.2 4.31 3.16 6.42 3.67C4.31 4.17 3.48 5.13 3.21 7.33C2.93 5.13 2.11 4.17 0 3.67C2.11 3.16 2.93 2.2 3.21 0Z',
  heart:
    'M3.67 6.875C3.67 6.875 0 4.675 0 2.11C0 0.87 0.92 0 1.97 0C2.7 0 3.3 0.41 3.67 1.01C4.03 0.41 4.63 0 5.36 0C6.42 0 7.33 0.87 7.33 2.11C7.33 4.675 3.67 6.875 3.67 6.875Z',
  speechBubble:
    'M0.92 0L7.33 0C7.84 0 8.25 0.41 8.25 0.92L8.25 4.58C8.25 5.09 7.84 5.5 7.33 5.5L3.67 5.5L1.375 7.33L1.375 5.5L0.92 5.5C0.41 5.5 0 5.09 0 4.58L0 0.92C0 0.41 0.41 0 0.92 0Z',
  soundBars: 'M0 3.67L0.69 3.67M1.83 1.83L1.83 5.5M3.67 0L3.67 7.33M5.5 1.83L5.5 5.5M7.33 3.67L6.65 3.67',
  note: 'M0 6.875L0 0.92L5.04 0L5.04 5.96',
  dot: 'M2.38 1.19C2.38 1.85 1.85 2.38 1.19 2.38C0.53 2.38 0 1.85 0 1.19C0 0.53 0.53 0 1.19 0C1.85 0 2.38 0.53 2.38 1.19Z',
} as const;

// [glyph, tx, ty, c, s]: x' = c*x + s*y + tx, y' = -s*x + c*y + ty (a small tilt and a move).
const placements: readonly (readonly [keyof typeof V3_JOIN_GLYPH_PATHS, number, number, number, number])[] = [
  ['handset', 0.5, 4.5, 0.97, 0.242],
  ['sparkle', 25.06, 2.88, 0.985, -0.174],
  ['heart', 45.62, 4.56, 0.998, 0.07],
  ['speechBubble', 68.42, 3.28, 0.961, -0.276],
  ['soundBars', 9.06, 19.83, 0.97, 0.242],
  ['handset', 32.15, 17.72, 0.985, -0.174],
  ['sparkle', 54.01, 18.61, 0.998, 0.07],
  ['note', 19.17, 33.83, 0.97, 0.242],
  ['dot', 18.27, 39.91, 0.97, 0.242],
  ['dot', 22.94, 37.8, 0.97, 0.242],
  ['soundBars', 40.53, 33.25, 0.985, -0.174],
  ['handset', 61.1, 33.67, 0.998, 0.07],
];

/** The faint line glyphs of the join screen, in their own 72 x 46 box (never scaled). */
export const V3JoinDoodles = memo(function V3JoinDoodles({ style }: { style?: CSSProperties }) {
  // SVG's matrix(a b c d e f) lists its values column by column, hence the order c, -s, s, c. For
  // the first handset the path start 1.65,3.575 lands at about 2.97,7.57, and a positive s tilts
  // the glyph anticlockwise on screen. The index serves as key because glyphs repeat and the list
  // never changes order.
  return (
    <BrandSvg
      viewWidth={72}
      viewHeight={46}
      width={72}
      height={46}
      stretch={false}
      style={style}
      testId="v3-join-doodles"
    >
      <g
        fill="none"
        stroke={V3Colors.ink}
        strokeOpacity={0.18}
        strokeWidth={1}
        strokeLinecap="round"
        strokeLinejoin="round"
      >
        {placements.map(([glyph, tx, ty, c, s], index) => (
          <path
            key={index}
            d={V3_JOIN_GLYPH_PATHS[glyph]}
            transform={`matrix(${c} ${-s} ${s} ${c} ${tx} ${ty})`}
          />
        ))}
      </g>
    </BrandSvg>
  );
});
