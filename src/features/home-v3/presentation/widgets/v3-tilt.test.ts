// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { v3TiltTransform, v3TiltViewportFraction } from './v3-tilt';

describe('tilt carousel geometry', () => {
  // 231.3 / 200 exceeds 1 and is capped there; 231.3 / 1000 is 0.2313 and is raised to 0.3; width
  // 0 takes the early return of 1.
  it.each([
    [390, 231.3 / 390],
    [200, 1],
    [1000, 0.3],
    [0, 1],
  ])('gives a %i-wide screen the page fraction %f', (width, fraction) => {
    expect(v3TiltViewportFraction(width)).toBeCloseTo(fraction, 6);
  });

  const degrees = (rad: number) => (rad * 180) / Math.PI;

  // Item 3 at page 0 matches item 1, since the offset is clamped to one page. Half a page away,
  // scale is 0.9 + 0.1 * 0.5 = 0.95.
  it.each([
    // index, page, scale, degrees, opacity
    [0, 0, 1, 0, 1],
    [1, 0, 0.9, -4, 0.75],
    [0, 1, 0.9, 4, 0.75],
    [3, 0, 0.9, -4, 0.75],
    [0, 0.5, 0.95, 2, 0.875],
    [1, 0.5, 0.95, -2, 0.875],
  ])('draws item %i at page %f at scale %f, %f°, opacity %f', (index, page, scale, deg, opacity) => {
    const t = v3TiltTransform(index, page);
    expect(t.scale).toBeCloseTo(scale, 6);
    expect(degrees(t.rotation)).toBeCloseTo(deg, 6);
    expect(t.opacity).toBeCloseTo(opacity, 6);
  });
});
