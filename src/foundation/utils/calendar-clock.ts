// Hand-made English tables: the app's dates must not depend on the browser's locale data.
const MONTHS_SHORT = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;
const WEEKDAYS_SHORT = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;

const DAY_MS = 86_400_000;

/** The halves of the day in lower case, for {@link twelveHourClock}. */
export const LOWER_CASE_MARKS = ['am', 'pm'] as const;

/** "Mar" for a date in March, in local time. */
export function shortMonthOf(time: Date): string {
  return MONTHS_SHORT[time.getMonth()]!;
}

/** "Sunday" (or "Sun" when `short`) for the local date of `time`. */
export function weekdayOf(time: Date, short = false): string {
  return (short ? WEEKDAYS_SHORT : WEEKDAYS)[time.getDay()]!;
}

/** A whole number written with at least `width` digits: (7, 3) → "007". */
export function padDigits(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** A whole number of at least two digits: 7 → "07". */
export function twoDigits(value: number): string {
  return padDigits(value, 2);
}

/**
 * Whole calendar days from the local date of `from` to that of `to` (negative when `to` is earlier).
 * Counted between the dates as UTC midnights: local midnights can be 23 or 25 hours apart across a
 * summer-time change.
 */
export function calendarDaysBetween(from: Date, to: Date): number {
  const fromDay = Date.UTC(from.getFullYear(), from.getMonth(), from.getDate());
  const toDay = Date.UTC(to.getFullYear(), to.getMonth(), to.getDate());
  return (toDay - fromDay) / DAY_MS;
}

/** Whether two instants fall on the same local calendar date. */
export function sameCalendarDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The hour on a 12-hour dial: 0 and 12 → 12, 13 → 1. */
export function twelveHourDial(hour: number): number {
  return hour % 12 === 0 ? 12 : hour % 12;
}

/** "9:05 PM" for 21:05; `marks` names the halves of the day (e.g. lower case "am", "pm"). */
export function twelveHourClock(
  hour: number,
  minutes: number,
  marks: readonly [am: string, pm: string] = ['AM', 'PM'],
): string {
  return `${twelveHourDial(hour)}:${twoDigits(minutes)} ${hour < 12 ? marks[0] : marks[1]}`;
}

/** The local time of `time` on a 12-hour clock, as {@link twelveHourClock} writes it. */
export function twelveHourClockOf(time: Date, marks?: readonly [am: string, pm: string]): string {
  return twelveHourClock(time.getHours(), time.getMinutes(), marks);
}

/** How long ago, in the short form of story headers: "just now", "5m", "3h", "2d". */
export function compactAgeOf(from: Date, now: Date): string {
  const ms = now.getTime() - from.getTime();
  const minutes = Math.trunc(ms / 60_000);
  if (minutes < 1) return 'just now';
  if (minutes < 60) return `${minutes}m`;
  const hours = Math.trunc(ms / 3_600_000);
  if (hours < 24) return `${hours}h`;
  return `${Math.trunc(ms / DAY_MS)}d`;
}

/** How long ago, in the words of post cards: "just now", "5 min ago", "3 hr ago", "2 days ago", "1w ago". */
export function postAgeOf(from: Date, now: Date): string {
  const ms = now.getTime() - from.getTime();
  if (Number.isNaN(ms)) return '';
  const minutes = Math.trunc(ms / 60_000);
  if (ms < 60_000) return 'just now';
  if (minutes < 60) return `${minutes} min ago`;
  const hours = Math.trunc(ms / 3_600_000);
  if (hours < 24) return `${hours} hr ago`;
  const days = Math.trunc(ms / DAY_MS);
  if (days < 7) return `${days} day${days === 1 ? '' : 's'} ago`;
  return `${Math.trunc(days / 7)}w ago`;
}
