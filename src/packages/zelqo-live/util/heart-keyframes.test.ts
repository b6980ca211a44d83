import { describe, expect, it } from 'vitest';
import { heartKeyframes } from './heart-keyframes';

const DRIFT = -16;

/** The sway, rise, scale and opacity a keyframe of `heartKeyframes` sets. */
function readKeyframe(keyframe: Keyframe) {
  const match = /^translate\((-?[\d.e-]+)px, (-?[\d.e-]+)px\) scale\(([\d.e-]+)\)$/.exec(
    String(keyframe.transform),
  );
  if (!match) throw new Error(`unexpected transform ${String(keyframe.transform)}`);
  const [x = NaN, y = NaN, scale = NaN] = match.slice(1).map(Number);
  return { x, y, scale, opacity: Number(keyframe.opacity) };
}

describe('a heart life as keyframes', () => {
  const keyframes = heartKeyframes(DRIFT);
  const at = (t: number) => {
    const keyframe = keyframes.find((k) => k.offset === t);
    if (!keyframe) throw new Error(`no keyframe at ${t}`);
    return readKeyframe(keyframe);
  };

  it.each([
    [0, { x: 0, y: 0, scale: 0.3, opacity: 0 }],
    [0.1, { opacity: 1 }],
    [0.2, { scale: 1.2 }],
    [0.3, { scale: 1 }],
    [0.5, { x: DRIFT / 2 }],
    [0.7, { opacity: 1 }],
    [1, { x: DRIFT, y: -320, scale: 0.8, opacity: 0 }],
  ])('holds the sway, rise, pop and fade exactly at %s of the life', (t, expected) => {
    const shown = at(t);
    for (const [key, value] of Object.entries(expected))
      expect(shown[key as keyof typeof shown]).toBeCloseTo(value, 6);
  });

  it('rises all the way and never turns back, in one run of offsets', () => {
    const offsets = keyframes.map((k) => Number(k.offset));
    expect(offsets).toEqual([...offsets].sort((a, b) => a - b));
    const rise = keyframes.map((k) => readKeyframe(k).y);
    expect(rise.every((y, i) => i === 0 || y <= rise[i - 1]!)).toBe(true);
  });
});
