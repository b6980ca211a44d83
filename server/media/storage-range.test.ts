// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { readRange } from './storage-range.js';

describe('readRange', () => {
  // Each row gives a header, the object size and the expected answer. With 10 bytes the last index
  // is 9, so 'bytes=5-99' is cut to end 9 and 'bytes=-3' starts at 10 - 3 = 7.
  it.each([
    [undefined, 10, 'whole'],
    ['bytes=0-3', 10, { start: 0, end: 3 }],
    ['bytes=4-', 10, { start: 4, end: 9 }],
    ['bytes=5-99', 10, { start: 5, end: 9 }],
    ['bytes=-3', 10, { start: 7, end: 9 }],
    ['bytes=-30', 10, { start: 0, end: 9 }],
    ['bytes=10-', 10, 'unsatisfiable'],
    ['bytes=6-2', 10, 'unsatisfiable'],
    ['bytes=-0', 10, 'unsatisfiable'],
    ['bytes=0-1,4-5', 10, 'whole'],
    ['items=0-1', 10, 'whole'],
  ])('%s of %i bytes', (header, size, answer) => {
    expect(readRange(header, size)).toEqual(answer);
  });
});
