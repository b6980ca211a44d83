import { v3FormatShortDate } from './v3-store-formats';
import { calendarDaysBetween, weekdayOf } from '@foundation/utils/calendar-clock';

/** The heading of a day in the history: "Today", "Yesterday", a weekday, "5 Mar" or "5 Mar 2025". */
export function v3TxnDayLabel(createdAt: Date, now: Date): string {
  const days = calendarDaysBetween(createdAt, now);
  if (days <= 0) return 'Today';
  if (days === 1) return 'Yesterday';
  if (days < 7) return weekdayOf(createdAt);
  const date = v3FormatShortDate(createdAt);
  return createdAt.getFullYear() === now.getFullYear() ? date : `${date} ${createdAt.getFullYear()}`;
}
