import { parseDecimal } from './wallet-json';

/** The wallet models' lenient number: a finite number, or a text that is a decimal number. */
export function walletNum(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const parsed = parseDecimal(value);
  return parsed !== null && Number.isFinite(parsed) ? parsed : null;
}
