import {
  calendarDaysBetween,
  shortMonthOf,
  twelveHourClockOf,
  twoDigits,
  weekdayOf,
} from '@foundation/utils/calendar-clock';

/** "h:mm a" in local time, e.g. 3:07 PM. */
export function v3ClockLabel(time: Date): string {
  return twelveHourClockOf(time);
}

/** The time of a chat row: clock today, "Yesterday", weekday within a week, then the date. */
export function v3RowTimeLabel(time: Date | null, now: Date): string {
  if (time === null) return '';
  const days = calendarDaysBetween(time, now);
  if (days <= 0) return v3ClockLabel(time);
  if (days === 1) return 'Yesterday';
  if (days <= 6) return weekdayOf(time, true);
  const dayMonth = `${time.getDate()} ${shortMonthOf(time)}`;
  if (time.getFullYear() === now.getFullYear()) return dayMonth;
  return `${dayMonth} ${twoDigits(time.getFullYear() % 100)}`;
}

/** Minutes and two-digit seconds of a length in milliseconds, e.g. 0:07 or 62:05. */
export function v3DurationLabel(durationMs: number): string {
  const seconds = Math.max(0, Math.trunc(durationMs / 1000));
  return `${Math.trunc(seconds / 60)}:${twoDigits(seconds % 60)}`;
}

export function v3VoicePreview(durationMs: number | null): string {
  return durationMs === null ? 'Voice note' : `Voice note · ${v3DurationLabel(durationMs)}`;
}
