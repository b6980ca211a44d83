import { isRecord } from '@foundation/utils/is-record';

/** The backend's final refusal of a store purchase: it will never be credited, so it is consumed. */
export class IAPPurchaseRejectedException extends Error {
  constructor(
    message: string,
    readonly code: string | null,
    readonly statusCode: number,
  ) {
    super(message);
    this.name = 'IAPPurchaseRejectedException';
  }

  /** A refusal for good: a 4xx other than 409 whose body names the test-purchase code or says not retryable. */
  static fromResponse(statusCode: number, body: unknown): IAPPurchaseRejectedException | null {
    if (statusCode < 400 || statusCode > 499 || statusCode === 409 || !isRecord(body)) return null;
    const code = body.code === undefined || body.code === null ? null : String(body.code as string);
    if (code !== 'IAP_TEST_PURCHASE_REJECTED' && body.retryable !== false) return null;
    const message = typeof body.message === 'string' ? body.message.trim() : '';
    return new IAPPurchaseRejectedException(
      message === '' ? 'This purchase could not be accepted.' : message,
      code,
      statusCode,
    );
  }
}
