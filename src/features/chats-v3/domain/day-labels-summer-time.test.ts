/*
 * Runs the day labels of chats, coins, recent calls, friends and scheduled rooms against one fixed
 * set of instants around a 23-hour day. The first test proves the process runs in a zone that
 * changes its clocks there, without which the table would prove nothing. Each table row wraps its
 * call in a function, so the label is computed inside its own test.
 */
import { describe, expect, it } from 'vitest';
import { v3TxnDayLabel } from '@features/coins-v3/domain/v3-txn-day-label';
import { v3TalkedLabel } from '@features/friends-v3/domain/v3-friends-text';
import { v3RecentDayLabel } from '@features/recent-v3/domain/v3-recent-logic';
import { v3ScheduleClockText } from '@features/rooms-v3/domain/v3-schedule-clock-text';
import { v3LastSeenLabel } from '../presentation/widgets/v3-last-seen-label';
import { v3RowTimeLabel } from './v3-chat-labels';
import { v3DayLabel } from './v3-day-label';

// The unit tests run in Europe/London (vitest.config.ts), where the clocks went forward at 01:00 on
// Sunday 29 March 2026: that day had 23 hours, so its local midnight and the next are not 24 h apart.
const SATURDAY_NOON = new Date('2026-03-28T12:00:00Z'); // 12:00 GMT
const SUNDAY_NOON = new Date('2026-03-29T11:00:00Z'); // 12:00 BST, after the change
const MONDAY_MORNING = new Date('2026-03-30T08:00:00Z'); // 09:00 BST

describe('day labels across the night the clocks go forward', () => {
  it('runs in a zone with summer time', () => {
    // Noon is 11:00 UTC on Sunday but 12:00 UTC on Saturday, so both checks pass only where the
    // offset grew by an hour between them.
    expect(SUNDAY_NOON.getHours()).toBe(12);
    expect(SATURDAY_NOON.getHours()).toBe(12);
  });

  // The local midnights lie 23 h and 47 h before Monday's. Whole 24-hour periods would count 0 and
  // 1 days, giving a clock time or "Yesterday" where "Yesterday" and "Saturday" are due.
  it.each([
    ['chat separator', () => v3DayLabel(SUNDAY_NOON, MONDAY_MORNING), 'Yesterday'],
    ['chat separator, two days back', () => v3DayLabel(SATURDAY_NOON, MONDAY_MORNING), 'Saturday'],
    ['chat row', () => v3RowTimeLabel(SUNDAY_NOON, MONDAY_MORNING), 'Yesterday'],
    ['chat row, two days back', () => v3RowTimeLabel(SATURDAY_NOON, MONDAY_MORNING), 'Sat'],
    ['last seen', () => v3LastSeenLabel(SUNDAY_NOON, MONDAY_MORNING), 'Last seen yesterday'],
    ['last seen, two days back', () => v3LastSeenLabel(SATURDAY_NOON, MONDAY_MORNING), 'Last seen Sat'],
    ['coins history', () => v3TxnDayLabel(SUNDAY_NOON, MONDAY_MORNING), 'Yesterday'],
    ['coins history, two days back', () => v3TxnDayLabel(SATURDAY_NOON, MONDAY_MORNING), 'Saturday'],
    ['recent calls', () => v3RecentDayLabel(SUNDAY_NOON, MONDAY_MORNING), 'Yesterday'],
    ['friends', () => v3TalkedLabel(SUNDAY_NOON, MONDAY_MORNING), 'Talked yesterday'],
    ['scheduled room', () => v3ScheduleClockText(MONDAY_MORNING, SUNDAY_NOON), 'Tomorrow, 9:00 am'],
    [
      'scheduled room, two days on',
      () => v3ScheduleClockText(MONDAY_MORNING, SATURDAY_NOON),
      'Mon 30 Mar, 9:00 am',
    ],
  ])('%s', (_where, label, expected) => {
    expect(label()).toBe(expected);
  });
});
