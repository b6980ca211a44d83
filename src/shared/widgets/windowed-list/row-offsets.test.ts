import { describe, expect, it } from 'vitest';
import { rowAt, rowOffsets, rowsToDraw } from './row-offsets';

// Rows a, b, c, d: b measured at 50, the others taken at the estimate of 100.
const offsets = rowOffsets(['a', 'b', 'c', 'd'], new Map([['b', 50]]), 100);

describe('row offsets', () => {
  it('place measured rows at their height and the others at the estimate', () => {
    expect([...offsets.tops]).toEqual([0, 100, 150, 250, 350]);
  });

  it.each([
    ['above the list', -20, 0],
    ['at the top of a row', 100, 1],
    ['inside a row', 149, 1],
    ['at the end', 350, 3],
    ['past the end', 900, 3],
  ])('find the row under a point %s', (_, y, row) => {
    expect(rowAt(offsets, y)).toBe(row);
  });

  it.each([
    ['at the top', 0, 120, 0, { first: 0, last: 1 }],
    // Row c starts right at the far edge: not on screen yet.
    ['with the far edge on a row top', 0, 150, 0, { first: 0, last: 1 }],
    ['in the middle, widened', 160, 20, 30, { first: 1, last: 2 }],
    ['past the end', 240, 120, 0, { first: 2, last: 3 }],
  ])('choose the rows to draw %s', (_, top, height, overscan, range) => {
    expect(rowsToDraw(offsets, top, height, overscan)).toEqual(range);
  });

  it('draw nothing of an empty list', () => {
    const none = rowOffsets([], new Map(), 100);
    expect(rowAt(none, 0)).toBe(-1);
    expect(rowsToDraw(none, 0, 500, 100)).toEqual({ first: 0, last: -1 });
  });
});
