import { isHttpError } from '@foundation/errors/http-error-kind';

/** A coupon request the server or the connection refused; the text carries the server's message. */
export class CouponRequestFailure extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'CouponRequestFailure';
  }

  /** No answer came back: the server may still have done what was asked. */
  get answerLost(): boolean {
    return isHttpError(this.cause) && this.cause.response === undefined;
  }
}
