/*
 * Checks the wording of start times and the limits on choosing one. All cases are measured from
 * one fixed local morning, passed in as "now", so they give the same result on any day. The cases
 * sit on the edges where a wording or a verdict changes.
 */
import { describe, expect, it } from 'vitest';
import { v3ScheduleClockText, v3TwelveHourClock } from './v3-schedule-clock-text';
import { v3ScheduleRelativeText } from './v3-schedule-relative-text';
import { v3ScheduleTimeProblem } from './v3-schedule-time-problem';

// Local times throughout: the texts are of the phone's own clock.
const now = new Date(2026, 0, 7, 10, 0, 0);
const plus = (minutes: number) => new Date(now.getTime() + minutes * 60_000);

describe('v3TwelveHourClock', () => {
  it.each<[number, number, string]>([
    [0, 5, '12:05 am'],
    [11, 59, '11:59 am'],
    [12, 0, '12:00 pm'],
    [13, 30, '1:30 pm'],
  ])('%i:%i', (h, m, text) => {
    expect(v3TwelveHourClock(new Date(2026, 0, 7, h, m))).toBe(text);
  });
});

describe('v3ScheduleClockText', () => {
  // The day word follows the calendar, not the distance: 23:59 is still today, and one minute
  // later is tomorrow. The dated form carries no year.
  it.each<[string, Date, string]>([
    ['today', new Date(2026, 0, 7, 23, 59), 'Today, 11:59 pm'],
    ['midnight tomorrow', new Date(2026, 0, 8, 0, 0), 'Tomorrow, 12:00 am'],
    ['later', new Date(2026, 0, 9, 19, 5), 'Fri 9 Jan, 7:05 pm'],
    ['a past day', new Date(2026, 0, 5, 9, 0), 'Mon 5 Jan, 9:00 am'],
    ['across a year', new Date(2026, 11, 31, 8, 0), 'Thu 31 Dec, 8:00 am'],
  ])('%s', (_, startsAt, text) => {
    expect(v3ScheduleClockText(startsAt, now)).toBe(text);
  });
});

describe('v3ScheduleRelativeText', () => {
  // Rounding differs by size: 59 seconds are cut to 0 minutes, 390 minutes lose their half hour,
  // and days go to the nearest, so 25 hours make 1 day and 36 make 2.
  it.each<[string, Date, string]>([
    ['59 s ahead', new Date(now.getTime() + 59_000), 'Starting now'],
    ['in the past', plus(-30), 'Starting now'],
    ['1 min', plus(1), 'in 1 min'],
    ['59 min', plus(59), 'in 59 min'],
    ['61 min', plus(61), 'in 1 h 1 min'],
    ['5 h 59 min', plus(359), 'in 5 h 59 min'],
    ['6 h 30 min', plus(390), 'in 6 h'],
    ['exactly 2 h', plus(120), 'in 2 h'],
    ['23 h 59 min', plus(1439), 'in 23 h'],
    ['25 h', plus(1500), 'in 1 day'],
    ['36 h', plus(2160), 'in 2 days'],
  ])('%s', (_, startsAt, text) => {
    expect(v3ScheduleRelativeText(startsAt, now)).toBe(text);
  });
});

describe('v3ScheduleTimeProblem', () => {
  const soon = 'Pick a time at least 5 minutes from now.';
  const far = 'You can schedule up to 14 days ahead.';
  // Both limits are themselves allowed, so each is tested at the exact moment and one second
  // outside it.
  it.each<[string, Date, string | null]>([
    ['now', now, soon],
    ['a second before 5 min', new Date(plus(5).getTime() - 1000), soon],
    ['exactly 5 min', plus(5), null],
    ['exactly 14 days', plus(14 * 24 * 60), null],
    ['a second past 14 days', new Date(plus(14 * 24 * 60).getTime() + 1000), far],
  ])('%s', (_, time, problem) => {
    expect(v3ScheduleTimeProblem(time, now)).toBe(problem);
  });
});
