/*
 * Pins down when a pending payment is mentioned and how its sentence reads.
 */
import { describe, expect, it } from 'vitest';
import { PendingPayment } from '../../domain/pending-payment';
import { isPendingPaymentShown, pendingPaymentText } from './pending-payment-text';

describe('the pending-payment banner', () => {
  // The age limit is inclusive: 119,999 ms stays hidden, 120,000 ms is shown.
  it.each([
    [119_999, false],
    [120_000, true],
    [600_000, true],
  ])('a payment %d ms old is shown: %s', (ageMs, shown) => {
    expect(isPendingPaymentShown(new PendingPayment(null, 99, ageMs))).toBe(shown);
  });

  // Minutes are rounded, so 150,000 ms (2.5) reads 3 and 149,999 ms reads 2, while rupees and
  // coins are cut: 99.9 to 99, 117.8 to 117.
  it.each([
    [new PendingPayment(null, 99, 150_000), 'Your last payment (₹99) made 3 min ago is still processing.'],
    [new PendingPayment(null, 99.9, 149_999), 'Your last payment (₹99) made 2 min ago is still processing.'],
    [
      new PendingPayment(117.8, 99, 150_000),
      'Your last payment (117 coins, ₹99) is still processing. Coins will be added automatically.',
    ],
  ])('%o reads %s', (payment, text) => {
    expect(pendingPaymentText(payment)).toBe(text);
  });
});
