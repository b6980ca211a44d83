/*
 * Words a start time as day and clock in local time, using the calendar helpers.
 */
import {
  LOWER_CASE_MARKS,
  calendarDaysBetween,
  shortMonthOf,
  twelveHourClockOf,
  weekdayOf,
} from '@foundation/utils/calendar-clock';

/** The 12-hour clock of a local time: 00:05 is "12:05 am", 13:30 is "1:30 pm". */
export function v3TwelveHourClock(time: Date): string {
  return twelveHourClockOf(time, LOWER_CASE_MARKS);
}

export function v3ScheduleClockText(startsAt: Date, now: Date = new Date()): string {
  const clock = v3TwelveHourClock(startsAt);
  // Counts calendar days, not spans of 24 hours: at 10:00, midnight 14 hours ahead is already
  // "Tomorrow". Past days get the dated form.
  const days = calendarDaysBetween(now, startsAt);
  if (days === 0) return `Today, ${clock}`;
  if (days === 1) return `Tomorrow, ${clock}`;
  return `${weekdayOf(startsAt, true)} ${startsAt.getDate()} ${shortMonthOf(startsAt)}, ${clock}`;
}
