/*
 * Settles a blue tick order by asking for its confirmation. Success clears the order from the
 * register; a refusal leaves it there as pending, unless the checkout page reported a failure of
 * its own.
 */
import { AppLogger } from '@foundation/utils/app-logger';
import type { CashfreeWebViewResult } from '@packages/zelqo-wallet/presentation/cashfree/cashfree-web-view-result';
import { V3PaymentResult } from '../domain/v3-payment-result';
import { V3OpenOrders } from './v3-open-orders';
import { V3_CHECKING_BLUE_TICK } from './v3-payment-texts';
import { v3WebFailureMessage } from './v3-settle-coin-order';

/** Confirms a Cashfree blue tick order; a refusal stays pending unless the page itself reported a failure. */
export async function v3SettleVerificationOrder(
  confirm: () => Promise<void>,
  key: string,
  orderId: string,
  web: CashfreeWebViewResult | null = null,
): Promise<V3PaymentResult> {
  try {
    await confirm();
    V3OpenOrders.clear(key);
    return V3PaymentResult.success({ orderId });
  } catch (error) {
    AppLogger.warning('Checkout v3: verification confirm refused', 'PaymentsV3', undefined, error);
    // A page still processing may carry a message too, so it is ruled out first; otherwise that
    // message would be taken for a failure and the order forgotten.
    const webMessage = web?.isPending === true ? null : v3WebFailureMessage(web);
    if (webMessage !== null) {
      V3OpenOrders.clear(key);
      return V3PaymentResult.failed(webMessage);
    }
    return V3PaymentResult.pending({ orderId, message: V3_CHECKING_BLUE_TICK });
  }
}
