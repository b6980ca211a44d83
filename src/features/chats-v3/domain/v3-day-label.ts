import { v3CalendarDaysBetween } from './v3-chat-labels';

// Fixed English names: the thread speaks en_US whatever the app language.
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

export function sameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The label of the separator above the first message of a day. */
export function v3DayLabel(sentAt: Date, now: Date): string {
  const days = v3CalendarDaysBetween(sentAt, now);
  if (days <= 0) return 'Today';
  if (days === 1) return 'Yesterday';
  if (days <= 6) return WEEKDAYS[sentAt.getDay()] ?? '';
  const dayMonth = `${sentAt.getDate()} ${MONTHS[sentAt.getMonth()] ?? ''}`;
  return sentAt.getFullYear() === now.getFullYear() ? dayMonth : `${dayMonth} ${sentAt.getFullYear()}`;
}
