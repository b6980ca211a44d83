import type { PendingPayment } from '../../domain/pending-payment';

/** Payments younger than this are left to finish before the page mentions them. */
export const pendingPaymentMinAgeMs = 120_000;

export function isPendingPaymentShown(payment: PendingPayment | null): payment is PendingPayment {
  return payment !== null && payment.ageMs >= pendingPaymentMinAgeMs;
}

/** The banner's sentence for a payment the server is still processing. */
export function pendingPaymentText(payment: PendingPayment): string {
  const amount = Math.trunc(payment.amountInr);
  if (payment.coins === null) {
    const minutes = Math.round(payment.ageMs / 60_000);
    return `Your last payment (₹${amount}) made ${minutes} min ago is still processing.`;
  }
  return `Your last payment (${Math.trunc(payment.coins)} coins, ₹${amount}) is still processing. Coins will be added automatically.`;
}
