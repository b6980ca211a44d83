import { calendarDaysBetween, shortMonthOf, weekdayOf } from '@foundation/utils/calendar-clock';

/** The label of the separator above the first message of a day, in English whatever the app language. */
export function v3DayLabel(sentAt: Date, now: Date): string {
  const days = calendarDaysBetween(sentAt, now);
  if (days <= 0) return 'Today';
  if (days === 1) return 'Yesterday';
  if (days <= 6) return weekdayOf(sentAt);
  const dayMonth = `${sentAt.getDate()} ${shortMonthOf(sentAt)}`;
  return sentAt.getFullYear() === now.getFullYear() ? dayMonth : `${dayMonth} ${sentAt.getFullYear()}`;
}
