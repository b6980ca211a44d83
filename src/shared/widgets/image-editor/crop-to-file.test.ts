// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { rectArea, squareArea } from './crop-to-file';

// In the second case x rounds to 181, leaving 480 - 181 = 299 pixels, so both sides shrink from
// 300 to 299. In the last, an empty area beyond the photo becomes the single pixel at its bottom
// right corner.
describe('squareArea', () => {
  it.each([
    {
      area: { x: 10.4, y: 0.4, width: 299.7, height: 299.7 },
      want: { x: 10, y: 0, width: 300, height: 300 },
    },
    {
      area: { x: 180.6, y: 0, width: 299.6, height: 299.6 },
      want: { x: 181, y: 0, width: 299, height: 299 },
    },
    { area: { x: -3, y: -1, width: 500, height: 500 }, want: { x: 0, y: 0, width: 300, height: 300 } },
    { area: { x: 600, y: 400, width: 0, height: 0 }, want: { x: 479, y: 299, width: 1, height: 1 } },
  ])('keeps $area square and inside a 480 × 300 photo', ({ area, want }) => {
    expect(squareArea(area, 480, 300)).toEqual(want);
  });
});

// Width and height are limited separately here: from x 400 only 80 pixels remain, while the height
// may still take all 300.
describe('rectArea', () => {
  it.each([
    {
      area: { x: 10.4, y: 20.6, width: 160.2, height: 90.1 },
      want: { x: 10, y: 21, width: 160, height: 90 },
    },
    { area: { x: 400, y: -5, width: 200, height: 400 }, want: { x: 400, y: 0, width: 80, height: 300 } },
  ])('keeps $area whole and inside a 480 × 300 photo', ({ area, want }) => {
    expect(rectArea(area, 480, 300)).toEqual(want);
  });
});
