/*
 * Turns a table of strokes into one SVG path text when the module loads, and draws it as an
 * outline icon of any height. The geometry function derives the width and a transform from design
 * units to pixels, and the component applies them to the svg box and the group inside it. The
 * stroke width is given in design units within that group, so it grows with the glyph.
 */
import { AppColors } from './app-colors';

type Point = readonly [number, number];
/**
 * Two control points, then the end point, in absolute coordinates and in the order the SVG C
 * command takes them. Each curve starts where the one before it ended.
 */
type Curve = readonly [number, number, number, number, number, number];

/** Open strokes in design units (y down): a start point and cubic segments, or a line. */
const strokes: ReadonlyArray<{ move: Point; curves?: readonly Curve[]; lineTo?: Point }> = [
  {
    move: [7.269, 11.515],
    curves: [
      [13.238, 8.415, 20.833, 5.555, 27.919, 3.812],
      [29.992, 3.302, 32.134, 4.069, 33.212, 5.911],
      [33.982, 7.227, 34.922, 9.031, 35.916, 11.389],
    ],
  },
  {
    move: [29.064, 31.123],
    curves: [
      [29.159, 33.253, 30.801, 34.84, 32.93, 34.925],
      [34.015, 34.969, 35.364, 35, 37, 35],
      [38.636, 35, 39.985, 34.969, 41.07, 34.925],
      [43.2, 34.84, 44.841, 33.253, 44.936, 31.123],
      [44.974, 30.256, 45, 29.219, 45, 28],
      [45, 26.781, 44.974, 25.744, 44.936, 24.877],
      [44.841, 22.747, 43.199, 21.16, 41.07, 21.075],
      [35.364, 21, 34.015, 21.031, 32.93, 21.075],
      [30.8, 21.16, 29.159, 22.747, 29.064, 24.877],
      [29, 29.22, 29.026, 30.256, 29.064, 31.123],
    ],
  },
  {
    move: [40.874, 21.067],
    curves: [
      [40.373, 13.504, 38.392, 11.585, 35.839, 11.408],
      [32.899, 11.204, 28.363, 11, 22, 11],
      [15.637, 11, 11.1, 11.204, 8.16, 11.408],
      [5.608, 11.584, 3.627, 13.504, 3.419, 16.055],
      [3.204, 18.689, 3, 22.613, 3, 28],
      [3, 33.387, 3.204, 37.31, 3.419, 39.945],
      [3.627, 42.496, 5.608, 44.415, 8.161, 44.592],
      [11.1, 44.796, 15.637, 45, 22, 45],
      [28.363, 45, 32.9, 44.796, 35.839, 44.592],
      [38.392, 44.416, 40.373, 42.496, 40.581, 39.945],
      [40.69, 38.612, 40.796, 36.949, 40.874, 34.933],
    ],
  },
  { move: [36, 27], lineTo: [36, 29] },
];

/** The path data, built once per process. */
export const walletGlyphPath: string = strokes
  .map(({ move, curves = [], lineTo }) =>
    [
      `M${move[0]} ${move[1]}`,
      ...curves.map((c) => `C${c.join(' ')}`),
      ...(lineTo ? [`L${lineTo[0]} ${lineTo[1]}`] : []),
    ].join(''),
  )
  .join('');

/** Width and paint transform of the glyph at a given height. */
export function walletGlyphGeometry(size: number): { width: number; height: number; transform: string } {
  // A size of 44.342 gives a scale of 1, and 88.684 gives 2 with a shift of (-3, -4.316). The
  // shift is multiplied by the scale because translate stands outside scale and so works in
  // pixels; that puts design point (1.5, 2.158) on the top left corner.
  const s = size / 44.342;
  return {
    width: (size * 17.415) / 17.161,
    height: size,
    transform: `translate(${-1.5 * s} ${-2.158 * s}) scale(${s})`,
  };
}

/** The painted wallet outline of the older wallet pages. */
export function WalletGlyph({ size, testId }: { size: number; testId?: string }) {
  // The viewBox below equals the pixel size, so it adds no scaling of its own to the transform.
  const { width, height, transform } = walletGlyphGeometry(size);
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden="true"
      data-testid={testId}
      style={{ display: 'block', overflow: 'visible' }}
    >
      <g transform={transform}>
        <path
          d={walletGlyphPath}
          fill="none"
          stroke={AppColors.walletGlyph}
          strokeWidth={3}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </g>
    </svg>
  );
}
