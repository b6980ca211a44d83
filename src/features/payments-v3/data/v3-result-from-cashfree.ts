import type { CashfreeWebViewResult } from '@packages/zelqo-wallet/presentation/cashfree/cashfree-web-view-result';
import { V3PaymentResult } from '../domain/v3-payment-result';
import { V3_PAYMENT_CANCELLED_TEXT } from './v3-payment-texts';

/** The result the web checkout page settled by itself, or null when the order must be verified. */
export function v3ResultFromCashfree(
  result: CashfreeWebViewResult | null,
  orderId: string,
): V3PaymentResult | null {
  if (result === null) return null;
  if (result.success) {
    const coins = result.coinsAdded ?? 0;
    if (coins <= 0) return null;
    return V3PaymentResult.success({
      coinsAdded: Math.floor(coins),
      balance: result.balance === null ? null : Math.floor(result.balance),
      orderId: result.orderId,
    });
  }
  if (result.isPending) {
    return V3PaymentResult.pending({
      orderId,
      message: 'Payment is processing. Coins will be added automatically.',
    });
  }
  // The user may have paid before closing the page, so a cancel is verified too.
  if (result.message === V3_PAYMENT_CANCELLED_TEXT) return null;
  return V3PaymentResult.failed(result.message ?? 'Payment was not completed.');
}
