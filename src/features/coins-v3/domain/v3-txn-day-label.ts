import { v3FormatShortDate } from './v3-store-formats';

const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const DAY_MS = 86_400_000;

// The local calendar date as a UTC midnight: the gap between two of them is a whole number of days,
// even across a clock change, which a gap between local midnights is not.
function calendarDay(time: Date): number {
  return Date.UTC(time.getFullYear(), time.getMonth(), time.getDate());
}

/** The heading of a day in the history: "Today", "Yesterday", a weekday, "5 Mar" or "5 Mar 2025". */
export function v3TxnDayLabel(createdAt: Date, now: Date): string {
  const days = Math.trunc((calendarDay(now) - calendarDay(createdAt)) / DAY_MS);
  if (days <= 0) return 'Today';
  if (days === 1) return 'Yesterday';
  if (days < 7) return WEEKDAYS[createdAt.getDay()] ?? '';
  const date = v3FormatShortDate(createdAt);
  return createdAt.getFullYear() === now.getFullYear() ? date : `${date} ${createdAt.getFullYear()}`;
}
