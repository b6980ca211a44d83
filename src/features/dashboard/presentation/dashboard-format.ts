/*
 * Turns raw dashboard values into display text: an amount with its decimals and commas, a date in
 * the device's local time zone, and a status string with its colour. The functions keep no state.
 */
import { twoDigits } from '@foundation/utils/calendar-clock';

/** Two decimals, thousands grouped by three: 1234.5 → "1,234.50". */
export function formatDashboardAmount(value: number): string {
  // NaN and both infinities print as "0.00".
  const [whole = '0', decimals = '00'] = (Number.isFinite(value) ? value : 0).toFixed(2).split('.');
  const sign = whole.startsWith('-') ? '-' : '';
  const digits = sign ? whole.slice(1) : whole;
  // A comma goes wherever the digits left to the end form full groups of three: 1234567 becomes
  // 1,234,567.
  return `${sign}${digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',')}.${decimals}`;
}

/** DD/MM/YYYY. */
export function formatDashboardDate(date: Date): string {
  return `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${date.getFullYear()}`;
}

const STATUS: Record<string, { label: string; colour: string }> = {
  pending: { label: 'Pending', colour: '#FF9800' },
  approved: { label: 'Approved', colour: '#B4FC57' },
  processing: { label: 'Processing', colour: '#2196F3' },
  completed: { label: 'Completed', colour: '#B4FC57' },
  rejected: { label: 'Rejected', colour: '#FF4D4F' },
  failed: { label: 'Failed', colour: '#FF4D4F' },
};

/** A status the page does not know shows as written, in grey. */
export function dashboardStatus(status: string): { label: string; colour: string } {
  // The lookup ignores case, so "PENDING" finds pending.
  return STATUS[status.toLowerCase()] ?? { label: status, colour: '#9E9E9E' };
}
