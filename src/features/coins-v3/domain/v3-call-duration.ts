/*
 * Formats a call length in seconds, adding hours only from 3600 up: 3725 splits into 1, 2 and 5.
 */
import { twoDigits } from '@foundation/utils/calendar-clock';

/** "0:59", "12:05", "1:02:05"; a negative length reads as 0:00. */
export function v3CallDuration(seconds: number): string {
  const total = Math.max(0, Math.trunc(seconds));
  const hours = Math.trunc(total / 3600);
  const minutes = Math.trunc((total % 3600) / 60);
  const secs = twoDigits(total % 60);
  return hours === 0 ? `${minutes}:${secs}` : `${hours}:${twoDigits(minutes)}:${secs}`;
}
