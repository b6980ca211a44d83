import { v3TwelveHourTime } from './v3-twelve-hour-time';

/** "3:05 PM" in local time. */
export function v3FormatClock(time: Date): string {
  return v3TwelveHourTime(time.getHours(), time.getMinutes());
}
