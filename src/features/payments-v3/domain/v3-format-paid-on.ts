import { shortMonthOf, twelveHourClockOf } from '@foundation/utils/calendar-clock';

/** "7 Mar, 9:05 PM": the time as it was recorded, with no zone conversion. */
export function v3FormatPaidOn(time: Date): string {
  return `${time.getDate()} ${shortMonthOf(time)}, ${twelveHourClockOf(time)}`;
}
