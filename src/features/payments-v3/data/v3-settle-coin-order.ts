import { AppLogger } from '@foundation/utils/app-logger';
import type { CoinPurchaseResult } from '@packages/zelqo-wallet/domain/coin-purchase-result';
import type { CashfreeWebViewResult } from '@packages/zelqo-wallet/presentation/cashfree/cashfree-web-view-result';
import { V3_PAYMENT_CANCELLED, V3PaymentResult } from '../domain/v3-payment-result';
import { V3OpenOrders } from './v3-open-orders';
import { v3IsTerminalVerifyError } from './v3-is-terminal-verify-error';
import { V3_CHECKING_COINS, V3_NOT_GONE_THROUGH, V3_PAYMENT_CANCELLED_TEXT } from './v3-payment-texts';

function positiveWhole(value: number): number | null {
  return value > 0 ? Math.floor(value) : null;
}

/** The result of a web page's message, when the page reported a failure of its own. */
export function v3WebFailureMessage(web: CashfreeWebViewResult | null): string | null {
  if (web === null || web.success || web.message === null || web.message === V3_PAYMENT_CANCELLED_TEXT) {
    return null;
  }
  return web.message;
}

/** Verifies a Cashfree coin order and turns the answer into a result; only a terminal refusal forgets it. */
export async function v3SettleCoinOrder(
  verify: () => Promise<CoinPurchaseResult>,
  key: string,
  orderId: string,
  web: CashfreeWebViewResult | null = null,
  recheck = false,
): Promise<V3PaymentResult> {
  try {
    const credited = await verify();
    V3OpenOrders.clear(key);
    // 0 coins added is an order that was already credited: still paid.
    return V3PaymentResult.success({
      coinsAdded: positiveWhole(credited.coinsAdded),
      balance: positiveWhole(credited.balance),
      orderId,
    });
  } catch (error) {
    AppLogger.warning('Checkout v3: Cashfree verify failed', 'PaymentsV3', undefined, error);
    if (!v3IsTerminalVerifyError(error)) {
      return V3PaymentResult.pending({ orderId, message: V3_CHECKING_COINS });
    }
    V3OpenOrders.clear(key);
    const webMessage = v3WebFailureMessage(web);
    if (webMessage !== null) return V3PaymentResult.failed(webMessage);
    return recheck ? V3PaymentResult.failed(V3_NOT_GONE_THROUGH) : V3_PAYMENT_CANCELLED;
  }
}
