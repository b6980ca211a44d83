/*
 * Words the time left until a scheduled end, moving from minutes to hours to a full local date as
 * the gap grows. The caller supplies the current time, so no clock is read here.
 */
import { padDigits, twoDigits } from '@foundation/utils/calendar-clock';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;

/** Local time as "2025-01-31 18:30:00.000". */
export function formatLocalDateTime(date: Date): string {
  return (
    `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())} ` +
    `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())}.${padDigits(date.getMilliseconds(), 3)}`
  );
}

/** When the maintenance is expected to end, in words, as seen at `now`. */
export function maintenanceEtaLine(scheduledUntil: Date, now: Date): string {
  const remaining = scheduledUntil.getTime() - now.getTime();
  // Strictly negative: exactly zero goes on and reads as 0 minutes.
  if (remaining < 0) return 'Coming back online soon';
  const minutes = Math.floor(remaining / MINUTE_MS);
  if (minutes <= 59) return `Back in about ${minutes} minute${minutes === 1 ? '' : 's'}`;
  const hours = Math.floor(remaining / HOUR_MS);
  // 23 h 59 min floors to 23 hours; from 24 hours on the date is written.
  if (hours <= 23) return `Back in about ${hours} hour${hours === 1 ? '' : 's'}`;
  return `Back on ${formatLocalDateTime(scheduledUntil)}`;
}
