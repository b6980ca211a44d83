import { twoDigits } from '@foundation/utils/calendar-clock';

export interface DurationParts {
  readonly hours: number;
  readonly minutes: number;
  readonly seconds: number;
}

/** Whole hours, the minutes past them and the seconds past those; negative times count as zero. */
export function durationParts(milliseconds: number): DurationParts {
  const totalSeconds = Math.floor(Math.max(0, milliseconds) / 1000);
  const totalMinutes = Math.floor(totalSeconds / 60);
  const hours = Math.floor(totalSeconds / 3600);
  return { hours, minutes: totalMinutes - 60 * hours, seconds: totalSeconds - 60 * totalMinutes };
}

/** Elapsed call time as "mm:ss", or "hh:mm:ss" from the first hour on. */
export function formatDuration(milliseconds: number): string {
  const { hours, minutes, seconds } = durationParts(milliseconds);
  const tail = `${twoDigits(minutes)}:${twoDigits(seconds)}`;
  return hours >= 1 ? `${twoDigits(hours)}:${tail}` : tail;
}
