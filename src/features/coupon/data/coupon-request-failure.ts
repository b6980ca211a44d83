/** A coupon request the server or the connection refused; the text carries the server's message. */
export class CouponRequestFailure extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'CouponRequestFailure';
  }
}
