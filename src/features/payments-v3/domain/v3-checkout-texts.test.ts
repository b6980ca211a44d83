/*
 * Pins the exact wording of the need-coins line and of the two time formats at their edges: no
 * shortfall, a single coin, a thousands separator, midnight and noon.
 */
import { describe, expect, it } from 'vitest';
import { v3NeedCoinsSubtitle } from './v3-need-coins-subtitle';
import { v3FormatPaidOn } from './v3-format-paid-on';
import { v3FormatClock } from './v3-format-clock';

describe('checkout texts', () => {
  it.each([
    [0, 'get the blue tick', 'Top up to get the blue tick.'],
    [1, 'keep talking', 'Add 1 more coin to keep talking.'],
    [40, 'keep talking', 'Add 40 more coins to keep talking.'],
    [1500, 'call', 'Add 1,500 more coins to call.'],
  ])('the need-coins line for %i coins', (shortfall, action, expected) => {
    expect(v3NeedCoinsSubtitle(shortfall, action)).toBe(expected);
  });

  // Months count from 0 in the `Date` constructor, so 2 is March. The dates are built from local
  // parts, so the results do not depend on the machine's time zone.
  it.each([
    [new Date(2026, 0, 1, 0, 7), '1 Jan, 12:07 AM'],
    [new Date(2026, 2, 7, 12, 30), '7 Mar, 12:30 PM'],
    [new Date(2026, 11, 31, 21, 5), '31 Dec, 9:05 PM'],
  ])('prints the paid-on time %s', (time, expected) => {
    expect(v3FormatPaidOn(time)).toBe(expected);
  });

  it('prints a clock time on a 12-hour clock', () => {
    expect(v3FormatClock(new Date(2026, 0, 1, 0, 40))).toBe('12:40 AM');
    expect(v3FormatClock(new Date(2026, 0, 1, 15, 5))).toBe('3:05 PM');
  });
});
