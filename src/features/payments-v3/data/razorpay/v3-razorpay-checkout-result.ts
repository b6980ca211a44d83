/** What the Razorpay checkout answered: paid, left, failed, or handed to an external wallet. */
export class V3RazorpayCheckoutResult {
  private constructor(
    readonly cancelled: boolean,
    /** The wallet chosen outside the checkout, or "unknown" for a success without its proof. */
    readonly externalWallet: string | null,
    readonly paymentId: string | null,
    readonly signature: string | null,
    /** The user-facing reason of a failure. */
    readonly error: string | null,
  ) {}

  static paid(paymentId: string, signature: string): V3RazorpayCheckoutResult {
    return new V3RazorpayCheckoutResult(false, null, paymentId, signature, null);
  }

  static userCancelled(): V3RazorpayCheckoutResult {
    return new V3RazorpayCheckoutResult(true, null, null, null, null);
  }

  static external(wallet: string): V3RazorpayCheckoutResult {
    return new V3RazorpayCheckoutResult(false, wallet, null, null, null);
  }

  static failed(error: string): V3RazorpayCheckoutResult {
    return new V3RazorpayCheckoutResult(false, null, null, null, error);
  }
}
