/*
 * Draws a fixed set of hearts as one inline SVG. Each row of the table becomes a path with the
 * same outline, placed in viewBox units. `slice` scales the drawing until it covers the page and
 * crops what overhangs.
 */
import { V3Colors } from './v3-colors';

// Twelve tilted hearts on the 390 x 844 design: [x, y, scale, degrees].
const hearts: readonly (readonly [number, number, number, number])[] = [
  [34, 70, 1.1, -18],
  [300, 120, 1.5, 14],
  [180, 230, 0.8, -6],
  [60, 330, 1.4, 22],
  [330, 380, 0.9, -24],
  [210, 470, 1.2, 10],
  [40, 560, 0.9, -10],
  [320, 600, 1.3, 18],
  [150, 680, 1.0, -20],
  [270, 760, 0.8, 8],
  [60, 800, 1.2, 16],
  [230, 40, 0.7, -14],
];

/**
 * Two closed outlines, a heart and a smaller one inside it; the even-odd fill leaves the inner one
 * hollow.
 */
const heartOutline =
  'M0 -6C-3-12-13-11-13-3C-13 4-6 9 0 14C6 9 13 4 13-3C13-11 3-12 0-6ZM0 -1C2-5 9-5 9-2.5C9 2 4 6 0 9.5C-4 6-9 2-9-2.5C-9-5-2-5 0-1Z';

/** The faint heart pattern behind patterned pages: covers the page, 5 % opaque, never takes touches. */
export function V3PatternLayer() {
  // Scale applies first, then rotation, then the move, so a heart turns about its own origin. The
  // first row is drawn at 1.1 * 1.6 = 1.76.
  return (
    <svg
      data-testid="v3-pattern-layer"
      aria-hidden="true"
      viewBox="0 0 390 844"
      preserveAspectRatio="xMidYMid slice"
      style={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        opacity: 0.05,
        pointerEvents: 'none',
      }}
    >
      {hearts.map(([x, y, scale, deg]) => (
        <path
          key={`${x}-${y}`}
          d={heartOutline}
          fill={V3Colors.violetAction}
          fillRule="evenodd"
          transform={`translate(${x} ${y}) rotate(${deg}) scale(${scale * 1.6})`}
        />
      ))}
    </svg>
  );
}
