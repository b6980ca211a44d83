/*
 * Checks the day separator's wording on each side of its switches: today, yesterday, weekday,
 * date, and date with year.
 */
import { describe, expect, it } from 'vitest';
import { v3DayLabel } from './v3-day-label';

// Local times: the labels follow the local calendar, so the cases are built in it.
const at = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min);

describe('v3DayLabel', () => {
  // Ten past midnight puts 23:50 yesterday only 20 minutes back, so counting elapsed hours would
  // wrongly call it today.
  const now = at(2025, 1, 10, 0, 10);
  it.each([
    ['later today', at(2025, 1, 10, 23, 0), 'Today'],
    ['a few minutes ahead', at(2025, 1, 10, 0, 15), 'Today'],
    ['tomorrow (clock skew)', at(2025, 1, 11, 9, 0), 'Today'],
    ['23:50 yesterday', at(2025, 1, 9, 23, 50), 'Yesterday'],
    ['just after midnight yesterday', at(2025, 1, 9, 0, 1), 'Yesterday'],
    ['six days ago', at(2025, 1, 4), 'Saturday'],
    ['two days ago', at(2025, 1, 8), 'Wednesday'],
    ['seven days ago this year', at(2025, 1, 3), '3 Jan'],
    ['seven days ago last year', at(2024, 12, 20), '20 Dec 2024'],
  ])('%s', (_name, sentAt, label) => {
    expect(v3DayLabel(sentAt, now)).toBe(label);
  });

  it('shows the year for a date in an earlier year even within a week of the new year', () => {
    expect(v3DayLabel(at(2024, 12, 20), at(2025, 1, 3))).toBe('20 Dec 2024');
    // Six days back still gets a weekday, because that test comes before the year is compared; 20
    // December is 14 days back and shows its year.
    expect(v3DayLabel(at(2024, 12, 28), at(2025, 1, 3))).toBe('Saturday');
  });
});
