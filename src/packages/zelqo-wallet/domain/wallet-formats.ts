// Grouping is fixed to threes: the "en-IN" locale would group lakhs, which the wallet screens do not show.
// Built on first use: the first number format loads the locale's data, a long task that a start
// reading this module (Home, through the wallet's split) never needs.
let coins: Intl.NumberFormat | null = null;
let rupees: Intl.NumberFormat | null = null;

/** At most two decimals, no trailing zeros, thousands grouped. */
export function formatCoins(value: number): string {
  coins ??= new Intl.NumberFormat('en-US', { maximumFractionDigits: 2, useGrouping: true });
  return coins.format(value);
}

/** Whole rupees with the rupee sign. */
export function formatInr(amount: number): string {
  rupees ??= new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: true });
  return `₹${rupees.format(amount)}`;
}

/** "CALL_GIFT_EARNING" → "Call Gift Earning". */
export function humanizeTransactionType(type: string): string {
  return type
    .toLowerCase()
    .split('_')
    .filter((part) => part !== '')
    .map((part) => part.charAt(0).toUpperCase() + part.slice(1))
    .join(' ');
}
