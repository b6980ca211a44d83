/*
 * Pins the numbers behind the typing strip and the glow background: label wording, dot opacity,
 * particle ranges and the drift path. The keyframe test takes placeParticle as its reference, so
 * the played loop and the computed path cannot part unnoticed.
 */
import { describe, expect, it } from 'vitest';
import {
  makeParticles,
  particleKeyframes,
  placeParticle,
  typingDotOpacity,
  typingLabel,
} from './room-strip-rules';

describe('typing strip', () => {
  // A missing name becomes "Someone", and from three names on the rest are counted: four names
  // give 4 - 2 = 2 more.
  it.each<[(string | null)[], string]>([
    [[], ''],
    [['A'], 'A is typing'],
    [[null], 'Someone is typing'],
    [['A', 'B'], 'A and B are typing'],
    [['A', 'B', 'C', 'D'], 'A, B and 2 more are typing'],
  ])('%j reads %j', (names, label) => {
    expect(typingLabel(names)).toBe(label);
  });

  // At v = 0 dot 1 sits at 1/3, giving 0.333 + 0.3 = 0.633, and dot 2 at 2/3, giving 1 - 0.667 +
  // 0.3, the same. At v = 0.5 dot 0 is at its peak of 0.8.
  it.each<[number, number[]]>([
    [0, [0.3, 0.633, 0.633]],
    [0.5, [0.8, 0.467, 0.467]],
  ])('dots at v = %s', (v, opacities) => {
    expect([0, 1, 2].map((i) => typingDotOpacity(v, i))).toEqual(opacities.map((o) => expect.closeTo(o, 3)));
  });
});

describe('glow background', () => {
  it('draws twenty particles within their ranges, breathing between 0.04 and 0.09', () => {
    const particles = makeParticles();
    expect(particles).toHaveLength(20);
    for (const p of particles) {
      expect(p.size).toBeGreaterThanOrEqual(100);
      expect(p.size).toBeLessThan(300);
      for (const t of [0, 0.25, 0.5, 0.99]) {
        const { opacity } = placeParticle(p, t, 390, 700);
        // The sine runs from -1 to 1, so opacity runs from 0 * 0.025 + 0.04 to 2 * 0.025 + 0.04;
        // the 1e-9 absorbs rounding.
        expect(opacity).toBeGreaterThanOrEqual(0.04 - 1e-9);
        expect(opacity).toBeLessThanOrEqual(0.09 + 1e-9);
      }
    }
  });

  it('drifts up and re-enters from below, one loop a full cycle', () => {
    // Starts just below the top edge so that it wraps early in the loop; y / speed = 0.01 / 0.05
    // puts that at about 0.2.
    const p = { x: 0.5, y: 0.01, speed: 0.05, size: 200, phase: 0 };
    const start = placeParticle(p, 0, 400, 1000);
    const later = placeParticle(p, 0.5, 400, 1000);
    expect(start.top).toBeCloseTo(0.01 * 1000 - 100);
    // 0.01 − 0.025 wraps to 1.385 of the height.
    expect(later.top).toBeCloseTo(1.385 * 1000 - 100);
    // The sway is a full sine turn per loop, so left is back where it began at t = 1.
    expect(placeParticle(p, 1, 400, 1000).left).toBeCloseTo(start.left);
  });

  it('plays a loop as keyframes on the same path, jumping where it re-enters from below', () => {
    const p = { x: 0.5, y: 0.01, speed: 0.05, size: 200, phase: 0 };
    const wrap = p.y / p.speed;
    const frames = particleKeyframes(p, 400, 1000);
    const offsets = frames.map((f) => f.offset ?? Number.NaN);
    expect([offsets[0], offsets.at(-1)]).toEqual([0, 1]);
    // Element.animate rejects offsets that go down, so the inserted pair must sit in order. The
    // copy matters because sort changes its array in place.
    expect(offsets).toEqual([...offsets].sort((a, b) => a - b));
    // Picks the second number of translate(left, top), allowing a minus sign and an exponent.
    const top = (f: Keyframe) => Number(/, (-?[\d.e-]+)px\)$/.exec(String(f.transform))?.[1]);
    // Leaving at the top edge and coming back from under the page, at one moment.
    expect(frames.filter((f) => f.offset === wrap).map(top)).toEqual([
      expect.closeTo(-100, 3),
      expect.closeTo(1.4 * 1000 - 100, 3),
    ]);
    // Away from the jump, each frame must equal placeParticle at its own offset, down to the exact
    // transform string.
    for (const f of frames.filter((f) => f.offset !== wrap)) {
      const at = placeParticle(p, f.offset ?? Number.NaN, 400, 1000);
      expect(f).toEqual({
        offset: f.offset,
        transform: `translate(${at.left}px, ${at.top}px)`,
        opacity: at.opacity,
      });
    }
  });
});
