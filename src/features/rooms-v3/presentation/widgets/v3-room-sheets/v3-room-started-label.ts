import {
  LOWER_CASE_MARKS,
  sameCalendarDay,
  shortMonthOf,
  twelveHourClockOf,
} from '@foundation/utils/calendar-clock';

/** When a room started, in local time: "Just now", "12 min ago", "Today, 9:05 pm" or "5 Mar, 9:05 pm". */
export function v3RoomStartedLabel(startedAt: Date, now: Date): string {
  const minutes = Math.trunc((now.getTime() - startedAt.getTime()) / 60_000);
  if (minutes < 1) return 'Just now';
  if (minutes < 60) return `${minutes} min ago`;
  const clock = twelveHourClockOf(startedAt, LOWER_CASE_MARKS);
  if (sameCalendarDay(startedAt, now)) return `Today, ${clock}`;
  return `${startedAt.getDate()} ${shortMonthOf(startedAt)}, ${clock}`;
}
