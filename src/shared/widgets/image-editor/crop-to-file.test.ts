// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { squareArea } from './crop-to-file';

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
