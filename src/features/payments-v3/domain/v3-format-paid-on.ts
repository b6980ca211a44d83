import { v3TwelveHourTime } from './v3-twelve-hour-time';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "7 Mar, 9:05 PM": the time as it was recorded, with no zone conversion. */
export function v3FormatPaidOn(time: Date): string {
  return `${time.getDate()} ${MONTHS[time.getMonth()] ?? ''}, ${v3TwelveHourTime(time.getHours(), time.getMinutes())}`;
}
