/*
 * Holds the rules and wording of the gem cash-out: checks on typed UPI, PAN, name and birth date,
 * and the lines that describe a balance or a past cash-out. The functions keep no state; amounts
 * come from V3GemsSummary, and here they are only turned into a stage or text. Functions that
 * depend on today take the time as an optional argument, so a caller can fix it.
 */
import { calendarDaysBetween, shortMonthOf, weekdayOf } from '@foundation/utils/calendar-clock';
import { v3FormatCoins } from '@features/home-v3/domain/v3-home-logic';
import type { V3GemsRates, V3GemsStage } from './v3-gems-records';
import type { V3GemsSummary } from './v3-gems-summary';

/**
 * Allows 2 to 256 characters before the @ and 2 to 64 after it, where the first must be a letter
 * and no dots or hyphens may follow.
 */
const upiPattern = /^[a-zA-Z0-9][a-zA-Z0-9._-]{1,255}@[a-zA-Z][a-zA-Z0-9]{1,63}$/;
const panPattern = /^[A-Z]{5}[0-9]{4}[A-Z]$/;
const namePattern = /^[A-Za-z][A-Za-z .'-]*[A-Za-z.]$/;

export function v3IsValidUpi(text: string): boolean {
  return upiPattern.test(text.trim());
}

export function v3IsValidPan(text: string): boolean {
  // Lower case passes because the text is upper-cased for the test only; the caller's own string
  // stays as typed.
  return panPattern.test(text.trim().toUpperCase());
}

/** The name as printed on the PAN: at least two letters, no digits. */
export function v3IsValidPanName(text: string): boolean {
  const trimmed = text.trim();
  // The pattern alone would accept "A.", since its last character may be a dot, so letters are
  // counted separately.
  if (trimmed.replace(/[^A-Za-z]/g, '').length < 2) return false;
  return namePattern.test(trimmed);
}

/** DD/MM/YYYY as a local date; none for a date that does not exist (31/02 rolls into March). */
export function v3ParseDob(text: string): Date | null {
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text.trim());
  if (!match) return null;
  const day = Number(match[1]);
  const month = Number(match[2]);
  const year = Number(match[3]);
  if (month < 1 || month > 12 || day < 1) return null;
  const date = new Date(year, month - 1, day);
  // Years below 100 would be read as 19xx.
  date.setFullYear(year);
  // Date rolls impossible days forward: 31/02/2001 becomes 3 March, whose month no longer matches
  // the typed one.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

/** Aged 18 to 100 today. */
export function v3IsValidDob(text: string, now: Date = new Date()): boolean {
  const born = v3ParseDob(text);
  if (!born) return false;
  let age = now.getFullYear() - born.getFullYear();
  // The year difference is one too high until the birthday comes. Born 16/03/2008 and seen on
  // 15/03/2026, 18 drops to 17. Someone born on 29 February turns a year older on 1 March in a
  // common year.
  const beforeBirthday =
    now.getMonth() < born.getMonth() ||
    (now.getMonth() === born.getMonth() && now.getDate() < born.getDate());
  if (beforeBirthday) age -= 1;
  return age >= 18 && age <= 100;
}

/** "ABC••••34F"; a PAN the server masked already keeps its own mask. */
export function v3MaskPan(pan: string): string {
  const text = pan.trim().toUpperCase();
  if (text.includes('*') || text.includes('•')) return text.replaceAll('*', '•');
  // On a text this short the two visible ends would meet or overlap: "AB12" would show both "AB1"
  // and "B12".
  if (text.length < 6) return '•'.repeat(text.length);
  return `${text.slice(0, 3)}••••${text.slice(-3)}`;
}

export function v3Rupees(amount: number): string {
  return `₹${v3FormatCoins(amount)}`;
}

export function v3GemsStage(summary: V3GemsSummary): V3GemsStage {
  // The balance comes before the check, so even a verified creator is onTheWay until something can
  // be cashed.
  if (!summary.canCashOut) return 'onTheWay';
  switch (summary.check.status) {
    case 'inReview':
      return 'checkInReview';
    case 'verified':
      return 'withdraw';
    case 'notStarted':
      return 'verifyToWithdraw';
  }
}

export function v3GemsRateLine(rates: V3GemsRates): string {
  // At one gem per unit a single unit says little, so the minimum is quoted: 500 gems = ₹500.
  // Otherwise one unit is quoted, such as 100 gems = ₹50. A result of 0 gems skips the division
  // and gives ₹0.
  const gems = rates.gemsPerUnit === 1 ? rates.minGems : rates.gemsPerUnit;
  const inr = gems > 0 ? Math.trunc(gems / rates.gemsPerUnit) * rates.inrPerUnit : 0;
  return `${v3FormatCoins(gems)} gems = ${v3Rupees(inr)}, sent to your UPI`;
}

export function v3GemsPercent(summary: V3GemsSummary): string {
  // Rounded down so that 499 of 500 reads 99%, not a full 100% before the minimum is reached.
  return `${Math.floor(summary.progress * 100)}%`;
}

export function v3LeftoverLine(summary: V3GemsSummary): string | null {
  const leftover = summary.leftoverGems;
  if (leftover <= 0 || !summary.canCashOut) return null;
  const line = `${v3FormatCoins(leftover)} gems stay for next time`;
  const { gemsPerUnit, inrPerUnit } = summary.rates;
  // The hint about the next unit fits only a part unit. With 100 gems per unit, 12,345 gems and a
  // 10,000 cap, the 2,345 left already hold whole units, and the subtraction would go negative.
  if (gemsPerUnit < 2 || leftover >= gemsPerUnit) return line;
  return `${line} · ${v3FormatCoins(gemsPerUnit - leftover)} more for another ${v3Rupees(inrPerUnit)}`;
}

/** The weekday within the last week, else "4 Mar". */
export function v3CashoutDay(createdAt: Date, now: Date = new Date()): string {
  const days = calendarDaysBetween(createdAt, now);
  // From 7 days back a weekday name would repeat one from the current week, and a date after today
  // must not look like a past day.
  if (days < 0 || days > 6) return `${createdAt.getDate()} ${shortMonthOf(createdAt)}`;
  return weekdayOf(createdAt, true);
}

export function v3CashoutStatus(status: string): { label: string; good: boolean } {
  switch (status.toLowerCase()) {
    case 'completed':
    case 'success':
    case 'paid':
      return { label: 'Sent', good: true };
    case 'rejected':
    case 'failed':
    case 'cancelled':
      return { label: 'Didn’t go through', good: false };
    // A status not listed here, the empty one included, reads as still moving and not as failed.
    default:
      return { label: 'On its way', good: true };
  }
}
