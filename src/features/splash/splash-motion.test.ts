// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { styleNumbers } from '@tests/support/recorded-animations';
import { cubicCurve } from './splash-curves';
import {
  splashBackgroundPiece,
  splashHighlightPiece,
  splashLayerBox,
  splashLayerPiece,
  splashRun,
  splashSpanMs,
  splashStylesAt,
  type SplashRun,
} from './splash-motion';
import {
  splashBackgroundFor,
  splashCanvas,
  splashFrameAt,
  splashLayers,
  SPLASH_DURATION_MS,
  SPLASH_TIMELINE_END,
  SplashTimeline,
  type SplashRect,
} from './splash-timeline';

type Point = [number, number];

/** What the browser plays of `property` at timeline time `t`: the keyframes around it, on their easing. */
function playedAt(run: SplashRun, property: string, t: number): number[] {
  // With several tracks the keyframes may reach past the end of the splash, and a fractional
  // iteration count cuts the run there. For faceTopLeft the last key is at 4.18, so duration is
  // about 1741.7 ms and iterations about 0.682, which caps the active time at 1187.5 ms.
  const { duration, delay, iterations } = run.timing;
  // The run was entered `-delay` in at timeline time `now`, so its active time is the timeline's.
  const active = Math.min(splashSpanMs(0, t), duration * iterations);
  // A moment before the run was entered is never played, so asking for one fails here; 1e-9
  // absorbs rounding.
  expect(-delay).toBeLessThanOrEqual(active + 1e-9);
  const progress = active / duration;
  // The run holds the keyframes of all its properties in one list sorted by offset, so the
  // neighbours of a moment must be sought among this property's own.
  const own = run.keyframes.filter((keyframe) => keyframe[property] !== undefined);
  // The first keyframe whose successor lies beyond the progress opens the current segment. The
  // last one has no successor and counts 2 instead, more than progress can reach, so it matches at
  // the end; b then falls back to a and the value is held.
  const a = own.find((_, j) => Number(own[j + 1]?.offset ?? 2) > progress)!;
  const i = own.indexOf(a);
  const b = own[i + 1] ?? a;
  const span = Number(b.offset) - Number(a.offset);
  const x = span <= 0 ? 0 : (progress - Number(a.offset)) / span;
  // A segment takes its easing from the keyframe that starts it, not from the one it runs to.
  const easing = String(a.easing);
  const bezier = /cubic-bezier\(([^)]*)\)/.exec(easing);
  const eased = bezier
    ? cubicCurve(...(bezier[1]!.split(',').map(Number) as [number, number, number, number]))(x)
    : x;
  const from = styleNumbers(a[property]);
  return styleNumbers(b[property]).map((to, k) => from[k]! + (to - from[k]!) * eased);
}

/** Where a box's corners are drawn: translate, rotate, scale, then a second scale, about its centre. */
function drawnCorners(
  box: SplashRect,
  [x, y]: number[],
  rotation: number,
  scale: number[],
  after: number[],
): Point[] {
  // A scale with one number applies to both axes, while the hand's transform carries separate
  // width and height factors.
  const [sx, sy] = [scale[0]! * after[0]!, (scale[1] ?? scale[0]!) * (after[1] ?? after[0]!)];
  const cx = box.left + box.width / 2 + x!;
  const cy = box.top + box.height / 2 + y!;
  const half: Point[] = [
    [-1, -1],
    [1, -1],
    [-1, 1],
    [1, 1],
  ];
  // Corners are scaled about the centre before they are turned; the other order would skew a box
  // with unequal factors. A 60 pixel wide box at scale 0.3 has its corners 9 pixels to either side
  // of the centre before rotation.
  return half.map(([u, v]) => {
    const [a, b] = [(u * box.width * sx) / 2, (v * box.height * sy) / 2];
    return [
      cx + a * Math.cos(rotation) - b * Math.sin(rotation),
      cy + a * Math.sin(rotation) + b * Math.cos(rotation),
    ];
  });
}

const timeline = new SplashTimeline();
/**
 * 57 equal steps of 0.05 from 0 to 2.85, both ends included.
 */
const moments = Array.from({ length: 58 }, (_, i) => (i * SPLASH_TIMELINE_END) / 57);

describe('splash motion', () => {
  it.each([
    [390, 844],
    [780, 1688],
    [360, 640],
  ])(
    'plays every piece on a %i x %i screen where each frame of the timeline draws it, from wherever the run was entered',
    (width, height) => {
      const canvas = splashCanvas(width, height);
      for (const layer of splashLayers) {
        // Entered at the start, mid-way through the hand's move and after it.
        for (const now of [0, 0.2, 1.3]) {
          // Only the hand's box depends on the moment of entry; at 1.3 it has already settled.
          const box = splashLayerBox(layer, canvas, timeline, now);
          const piece = splashLayerPiece(layer, canvas, timeline, box);
          const run = splashRun(piece, now)!;
          const drawnNow = splashStylesAt(piece, now);
          for (const t of moments.filter((m) => m >= now)) {
            const f = splashFrameAt(layer, t);
            // The expected corners come straight from the timeline, with the box of moment t and
            // no second scale. Offsets are in design pixels, so they are multiplied by the canvas
            // scale.
            const expected = drawnCorners(
              splashLayerBox(layer, canvas, timeline, t),
              [f.dx * canvas.scale, f.dy * canvas.scale],
              f.rotation,
              [f.scale],
              [1],
            );
            // A piece leaves out properties its layer doesn't move, and those count with the value
            // that changes nothing.
            const played = (property: string, resting: number[]) =>
              run.keyframes.some((k) => k[property] !== undefined) ? playedAt(run, property, t) : resting;
            // The box stays the one of the entry, so the hand must reach its later boxes by
            // translate and transform alone. Entered at 0 on 390 x 844, its centre goes from (195,
            // 422) to (206, 452.5), a move of 11 and 30.5 pixels, and its width grows by 138 / 120
            // = 1.15.
            const drawn = drawnCorners(
              box,
              played('translate', [0, 0]),
              played('rotate', [0])[0]!,
              played('scale', [1]),
              played('transform', [1]),
            );
            drawn.forEach(([x, y], i) => {
              expect(x).toBeCloseTo(expected[i]![0], 6);
              expect(y).toBeCloseTo(expected[i]![1], 6);
            });
            // Each layer sets its own opacity: its element is drawn unseen.
            expect(playedAt(run, 'opacity', t)[0]).toBeCloseTo(f.opacity, 9);
          }
          // Drawn as the run starts, so nothing jumps when it does.
          for (const [property, value] of Object.entries(drawnNow)) {
            styleNumbers(value).forEach((n, i) => expect(playedAt(run, property, now)[i]).toBeCloseTo(n, 9));
          }
        }
      }
    },
  );

  it('ends every run with the timeline, where a sticker would bob on, and holds its last frame', () => {
    const canvas = splashCanvas(390, 844);
    const layer = splashLayers.find((l) => l === 'faceTopLeft')!;
    const run = splashRun(
      splashLayerPiece(layer, canvas, timeline, splashLayerBox(layer, canvas, timeline, 0)),
      0,
    )!;
    expect(run.timing.duration * run.timing.iterations).toBeCloseTo(SPLASH_DURATION_MS, 9);
    expect(run.timing.iterations).toBeLessThan(1);
    expect(run.timing.fill).toBe('forwards');
    // One second past the end the position must still be that of 2.85. The canvas scale is 1 here,
    // so pixels on the screen equal the design's dy.
    expect(playedAt(run, 'translate', SPLASH_TIMELINE_END + 1)[1]).toBeCloseTo(
      splashFrameAt(layer, SPLASH_TIMELINE_END).dy,
      9,
    );
  });

  it('plays the background only while it changes, and nothing once a piece has settled', () => {
    const run = splashRun(splashBackgroundPiece, 0)!;
    // The last hand-off key is at 0.45, which makes 187.5 ms.
    expect(run.timing.duration).toBeCloseTo((0.45 / SPLASH_TIMELINE_END) * SPLASH_DURATION_MS, 9);
    expect(run.keyframes.map((k) => k.backgroundColor)).toEqual([
      splashBackgroundFor(0),
      splashBackgroundFor(1),
    ]);
    // A run needs time left: entering exactly at the piece's end already gives null.
    expect(splashRun(splashBackgroundPiece, 0.45)).toBeNull();
    expect(splashRun(splashHighlightPiece, SPLASH_TIMELINE_END)).toBeNull();
  });
});
