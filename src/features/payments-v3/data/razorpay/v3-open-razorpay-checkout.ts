/*
 * Turns the event-driven Razorpay client into a single promise. It creates the client, attaches
 * three listeners and then opens the checkout; the first event or error settles the promise and
 * later ones are dropped. A failure to load or open comes back as a failed result with a fixed
 * text, while its cause goes to the log.
 */
import { AppLogger } from '@foundation/utils/app-logger';
import {
  getRazorpayCheckout,
  RAZORPAY_PAYMENT_CANCELLED,
  type RazorpayCheckoutClient,
} from '@platform/razorpay-checkout/razorpay-checkout';
import type { V3PayMethod } from '../../domain/v3-pay-method';
import type { V3RazorpayOrder } from '../v3-razorpay-order';
import { V3RazorpayCheckoutResult } from './v3-razorpay-checkout-result';
import { v3RazorpayErrorMessage } from './v3-razorpay-error-message';
import { v3RazorpayOptions } from './v3-razorpay-options';

const TAG = 'PaymentsV3';
const OPEN_FAILED_TEXT = 'Could not open the payment page. Please try again.';

/** Shows Razorpay's checkout for the order and answers once; never throws. */
export async function v3OpenRazorpayCheckout(
  order: V3RazorpayOrder,
  method: V3PayMethod,
  description: string,
): Promise<V3RazorpayCheckoutResult> {
  // Kept outside the callbacks so that `complete` can clear it. It is still null when creating the
  // client fails, hence the optional call.
  let client: RazorpayCheckoutClient | null = null;
  return new Promise<V3RazorpayCheckoutResult>((resolve) => {
    let done = false;
    const complete = (result: V3RazorpayCheckoutResult) => {
      if (done) return;
      // Set before the clearing, so an event raised while the handlers go away cannot answer
      // again.
      done = true;
      client?.clear();
      resolve(result);
    };
    const openFailed = (error: unknown) => {
      AppLogger.warning('Razorpay open failed', TAG, undefined, error);
      complete(V3RazorpayCheckoutResult.failed(OPEN_FAILED_TEXT));
    };
    getRazorpayCheckout()
      .create()
      .then((created) => {
        client = created;
        created.on('payment.success', ({ paymentId, signature }) => {
          // Paid needs both the payment id and the signature; a success lacking either is answered
          // as the external wallet "unknown".
          complete(
            paymentId && signature
              ? V3RazorpayCheckoutResult.paid(paymentId, signature)
              : V3RazorpayCheckoutResult.external('unknown'),
          );
        });
        created.on('payment.error', ({ code, message }) => {
          AppLogger.info(`Razorpay checkout error code=${code} message=${message ?? ''}`, TAG);
          complete(
            code === RAZORPAY_PAYMENT_CANCELLED
              ? V3RazorpayCheckoutResult.userCancelled()
              : V3RazorpayCheckoutResult.failed(v3RazorpayErrorMessage(code, message)),
          );
        });
        created.on('payment.external_wallet', ({ walletName }) => {
          complete(V3RazorpayCheckoutResult.external(walletName || 'wallet'));
        });
        // Opened after the listeners are attached, so no early event is missed. A throw here
        // reaches `openFailed`, just as a failed creation does.
        created.open(v3RazorpayOptions(order, description, method));
      })
      .catch(openFailed);
  });
}
