import type { WalletBalanceFigures } from '../wallet-balance-figures';

export const defaultMinimum = 500;
export const defaultMaximum = 10000;

export interface WithdrawalLimits {
  readonly min: number;
  readonly max: number;
  /** The earnings label, as in "Flowers". */
  readonly label: string;
}

const whole = (n: number) => String(Math.trunc(n));

/** The typed amount as a number; `null` when it is not one (an empty field included). */
export function readAmount(text: string): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** The amount field once the context's minimum is known: only an empty field or the untouched default gives way. */
export function amountAfterContext(typed: string, min: number): string {
  const trimmed = typed.trim();
  return trimmed === '' || readAmount(trimmed) === defaultMinimum ? whole(min) : typed;
}

export function amountHint({ min, max, label }: WithdrawalLimits): string {
  return `Min ₹${whole(min)} – Max ₹${whole(max)} (in ${label.toLowerCase()})`;
}

export function limitsLine({ min, max, label }: WithdrawalLimits): string {
  return `You can withdraw between ₹${whole(min)} and ₹${whole(max)} per transaction (${whole(min)}–${whole(max)} ${label}).`;
}

const minimumSentence = ({ min, label }: WithdrawalLimits) =>
  `Minimum withdrawal is ${whole(min)} ${label} (₹${whole(min)}).`;

/** The message under the amount field; `null` when the amount is within the limits or not a number. */
export function inlineAmountError(text: string, limits: WithdrawalLimits): string | null {
  const amount = readAmount(text);
  if (amount === null) return null;
  if (amount < limits.min) return minimumSentence(limits);
  if (amount > limits.max)
    return `Maximum withdrawal is ${whole(limits.max)} ${limits.label} (₹${whole(limits.max)}) per transaction.`;
  return null;
}

/** Why an amount cannot be sent; `null` when it can. Limits are inclusive. */
export function amountRefusal(
  amount: number,
  limits: WithdrawalLimits,
  balance: WalletBalanceFigures | null,
): string | null {
  const { min, max, label } = limits;
  if (amount < min) return `You cannot withdraw less than ₹${whole(min)}. ${minimumSentence(limits)}`;
  if (amount > max)
    return `You cannot withdraw more than ₹${whole(max)} per transaction. Maximum is ${whole(max)} ${label} (₹${whole(max)}).`;
  if (amount > (balance?.withdrawableBalance ?? 0))
    return `Insufficient withdrawable balance. You can only withdraw ${label}.`;
  return null;
}

export type UpiCheck =
  { readonly ok: true; readonly upiId: string } | { readonly ok: false; readonly error: string };

/** The local check of a UPI id: no server is asked. */
export function checkUpiId(text: string): UpiCheck {
  const upiId = text.trim();
  if (upiId === '') return { ok: false, error: 'Please enter UPI ID' };
  if (!upiId.includes('@') || upiId.length < 5)
    return { ok: false, error: 'Please enter a valid UPI ID (e.g. name@bank)' };
  return { ok: true, upiId };
}
