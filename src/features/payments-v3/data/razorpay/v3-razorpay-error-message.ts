import { RAZORPAY_NETWORK_ERROR } from '@platform/razorpay-checkout/razorpay-checkout';

const MAX_SHOWN_LENGTH = 160;

/** The text shown for a checkout error: the client's own words only when they are short and plain. */
export function v3RazorpayErrorMessage(code: number, message: string | null | undefined): string {
  if (code === RAZORPAY_NETWORK_ERROR)
    return 'No internet connection. Please check your network and try again.';
  const text = (message ?? '').trim();
  if (text.length >= 1 && text.length <= MAX_SHOWN_LENGTH && !text.startsWith('{')) return text;
  return 'Payment failed. Please try again.';
}
