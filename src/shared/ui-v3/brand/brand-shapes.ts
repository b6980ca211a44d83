// Builders of the brand outlines that are easier to keep as shapes than as long path texts. They
// write path data in the parser's grammar (M, L, C, Z; fixed decimals, never an exponent).

export type Point = readonly [number, number];
export type PointTransform = (p: Point) => Point;

const KAPPA = 0.5523;
const identity: PointTransform = (p) => p;

function fmt(n: number): string {
  const text = n.toFixed(2);
  return text === '-0.00' ? '0.00' : text;
}

function pt(p: Point): string {
  return `${fmt(p[0])} ${fmt(p[1])}`;
}

/** A turn by `degrees` (clockwise on screen) about a pivot. */
export function rotateAbout(pivot: Point, degrees: number): PointTransform {
  const a = (degrees * Math.PI) / 180;
  const cos = Math.cos(a);
  const sin = Math.sin(a);
  return ([x, y]) => {
    const dx = x - pivot[0];
    const dy = y - pivot[1];
    return [pivot[0] + dx * cos - dy * sin, pivot[1] + dx * sin + dy * cos];
  };
}

/** A clockwise rounded rectangle; all of them union under the non-zero fill rule. */
export function roundedRectPath(
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  transform: PointTransform = identity,
): string {
  const k = r * KAPPA;
  const t = transform;
  return [
    `M${pt(t([x + r, y]))}`,
    `L${pt(t([x + w - r, y]))}`,
    `C${pt(t([x + w - r + k, y]))} ${pt(t([x + w, y + r - k]))} ${pt(t([x + w, y + r]))}`,
    `L${pt(t([x + w, y + h - r]))}`,
    `C${pt(t([x + w, y + h - r + k]))} ${pt(t([x + w - r + k, y + h]))} ${pt(t([x + w - r, y + h]))}`,
    `L${pt(t([x + r, y + h]))}`,
    `C${pt(t([x + r - k, y + h]))} ${pt(t([x, y + h - r + k]))} ${pt(t([x, y + h - r]))}`,
    `L${pt(t([x, y + r]))}`,
    `C${pt(t([x, y + r - k]))} ${pt(t([x + r - k, y]))} ${pt(t([x + r, y]))}`,
    'Z',
  ].join('');
}

// The doodle heart of the 24 x 24 design as cubic segments [start, control 1, control 2, end].
const heartSegments: readonly (readonly [Point, Point, Point, Point])[] = [
  [
    [12, 20.5],
    [5, 15.5],
    [2, 12],
    [2, 8],
  ],
  [
    [2, 8],
    [2, 4.8],
    [4.5, 2.5],
    [7.8, 2.5],
  ],
  [
    [7.8, 2.5],
    [9.8, 2.5],
    [11.3, 3.6],
    [12, 5.2],
  ],
  [
    [12, 5.2],
    [12.7, 3.6],
    [14.2, 2.5],
    [16.2, 2.5],
  ],
  [
    [16.2, 2.5],
    [19.5, 2.5],
    [22, 4.8],
    [22, 8],
  ],
  [
    [22, 8],
    [22, 12],
    [19, 15.5],
    [12, 20.5],
  ],
];
const HEART_CENTRE: Point = [12, 11.5];

/**
 * A heart outline (a ring) centred at (cx, cy): the outer heart and, wound the other way, a smaller
 * inner one, so the non-zero rule leaves the middle open.
 */
export function heartRingPath(cx: number, cy: number, scale: number, degrees: number, inner = 0.64): string {
  const turn = rotateAbout([0, 0], degrees);
  const place = (p: Point, s: number): Point => {
    const [x, y] = turn([(p[0] - HEART_CENTRE[0]) * s, (p[1] - HEART_CENTRE[1]) * s]);
    return [x + cx, y + cy];
  };
  const outer = heartSegments.map((seg) => seg.map((p) => place(p, scale)));
  const hole = [...heartSegments]
    .reverse()
    .map(([start, c1, c2, end]) => [end, c2, c1, start].map((p) => place(p, scale * inner)));
  const ring = (segs: Point[][]) =>
    `M${pt(segs[0]![0]!)}` + segs.map((s) => `C${pt(s[1]!)} ${pt(s[2]!)} ${pt(s[3]!)}`).join('') + 'Z';
  return ring(outer) + ring(hole);
}
