/*
 * Checks the keyframes of a heart's life by reading their CSS strings back into numbers. The rise,
 * pop and fade are compared at exact offsets, while the sway is replayed through its easings,
 * since its three keyframes say little without them.
 */
import { describe, expect, it } from 'vitest';
import { cubicBezierCurve } from '@shared/widgets/easing-curve';
import { heartRiseKeyframes, heartSwayKeyframes } from './heart-keyframes';

const DRIFT = -16;

/** The rise, scale and opacity a keyframe of `heartRiseKeyframes` sets. */
function readRise(keyframe: Keyframe) {
  // The `e-` in the number pattern admits exponent notation, which JavaScript uses when it prints
  // very small values.
  const match = /^translateY\((-?[\d.e-]+)px\) scale\(([\d.e-]+)\)$/.exec(String(keyframe.transform));
  if (!match) throw new Error(`unexpected transform ${String(keyframe.transform)}`);
  const [y = NaN, scale = NaN] = match.slice(1).map(Number);
  return { y, scale, opacity: Number(keyframe.opacity) };
}

/** Where the sway of `heartSwayKeyframes` is at `t` of the life, as the browser eases it. */
function swayAt(keyframes: Keyframe[], t: number): number {
  const x = (k: Keyframe) => Number(/^translateX\((-?[\d.e-]+)px\)$/.exec(String(k.transform))?.[1]);
  const next = keyframes.findIndex((k) => Number(k.offset) >= t);
  // At t=0 there is no earlier keyframe to ease from.
  if (next <= 0) return x(keyframes[0]!);
  const from = keyframes[next - 1]!;
  const to = keyframes[next]!;
  const [x1, y1, x2, y2] = (/cubic-bezier\(([^)]*)\)/.exec(String(from.easing))?.[1] ?? '')
    .split(',')
    .map(Number);
  // The easing runs on progress within its own segment. At t=0.25 that is 0.5, where the squared
  // ease-in gives 0.25, so a drift of -16 has swayed -8 × 0.25 = -2.
  const local = (t - Number(from.offset)) / (Number(to.offset) - Number(from.offset));
  return x(from) + (x(to) - x(from)) * cubicBezierCurve(x1!, y1!, x2!, y2!)(local);
}

describe('a heart life as keyframes', () => {
  const rise = heartRiseKeyframes();
  const at = (t: number) => {
    // Matches the offset exactly, so it finds the corners only while they are sampled as steps of
    // their own.
    const keyframe = rise.find((k) => k.offset === t);
    if (!keyframe) throw new Error(`no keyframe at ${t}`);
    return readRise(keyframe);
  };

  it.each([
    [0, { y: 0, scale: 0.3, opacity: 0 }],
    [0.1, { opacity: 1 }],
    [0.2, { scale: 1.2 }],
    [0.3, { scale: 1 }],
    [0.7, { opacity: 1 }],
    [1, { y: -320, scale: 0.8, opacity: 0 }],
  ])('holds the rise, pop and fade exactly at %s of the life', (t, expected) => {
    const shown = at(t);
    for (const [key, value] of Object.entries(expected))
      expect(shown[key as keyof typeof shown]).toBeCloseTo(value, 6);
  });

  it('rises all the way and never turns back, in one run of offsets', () => {
    const offsets = rise.map((k) => Number(k.offset));
    // Sorts a copy, because `sort` works in place and would otherwise reorder the array being
    // checked.
    expect(offsets).toEqual([...offsets].sort((a, b) => a - b));
    const heights = rise.map((k) => readRise(k).y);
    expect(heights.every((y, i) => i === 0 || y <= heights[i - 1]!)).toBe(true);
  });

  it.each([0, 0.1, 0.25, 0.4, 0.5, 0.6, 0.75, 0.9, 1])(
    'sways as a quadratic ease-in-out of the drift at %s of the life',
    (t) => {
      const easeInOutQuad = t < 0.5 ? 2 * t * t : 1 - 2 * (1 - t) ** 2;
      expect(swayAt(heartSwayKeyframes(DRIFT), t)).toBeCloseTo(easeInOutQuad * DRIFT, 4);
    },
  );
});
