/*
 * Words paid seats and boosts for the screen, measuring time left against a "now" that callers may
 * pass in.
 */
import { twoDigits } from '@foundation/utils/calendar-clock';

/** A paid seat request waits for the host; the coins are taken on approval. */
export function v3SeatRequestSentText(priceCoins: number): string {
  return `Request sent · ${priceCoins} coins when approved`;
}

export function v3SeatClock(seatEndsAt: Date | null, now: Date = new Date()): string {
  if (!seatEndsAt) return '';
  // Whole seconds, rounded down: 187 left give 3 minutes and 7 seconds, "3:07". Minutes are not
  // split into hours, so 3600 read "60:00".
  const left = Math.floor((seatEndsAt.getTime() - now.getTime()) / 1000);
  if (left <= 0) return '0:00';
  return `${Math.floor(left / 60)}:${twoDigits(left % 60)}`;
}

export function v3BoostLeftText(boostedUntil: Date | null, now: Date = new Date()): string | null {
  if (!boostedUntil) return null;
  const seconds = Math.floor((boostedUntil.getTime() - now.getTime()) / 1000);
  if (seconds <= 0) return null;
  const minutes = Math.ceil(seconds / 60);
  return minutes > 1 ? `Boosted · ${minutes} min left` : 'Boosted · <1 min left';
}

export function v3IsBoosted(boostedUntil: Date | null, now: Date = new Date()): boolean {
  // Compares milliseconds, so a boost ending this very moment is already over.
  return boostedUntil !== null && boostedUntil.getTime() > now.getTime();
}
