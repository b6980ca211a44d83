// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { revealCentre, revealClipPath, revealKeyframes, revealOpacity, revealRadius } from './fab-reveal';

// Checks the reveal's pure geometry and easing with fixed numbers, from the centre and radius up
// to the clip path and keyframes built on them.
describe('fab reveal', () => {
  it('centres on the floating button above the bottom inset', () => {
    // x is 390 / 2 = 195 and y is 844 - 34 - 72 = 738.
    expect(revealCentre(390, 844, 34)).toEqual({ x: 195, y: 738 });
  });

  it.each([
    // The farthest corner is a top corner: 195 across, 738 up.
    [1, Math.hypot(195, 738)],
    [0.5, Math.hypot(195, 738) / 2],
    [0, 0],
  ])('radius at progress %s reaches the farthest corner', (progress, radius) => {
    expect(revealRadius(progress, { x: 195, y: 738 }, 390, 844)).toBeCloseTo(radius, 6);
  });

  it('takes the larger distance on each axis when the centre is off the middle', () => {
    // Across, max(100, 300) = 300; down, max(100, 200) = 200.
    expect(revealRadius(1, { x: 100, y: 100 }, 400, 300)).toBeCloseTo(Math.hypot(300, 200), 6);
  });

  it.each([
    [0, 0.3],
    [0.55, 1],
    [0.8, 1],
  ])('opacity at %s is %s', (t, opacity) => {
    // At 0.8 the ratio 0.8 / 0.55 is capped at 1; uncapped, the curve would turn back down to
    // about 0.86.
    expect(revealOpacity(t)).toBeCloseTo(opacity, 6);
  });

  it('runs ease-out forward and ease-in in reverse', () => {
    const centre = { x: 195, y: 738 };
    const full = Math.hypot(195, 738);
    // Halfway, ease-out gives 1 - 0.5³ = 0.875 and ease-in gives 0.5³ = 0.125.
    expect(revealClipPath(0.5, false, centre, 390, 844)).toBe(
      `circle(${(full * 0.875).toFixed(2)}px at 195.00px 738.00px)`,
    );
    expect(revealClipPath(0.5, true, centre, 390, 844)).toBe(
      `circle(${(full * 0.125).toFixed(2)}px at 195.00px 738.00px)`,
    );
  });

  it('reverse keyframes start open and end closed', () => {
    const frames = revealKeyframes(true, { x: 10, y: 10 }, 20, 20, 4);
    expect(frames[0]?.opacity).toBe(1);
    // Four samples make five frames, so index 4 is the last, at t = 0.
    expect(frames[4]?.clipPath).toBe('circle(0.00px at 10.00px 10.00px)');
  });
});
