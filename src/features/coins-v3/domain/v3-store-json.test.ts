/*
 * Pins how v3ReadInt and v3ReadDate turn loose JSON values into a number or a date, with null for
 * what they refuse.
 */
import { describe, expect, it } from 'vitest';
import { v3ReadDate, v3ReadInt } from './v3-store-json';

describe('store value readers', () => {
  it.each<[unknown, number | null]>([
    [12.9, 12],
    [-12.9, -12],
    ['25.9', 25],
    [' 7 ', 7],
    ['', null],
    ['ten', null],
    [true, null],
    [Number.NaN, null],
    [null, null],
  ])('v3ReadInt(%s) is %s', (value, read) => {
    expect(v3ReadInt(value)).toBe(read);
  });

  // The first two rows name one instant, since 15:30 at +05:30 is 10:00 UTC; texts without an
  // offset are expected in local time.
  it.each<[unknown, Date | null]>([
    ['2026-12-27T10:00:00Z', new Date(Date.UTC(2026, 11, 27, 10))],
    ['2026-12-27T15:30:00+05:30', new Date(Date.UTC(2026, 11, 27, 10))],
    ['2026-12-27T10:00:00', new Date(2026, 11, 27, 10)],
    ['2026-12-27', new Date(2026, 11, 27)],
    ['27/12/2026', null],
    ['2026-13-45', null],
    [1766829600000, null],
  ])('v3ReadDate(%s)', (value, read) => {
    expect(v3ReadDate(value)).toEqual(read);
  });
});
