/**
 * Builds a short English label for a start time from local calendar fields, naming the day by its
 * distance from now.
 */
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DAY_MS = 86_400_000;

function calendarDay(time: Date): number {
  // Local dates are counted as UTC days, so a 23- or 25-hour day at a clock change still differs
  // from the next by exactly 1.
  return Date.UTC(time.getFullYear(), time.getMonth(), time.getDate()) / DAY_MS;
}

function clock(time: Date): string {
  const hour = time.getHours();
  const minutes = String(time.getMinutes()).padStart(2, '0');
  // Hour 0 reads 12 am, 12 reads 12 pm and 19 reads 7 pm.
  return `${hour % 12 === 0 ? 12 : hour % 12}:${minutes} ${hour < 12 ? 'am' : 'pm'}`;
}

/** Names a start time against now, like "Today, 7:30 pm" or "Fri 19 Dec, 9:00 am". */
export function v3RoomStartLabel(start: Date, now: Date): string {
  // Negative for a past day, which then gets the full date.
  const days = calendarDay(start) - calendarDay(now);
  const day =
    days === 0
      ? 'Today, '
      : days === 1
        ? 'Tomorrow, '
        : `${WEEKDAYS[start.getDay()]} ${start.getDate()} ${MONTHS[start.getMonth()]}, `;
  return day + clock(start);
}
