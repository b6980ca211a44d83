// Hand-made English tables: the labels must not depend on the browser's locale data.
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;
const DAY_MS = 86_400_000;

/** "h:mm a" in local time, e.g. 3:07 PM. */
export function v3ClockLabel(time: Date): string {
  const hours = time.getHours();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  const minutes = String(time.getMinutes()).padStart(2, '0');
  return `${hour12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}

function localMidnight(time: Date): number {
  return new Date(time.getFullYear(), time.getMonth(), time.getDate()).getTime();
}

/** Whole calendar days from the local date of `time` to that of `now`. */
export function v3CalendarDaysBetween(time: Date, now: Date): number {
  return Math.trunc((localMidnight(now) - localMidnight(time)) / DAY_MS);
}

/** The time of a chat row: clock today, "Yesterday", weekday within a week, then the date. */
export function v3RowTimeLabel(time: Date | null, now: Date): string {
  if (time === null) return '';
  const days = v3CalendarDaysBetween(time, now);
  if (days <= 0) return v3ClockLabel(time);
  if (days === 1) return 'Yesterday';
  if (days <= 6) return WEEKDAYS[time.getDay()]!;
  const dayMonth = `${time.getDate()} ${MONTHS[time.getMonth()]!}`;
  if (time.getFullYear() === now.getFullYear()) return dayMonth;
  return `${dayMonth} ${String(time.getFullYear() % 100).padStart(2, '0')}`;
}

/** Minutes and two-digit seconds of a length in milliseconds, e.g. 0:07 or 62:05. */
export function v3DurationLabel(durationMs: number): string {
  const seconds = Math.max(0, Math.trunc(durationMs / 1000));
  return `${Math.trunc(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

export function v3VoicePreview(durationMs: number | null): string {
  return durationMs === null ? 'Voice note' : `Voice note · ${v3DurationLabel(durationMs)}`;
}
