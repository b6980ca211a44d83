import { twelveHourClockOf } from '@foundation/utils/calendar-clock';

/** "3:05 PM" in local time. */
export function v3FormatClock(time: Date): string {
  return twelveHourClockOf(time);
}
