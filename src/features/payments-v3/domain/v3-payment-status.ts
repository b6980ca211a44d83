/** How a checkout ended; the member name goes to analytics. */
export enum V3PaymentStatus {
  success = 'success',
  pending = 'pending',
  failed = 'failed',
  cancelled = 'cancelled',
}
