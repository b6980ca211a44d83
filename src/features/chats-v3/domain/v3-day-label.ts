// Fixed English names: the thread speaks en_US whatever the app language.
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DAY_MS = 24 * 60 * 60 * 1000;

function localMidnight(time: Date): number {
  return new Date(time.getFullYear(), time.getMonth(), time.getDate()).getTime();
}

/** Whole days from the local date of `time` to the local date of `now` (negative in the future). */
export function daysBefore(time: Date, now: Date): number {
  return Math.trunc((localMidnight(now) - localMidnight(time)) / DAY_MS);
}

export function sameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** The label of the separator above the first message of a day. */
export function v3DayLabel(sentAt: Date, now: Date): string {
  const days = daysBefore(sentAt, now);
  if (days <= 0) return 'Today';
  if (days === 1) return 'Yesterday';
  if (days <= 6) return WEEKDAYS[sentAt.getDay()] ?? '';
  const dayMonth = `${sentAt.getDate()} ${MONTHS[sentAt.getMonth()] ?? ''}`;
  return sentAt.getFullYear() === now.getFullYear() ? dayMonth : `${dayMonth} ${sentAt.getFullYear()}`;
}
