/*
 * Turns amounts, dates and durations into the short texts the coin store shows, with v3FormatCoins
 * writing the whole-number part of amounts.
 */
import { v3FormatCoins } from '@features/home-v3/domain/v3-home-logic';
import { shortMonthOf, twoDigits } from '@foundation/utils/calendar-clock';

/** "₹1,299", "₹49.50"; a negative amount reads as ₹0. */
export function v3FormatRupees(amount: number): string {
  // Rounding to whole paise before the split lets the carry reach the rupees: 1.999 becomes 200
  // paise and reads "₹2".
  const paiseTotal = Math.round(Math.max(0, Number.isFinite(amount) ? amount : 0) * 100);
  const rupees = Math.floor(paiseTotal / 100);
  const paise = paiseTotal % 100;
  const whole = `₹${v3FormatCoins(rupees)}`;
  return paise === 0 ? whole : `${whole}.${twoDigits(paise)}`;
}

/** "5 Mar", in local time. */
export function v3FormatShortDate(time: Date): string {
  return `${time.getDate()} ${shortMonthOf(time)}`;
}

/** "1 coin", "2,500 coins"; fractions dropped, negatives as 0. */
export function v3FormatCoinAmount(amount: number): string {
  const whole = Math.max(0, Math.floor(Number.isFinite(amount) ? amount : 0));
  return `${v3FormatCoins(whole)} ${whole === 1 ? 'coin' : 'coins'}`;
}

/** "45 min", "1 hour", "2 hours". */
export function v3FormatDuration(minutes: number): string {
  // Only whole hours read as hours, so 90 stays "90 min"; 0 also divides evenly by 60 and is
  // caught by the first test.
  if (minutes < 1 || minutes % 60 !== 0) return `${minutes} min`;
  const hours = minutes / 60;
  return hours === 1 ? '1 hour' : `${hours} hours`;
}
