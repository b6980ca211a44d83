import type { ServerContext } from '../common/context.js';

/** What the stand-in of the web gateway's v3 SDK does when the page opens its checkout. */
export type FakeCashfreeOutcome =
  /** Resolves with payment details. */
  | 'success'
  /** Resolves with an error: the page reports a failure without `retryable`. */
  | 'error'
  /** Rejects: the page reports a failure that is retryable while it has attempts left. */
  | 'reject'
  /** Sends the frame to a finished page whose address says `order_status=PAID`. */
  | 'redirect-paid'
  /** Never settles, as a user who went off to a UPI app. */
  | 'pending'
  /** The script loads but defines no SDK. */
  | 'missing-global'
  /** The script is not there (404). */
  | 'unavailable';

/** What the stand-in of Razorpay's checkout.js does when the app opens it. */
export type FakeRazorpayOutcome =
  | 'success'
  /** A success event without the signature. */
  | 'success-unsigned'
  /** A failed attempt, then the user closes the checkout. */
  | 'failed'
  | 'dismiss'
  | 'external-wallet'
  | 'pending'
  | 'unavailable';

export const FAKE_CASHFREE_OUTCOMES: readonly FakeCashfreeOutcome[] = [
  'success',
  'error',
  'reject',
  'redirect-paid',
  'pending',
  'missing-global',
  'unavailable',
];

export const FAKE_RAZORPAY_OUTCOMES: readonly FakeRazorpayOutcome[] = [
  'success',
  'success-unsigned',
  'failed',
  'dismiss',
  'external-wallet',
  'pending',
  'unavailable',
];

export interface FakeSdkSettings<O> {
  outcome: O;
  /** The failure text the stand-in reports; its own default when null. */
  message: string | null;
}

interface FakeSdkArea {
  cashfree: FakeSdkSettings<FakeCashfreeOutcome>;
  razorpay: FakeSdkSettings<FakeRazorpayOutcome>;
}

/** The stand-ins' next outcome; a reset of the backend brings back success. */
export function fakeSdkSettings(ctx: ServerContext): FakeSdkArea {
  return ctx.state.area('fakeSdk', () => ({
    cashfree: { outcome: 'success', message: null },
    razorpay: { outcome: 'success', message: null },
  }));
}
