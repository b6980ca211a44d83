import type { V3PayMethod } from '../../domain/v3-pay-method';
import type { V3RazorpayOrder } from '../v3-razorpay-order';
import { V3RazorpayCheckoutResult } from './v3-razorpay-checkout-result';

/** Shows Razorpay's checkout for the order; never throws. */
export async function v3OpenRazorpayCheckout(
  order: V3RazorpayOrder,
  method: V3PayMethod,
  description: string,
): Promise<V3RazorpayCheckoutResult> {
  void order;
  void method;
  void description;
  return Promise.resolve(V3RazorpayCheckoutResult.failed('Could not open the payment page. Please try again.'));
}
