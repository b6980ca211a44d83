/*
 * Pins the burst curves to worked values where their formulas change and between those points.
 */
import { describe, expect, it } from 'vitest';
import { burstOpacity, confettiFrame, easeOut, elasticOut, heroScale } from './call-gift-burst-curves';

describe('the gift burst curves', () => {
  // Progress, opacity, scale. At 0.875 half of the last quarter is left: opacity 0.125 / 0.25 =
  // 0.5 and scale 1 + 0.125 * 0.4 = 1.05.
  it.each([
    [0, 0, 0],
    [0.05, 0.5, elasticOut(0.05 / 0.35)],
    [0.35, 1, 1],
    [0.75, 1, 1],
    [0.875, 0.5, 1.05],
    [1, 0, 1.1],
  ])('at %s the card shows at %s and scale %s', (t, opacity, scale) => {
    expect(burstOpacity(t)).toBeCloseTo(opacity);
    expect(heroScale(t)).toBeCloseTo(scale);
  });

  it('the card springs past full size before it settles', () => {
    // Samples 0 to 0.34, which stays inside the spring phase that ends at 0.35.
    const peak = Math.max(...Array.from({ length: 35 }, (_, i) => heroScale(i / 100)));
    expect(peak).toBeGreaterThan(1.1);
    expect(elasticOut(1)).toBeCloseTo(1, 2);
  });

  // Falling starts after 0.4: at 0.85 the drop is 0.45 squared * 600 = 121.5 and alpha 0.15 / 0.3
  // = 0.5.
  it.each([
    [0, { spread: 0, drop: 0, alpha: 1 }],
    [0.4, { spread: easeOut(0.4), drop: 0, alpha: 1 }],
    [0.7, { spread: easeOut(0.7), drop: 54, alpha: 1 }],
    [0.85, { spread: easeOut(0.85), drop: 121.5, alpha: 0.5 }],
    [1, { spread: 1, drop: 216, alpha: 0 }],
  ])('confetti at %s', (t, frame) => {
    const at = confettiFrame(t);
    expect(at.spread).toBeCloseTo(frame.spread);
    expect(at.drop).toBeCloseTo(frame.drop);
    expect(at.alpha).toBeCloseTo(frame.alpha);
  });

  it('eases out: fast at first, slow at the end', () => {
    expect(easeOut(0.25)).toBeGreaterThan(0.35);
    expect(easeOut(0.5)).toBeGreaterThan(0.68);
    expect(1 - easeOut(0.9)).toBeLessThan(0.03);
  });
});
