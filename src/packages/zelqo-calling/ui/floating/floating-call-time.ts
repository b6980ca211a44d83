import { twoDigits } from '@foundation/utils/calendar-clock';
import { durationParts } from '../format-duration';

/** The floating call's clock: "m:ss" style with two-digit minutes, and "h:mm:ss" with bare hours. */
export function floatingCallTime(milliseconds: number): string {
  const { hours, minutes, seconds } = durationParts(milliseconds);
  const tail = `${twoDigits(minutes)}:${twoDigits(seconds)}`;
  return hours >= 1 ? `${hours}:${tail}` : tail;
}
