/*
 * Parses the CSS strings back into curves and compares them with the quadratics they stand for.
 */
import { describe, expect, it } from 'vitest';
import { CssCurves, cubicBezierCurve } from './easing-curve';

const curveOf = (css: string) => {
  // The hyphen in `cubic-bezier` has no digit after it, so only the four coordinates match.
  const [x1, y1, x2, y2] = (css.match(/-?[\d.]+/g) ?? []).map(Number);
  return cubicBezierCurve(x1!, y1!, x2!, y2!);
};

describe('CSS curves', () => {
  it.each([
    ['easeInQuad', (t: number) => t * t],
    ['easeOutQuad', (t: number) => 1 - (1 - t) ** 2],
  ] as const)('%s is the quadratic it names', (name, quadratic) => {
    const curve = curveOf(CssCurves[name]);
    for (const t of [0.1, 0.25, 0.5, 0.75, 0.9]) expect(curve(t)).toBeCloseTo(quadratic(t), 5);
  });
});
