import { twoDigits } from '@foundation/utils/calendar-clock';

/** Minutes and seconds, each at least two digits; minutes are not folded into hours. */
export function formatReelDuration(ms: number): string {
  const totalSeconds = Math.max(0, Math.floor(ms / 1000));
  return `${twoDigits(Math.floor(totalSeconds / 60))}:${twoDigits(totalSeconds % 60)}`;
}
