/** What the backend says about a gateway order. */
export enum V3RazorpaySettle {
  paid = 'paid',
  pending = 'pending',
  failed = 'failed',
}
