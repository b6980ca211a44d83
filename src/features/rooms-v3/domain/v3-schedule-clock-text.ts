const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DAY_MS = 86_400_000;

/** The 12-hour clock of a local time: 00:05 is "12:05 am", 13:30 is "1:30 pm". */
export function v3TwelveHourClock(time: Date): string {
  const hours = time.getHours();
  const minutes = String(time.getMinutes()).padStart(2, '0');
  return `${hours % 12 === 0 ? 12 : hours % 12}:${minutes} ${hours >= 12 ? 'pm' : 'am'}`;
}

/** Whole calendar days from one local date to another, across clock changes. */
function calendarDaysBetween(from: Date, to: Date): number {
  const fromDay = Date.UTC(from.getFullYear(), from.getMonth(), from.getDate());
  const toDay = Date.UTC(to.getFullYear(), to.getMonth(), to.getDate());
  return Math.round((toDay - fromDay) / DAY_MS);
}

export function v3ScheduleClockText(startsAt: Date, now: Date = new Date()): string {
  const clock = v3TwelveHourClock(startsAt);
  const days = calendarDaysBetween(now, startsAt);
  if (days === 0) return `Today, ${clock}`;
  if (days === 1) return `Tomorrow, ${clock}`;
  const weekday = WEEKDAYS[startsAt.getDay()] ?? '';
  const month = MONTHS[startsAt.getMonth()] ?? '';
  return `${weekday} ${startsAt.getDate()} ${month}, ${clock}`;
}
