/*
 * Checks the share against rounded ratios in both directions, then the fallback of 1 for aspects
 * that cannot be used.
 */
import { describe, expect, it } from 'vitest';
import { visibleFractionUnderCover } from './visible-fraction-under-cover';

describe('visibleFractionUnderCover', () => {
  // 9/16 over 9/19.5 is about 1.22, above 1, so the result is its inverse, 0.82.
  it.each([
    ['a portrait video on a tall phone', 9 / 16, 9 / 19.5, 0.82],
    ['a landscape video on a tall phone', 16 / 9, 9 / 19.5, 0.26],
    ['the same shape', 9 / 16, 9 / 16, 1],
    ['a tall picture in a wide box', 9 / 19.5, 16 / 9, 0.26],
  ])('%s', (_name, picture, box, expected) => {
    expect(visibleFractionUnderCover(picture, box)).toBeCloseTo(expected, 2);
  });

  it.each([
    [Number.NaN, 1],
    [1, Number.POSITIVE_INFINITY],
    [0, 1],
    [1, -2],
  ])('an unknown aspect (%s, %s) counts as fully visible', (picture, box) => {
    expect(visibleFractionUnderCover(picture, box)).toBe(1);
  });
});
