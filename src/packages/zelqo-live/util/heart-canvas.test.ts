/*
 * Checks that hearts drawn on a canvas strip land where a layout over the whole screen would put
 * them, and that drawing tells its caller when to stop. The strip's CSS lengths are turned into
 * pixels for one screen width, and poses are converted back to screen positions before comparing.
 * The drawing tests use a fake painter that logs its calls, then read entries by their place from
 * the start or end of the log.
 */
import { describe, expect, it } from 'vitest';
import { Curves } from '@shared/widgets/easing-curve';
import { drawHearts, heartPose, HEART_STRIP_PLACE, type HeartPainter } from './heart-canvas';
import { HEART_LIFE_MS, type HeartParticle } from './heart-particles';

const SCREEN = 390;

/** CSS pixels of a `calc(P% ± Npx)` or `Npx` length on a screen `SCREEN` wide. */
function pixels(length: string): number {
  // At 390 px wide, `calc(60% - 48px)` becomes 234 - 48 = 186 and `calc(30% + 96px)` becomes 117 +
  // 96 = 213. A length in another form throws below, so it cannot slip through as NaN.
  const calc = /^calc\(([\d.]+)% ([-+]) ([\d.]+)px\)$/.exec(length);
  if (calc) return (Number(calc[1]) / 100) * SCREEN + (calc[2] === '-' ? -1 : 1) * Number(calc[3]);
  const plain = /^([\d.]+)px$/.exec(length);
  if (!plain) throw new Error(`unexpected length ${length}`);
  return Number(plain[1]);
}

// The strip as the overlay's layout makes it.
const STRIP = {
  left: pixels(HEART_STRIP_PLACE.left),
  width: pixels(HEART_STRIP_PLACE.width),
  bottom: pixels(HEART_STRIP_PLACE.bottom),
  height: pixels(HEART_STRIP_PLACE.height),
};

const heart = (overrides: Partial<HeartParticle> = {}): HeartParticle => ({
  bornAt: 1_000,
  color: '#FF6FAE',
  x: 0.75,
  drift: -16,
  size: 30,
  ...overrides,
});

describe('a heart drawn on the strip', () => {
  // The heart's middle on the screen, as its elements were laid out: left at its share of the width,
  // 90 px plus half its size above the bottom edge, then swayed, risen and scaled about its middle.
  it.each([
    // t, sway share of the drift, rise share of 320 px, scale, opacity
    [0, 0, 0, 0.3, 0],
    [0.05, 0.005, Curves.easeOut(0.05), 0.525, 0.5],
    [0.2, 0.08, Curves.easeOut(0.2), 1.2, 1],
    [0.5, 0.5, Curves.easeOut(0.5), 1 - (0.2 / 0.7) * 0.2, 1],
    [0.85, 1 - 2 * 0.15 ** 2, Curves.easeOut(0.85), 1 - (0.55 / 0.7) * 0.2, 0.5],
    [1, 1, 1, 0.8, 0],
  ])('at t=%s sits where the screen put it', (t, sway, rise, scale, opacity) => {
    const h = heart();
    // The pose counts y down from the strip's top, while the expectation counts up from the
    // screen's bottom. For size 30 at t=0, y is 380 - 10 - 15 = 355, and 80 + 380 - 355 = 105,
    // which is 90 + 15.
    const pose = heartPose(h, t, STRIP.width);
    const onScreen = {
      x: STRIP.left + pose.x,
      fromBottom: STRIP.bottom + STRIP.height - pose.y,
    };
    expect(onScreen.x).toBeCloseTo(h.x * SCREEN + sway * h.drift, 6);
    expect(onScreen.fromBottom).toBeCloseTo(90 + h.size / 2 + rise * 320, 6);
    expect(pose.size).toBeCloseTo(h.size * scale, 6);
    expect(pose.opacity).toBeCloseTo(opacity, 6);
  });

  it.each([320, 390, 430])(
    'keeps the widest, farthest heart inside a %s-wide screen strip all its life',
    (screen) => {
      // The strip's width is 30 % of the screen plus fixed sides, so it changes by 0.3 of the
      // difference: 192 px on a 320 px screen, 225 px on 430.
      const width = STRIP.width + 0.3 * (screen - SCREEN);
      for (const x of [0.6, 0.9])
        for (const drift of [-20, 20]) {
          // The outer limits of what `HeartParticles` can produce: both ends of the lane, the full
          // drift each way and the largest size. At the pop's peak such a heart is 36 × 1.2 = 43.2
          // px wide.
          const h = heart({ x, drift, size: 36 });
          for (let i = 0; i <= 100; i += 1) {
            const { x: cx, y, size } = heartPose(h, i / 100, width);
            expect(cx - size / 2).toBeGreaterThanOrEqual(0);
            expect(cx + size / 2).toBeLessThanOrEqual(width);
            expect(y - size / 2).toBeGreaterThanOrEqual(0);
            expect(y + size / 2).toBeLessThanOrEqual(STRIP.height);
          }
        }
    },
  );
});

describe('drawing the hearts at one moment', () => {
  function record() {
    const calls: Array<[string, ...unknown[]]> = [];
    const painter: HeartPainter = {
      globalAlpha: 1,
      fillStyle: '',
      setTransform: (...args: unknown[]) => void calls.push(['setTransform', ...args]),
      clearRect: (...args: unknown[]) => void calls.push(['clearRect', ...args]),
      fill: () => void calls.push(['fill', painter.fillStyle, painter.globalAlpha]),
    } as HeartPainter;
    return { painter, calls };
  }
  // An empty object is enough, since the fake `fill` ignores the path it is given.
  const shape = {} as Path2D;
  const area = { width: STRIP.width, height: STRIP.height, ratio: 2 };
  const half = heart({ color: '#5BC0EB' });
  const unborn = heart({ bornAt: 2_000, color: '#9B5DE5' });
  // Drawn at 1900, this heart was born at -800 and is 2700 ms old, past its 1800 ms life. `half`
  // is then at t=0.5 and `unborn` is still 100 ms from its birth.
  const over = heart({ bornAt: 1_000 - HEART_LIFE_MS, color: '#FFD23F' });

  it.each([
    ['one halfway and one still to come', [half, unborn], ['#5BC0EB'], true],
    ['one done and one halfway', [over, half], ['#5BC0EB'], true],
    ['only ones done', [over], [], false],
    ['none', [], [], false],
  ])('with %s, clears, draws those alive and says whether to go on', (_name, hearts, drawn, more) => {
    const { painter, calls } = record();
    // A heart not yet born draws nothing but still counts as more to come; without that, a caller
    // stopping on `false` would miss a queued heart.
    expect(drawHearts(painter, shape, hearts, 1_000 + HEART_LIFE_MS / 2, area)).toBe(more);
    expect(calls[1]).toEqual(['clearRect', 0, 0, area.width * 2, 760]);
    expect(calls.filter(([name]) => name === 'fill').map(([, colour]) => colour)).toEqual(drawn);
  });

  it('draws a unit heart scaled to its size around its middle, finer by the ratio', () => {
    const { painter, calls } = record();
    const now = 1_000 + HEART_LIFE_MS * 0.85;
    drawHearts(painter, shape, [half], now, area);
    const { x, y, size, opacity } = heartPose(half, 0.85, area.width);
    // The last two calls belong to the single heart: its transform, then its fill.
    const [, a, b, c, d, e, f] = calls.at(-2) as [string, ...number[]];
    expect([b, c]).toEqual([0, 0]);
    expect(a).toBeCloseTo(size * 2, 6);
    expect(d).toBeCloseTo(size * 2, 6);
    // The unit box's middle lands on the heart's.
    expect((e! + a! / 2) / 2).toBeCloseTo(x, 6);
    // The matrix puts the box's corner at (y - size / 2) × 2 and scales it by size × 2, so adding
    // half the scale and dividing by the ratio gives back y.
    expect((f! + d! / 2) / 2).toBeCloseTo(y, 6);
    expect(calls.at(-1)).toEqual(['fill', '#5BC0EB', opacity]);
  });
});
