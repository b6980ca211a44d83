/** The exact text callers compare with to recognise that the user left the checkout. */
export const CASHFREE_CANCELLED_MESSAGE = 'Payment was cancelled';
export const CASHFREE_PROCESSING_MESSAGE = 'Payment is being processed';

/** How the web checkout page ended. Every result carries the page's order id. */
export class CashfreeWebViewResult {
  private constructor(
    readonly success: boolean,
    readonly orderId: string,
    readonly message: string | null,
    /** Present only after the server verified the payment. */
    readonly coinsAdded: number | null,
    readonly balance: number | null,
    /** The page stopped waiting while the payment may still complete. */
    readonly isPending: boolean,
  ) {}

  static verified(orderId: string, coinsAdded: number, balance: number): CashfreeWebViewResult {
    return new CashfreeWebViewResult(true, orderId, null, coinsAdded, balance, false);
  }

  /** Signalled by the checkout but not confirmed by the server: the caller verifies the order. */
  static signalledSuccess(orderId: string): CashfreeWebViewResult {
    return new CashfreeWebViewResult(true, orderId, null, null, null, false);
  }

  static failed(orderId: string, message: string): CashfreeWebViewResult {
    return new CashfreeWebViewResult(false, orderId, message, null, null, false);
  }

  static cancelled(orderId: string): CashfreeWebViewResult {
    return new CashfreeWebViewResult(false, orderId, CASHFREE_CANCELLED_MESSAGE, null, null, false);
  }

  static processing(orderId: string): CashfreeWebViewResult {
    return new CashfreeWebViewResult(false, orderId, CASHFREE_PROCESSING_MESSAGE, null, null, true);
  }
}
