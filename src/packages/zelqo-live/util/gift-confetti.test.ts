import { describe, expect, it } from 'vitest';
import { confettiFrame, confettiParticles } from './gift-confetti';

describe('gift confetti', () => {
  it.each([
    // t, travel, drop, alpha
    [0, 0, 0, 1],
    [0.4, null, 0, 1],
    [0.7, null, 54, 1],
    [0.85, null, 121.5, 0.5],
    [1, 1, 216, 0],
  ])('at t=%s flies, falls and fades as it should', (t, travel, drop, alpha) => {
    const frame = confettiFrame(t);
    if (travel !== null) expect(frame.travel).toBeCloseTo(travel, 5);
    expect(frame.drop).toBeCloseTo(drop, 5);
    expect(frame.alpha).toBeCloseTo(alpha, 5);
  });

  it('makes 40 particles within their ranges, both shapes from the same source', () => {
    const lows = confettiParticles(() => 0);
    const highs = confettiParticles(() => 0.999999);
    expect(lows).toHaveLength(40);
    expect(lows[0]).toMatchObject({
      angle: 0,
      distance: 180,
      size: 3,
      colour: '#FF3B30',
      spin: -4,
      shape: 'rect',
    });
    expect(highs[0]).toMatchObject({ colour: '#FFFFFF', shape: 'circle' });
    expect(highs[0]!.distance).toBeCloseTo(500, 3);
    expect(highs[0]!.size).toBeCloseTo(8, 3);
  });
});
