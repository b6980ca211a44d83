import { shortMonthOf } from '@foundation/utils/calendar-clock';

/** A local date as "d MMM y", for example 5 Jan 2027. */
export function v3DayMonthYear(date: Date): string {
  return `${date.getDate()} ${shortMonthOf(date)} ${date.getFullYear()}`;
}
