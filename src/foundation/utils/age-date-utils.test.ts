// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AgeDateUtils } from './age-date-utils';

/** Local midnight; unlike `new Date(y, m, d)` it keeps years 0-99 as they are. */
function midnight(year: number, month: number, day: number): Date {
  const date = new Date(0);
  // Callers pass the month as 1 to 12, while Date counts from 0, so December goes in as 12 and is
  // stored as 11.
  date.setFullYear(year, month - 1, day);
  date.setHours(0, 0, 0, 0);
  return date;
}

afterEach(() => {
  vi.useRealTimers();
});

describe('AgeDateUtils.dateYearsAgo', () => {
  // In the second row 2028 - 18 gives 2010, which has no 29 February, so the date rolls over to 1
  // March. The last row gives 2026 - 1980 = 46, which must stay the year 46.
  it.each([
    ['a plain day', new Date(2026, 11, 21, 15, 42), 18, midnight(2008, 12, 21)],
    ['29 February into a year without it', new Date(2028, 1, 29, 9, 0), 18, midnight(2010, 3, 1)],
    ['29 February into a leap year', new Date(2028, 1, 29), 4, midnight(2024, 2, 29)],
    ['zero years', new Date(2026, 0, 1, 23, 59), 0, midnight(2026, 1, 1)],
    ['back into a two-digit year', new Date(2026, 5, 1), 1980, midnight(46, 6, 1)],
  ])('%s', (_case, today, years, expected) => {
    // Compared as milliseconds because `toBe` on two Date objects would compare identity.
    expect(AgeDateUtils.dateYearsAgo(years, today).getTime()).toBe(expected.getTime());
  });

  it('counts from the clock by default, at local midnight', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2028, 1, 29, 18, 30));
    expect(AgeDateUtils.dateYearsAgo(18).getTime()).toBe(midnight(2010, 3, 1).getTime());
  });
});

describe('AgeDateUtils.formatDateOfBirth', () => {
  // Month index 2 is March, so it prints as 03.
  it.each([
    [new Date(2001, 2, 5), '05/03/2001'],
    [new Date(1999, 11, 31, 23, 59), '31/12/1999'],
    [new Date(2010, 9, 10), '10/10/2010'],
  ])('%s → %s', (date, text) => {
    expect(AgeDateUtils.formatDateOfBirth(date)).toBe(text);
  });
});
