import { v3FormatShortDate } from '@features/coins-v3/domain/v3-store-formats';

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

// A bare date would be read as UTC midnight by the platform; the coupon's day is the user's day.
function parseEndDate(text: string): Date | null {
  const dateOnly = DATE_ONLY.exec(text.trim());
  if (dateOnly) return new Date(Number(dateOnly[1]), Number(dateOnly[2]) - 1, Number(dateOnly[3]));
  if (text.trim() === '') return null;
  const time = Date.parse(text);
  return Number.isNaN(time) ? null : new Date(time);
}

/** "Valid till 5 Mar 2026" in local time; null when the end date is not a date. */
export function couponExpiryLine(endDate: string): string | null {
  const end = parseEndDate(endDate);
  return end === null ? null : `Valid till ${v3FormatShortDate(end)} ${end.getFullYear()}`;
}
