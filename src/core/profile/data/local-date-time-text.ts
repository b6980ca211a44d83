import { padDigits, twoDigits } from '@foundation/utils/calendar-clock';

/**
 * A date-time as ISO 8601 text of its local wall-clock time, without a zone: a birthday picked as
 * local midnight keeps its day, where the UTC form would move it back a day east of Greenwich.
 */
export function localDateTimeText(date: Date): string {
  const day = `${padDigits(date.getFullYear(), 4)}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
  const time = `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())}`;
  return `${day}T${time}.${padDigits(date.getMilliseconds(), 3)}`;
}
