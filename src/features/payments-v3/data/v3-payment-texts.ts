/** Outcome texts the gateway and the settle functions share. */
export const V3_CHECKING_COINS =
  "We're checking your payment. If you paid, your coins are added automatically in a few minutes.";
export const V3_CHECKING_BLUE_TICK =
  "We're checking your payment. If you paid, your blue tick appears automatically in a few minutes.";
/**
 * Compared by value as well as shown: a page result with exactly this message counts as a cancel,
 * which decides whether the order is still verified.
 */
export const V3_PAYMENT_CANCELLED_TEXT = 'Payment was cancelled';
export const V3_NOT_GONE_THROUGH = "That payment didn't go through. Tap Pay to try again.";
export const V3_MISSING_DETAILS = 'Missing payment details. Please contact support.';
