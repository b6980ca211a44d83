import type { V3RazorpaySettle } from '../domain/v3-razorpay-settle';

/** What the backend answered to a Razorpay verification. */
export interface V3RazorpayVerification {
  readonly balance: number | null;
  readonly coinsAdded: number | null;
  readonly state: V3RazorpaySettle;
}
