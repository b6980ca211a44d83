/*
 * Checks the day labels, clock times, day grouping and merging behind the Recent list. The current
 * time is passed in and dates are built from local parts, so the results do not depend on the day
 * the tests run.
 */
import { describe, expect, it } from 'vitest';
import type { V3RecentCall } from './v3-recent-call';
import { v3GroupRecentByDay, v3MergeRecent, v3RecentDayLabel, v3RecentTime } from './v3-recent-logic';

const call = (id: string, at: Date): V3RecentCall => ({
  id,
  userId: `u-${id}`,
  name: id,
  avatarUrl: null,
  language: null,
  isVideo: true,
  missed: false,
  at,
});

describe('v3RecentDayLabel', () => {
  // Labels count calendar days, not hours: the start of 9 March is 39 hours back and still
  // Yesterday. 8 March is 2 days back and gets its weekday, while 3 March is 7 back, past the
  // limit of 6, and gets day and month.
  const now = new Date(2026, 2, 10, 15, 0);
  it.each([
    ['today', new Date(2026, 2, 10), 'Today'],
    ['a day in the future', new Date(2026, 2, 11), 'Today'],
    ['yesterday', new Date(2026, 2, 9), 'Yesterday'],
    ['two days ago, by weekday', new Date(2026, 2, 8), 'Sun'],
    ['a week ago, with day and month', new Date(2026, 2, 3), '3 Mar'],
    ['last year, with the year', new Date(2025, 2, 3), '3 Mar 2025'],
    ['the epoch', new Date(1970, 0, 1), '1 Jan 1970'],
  ])('labels %s', (_, day, label) => {
    expect(v3RecentDayLabel(day, now)).toBe(label);
  });
});

describe('v3RecentTime', () => {
  // The last two rows are the edges of a 12-hour clock: hour 0 is written as 12 AM and hour 12 as
  // 12 PM.
  it.each([
    [new Date(2026, 0, 1, 21, 5), '9:05 PM'],
    [new Date(2026, 0, 1, 0, 30), '12:30 AM'],
    [new Date(2026, 0, 1, 12, 0), '12:00 PM'],
  ])('writes %s as %s', (time, text) => {
    expect(v3RecentTime(time)).toBe(text);
  });
});

describe('v3GroupRecentByDay', () => {
  it('splits 23:59 and 00:01 into two days, newest first within each', () => {
    const now = new Date(2026, 2, 10, 12);
    // The calls late and early lie two minutes apart across midnight. The input runs oldest first,
    // so the expected order also proves the sorting.
    const days = v3GroupRecentByDay(
      [
        call('late', new Date(2026, 2, 9, 23, 59)),
        call('early', new Date(2026, 2, 10, 0, 1)),
        call('noon', new Date(2026, 2, 10, 11, 0)),
      ],
      now,
    );
    expect(days.map((day) => [day.label, day.calls.map((c) => c.id)])).toEqual([
      ['Today', ['noon', 'early']],
      ['Yesterday', ['late']],
    ]);
    // The group's date is local midnight, not the time of one of its calls.
    expect(days[0]!.date).toEqual(new Date(2026, 2, 10));
  });
});

describe('v3MergeRecent', () => {
  it('keeps the first occurrence of every id, within the new page too', () => {
    // All calls share one time, so only their ids can decide what is kept.
    const at = new Date(0);
    const merged = v3MergeRecent(
      [call('a', at), call('b', at)],
      [call('b', at), call('c', at), call('c', at)],
    );
    expect(merged.map((c) => c.id)).toEqual(['a', 'b', 'c']);
  });
});
