/*
 * Carries one Razorpay order from its checkout window to a payment result. A checkout that answers
 * with proof or an external wallet is verified; any other answer is reported as abandoned, and the
 * backend says whether the order failed, is pending or was paid after all. The shared V3OpenOrders
 * register ties the attempts together: a settled order is cleared there, while a pending one stays
 * for a later recheck, which may open the checkout again.
 */
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import type { V3CheckoutItem } from '../domain/v3-checkout-item';
import { V3CheckoutKind } from '../domain/v3-checkout-kind';
import type { V3PayMethod } from '../domain/v3-pay-method';
import { V3_PAYMENT_CANCELLED, V3PaymentResult } from '../domain/v3-payment-result';
import { V3RazorpaySettle } from '../domain/v3-razorpay-settle';
import type { V3RazorpayCheckoutResult } from './razorpay/v3-razorpay-checkout-result';
import type { V3GatewayOrderApi } from './v3-gateway-order-api';
import { V3OpenOrders } from './v3-open-orders';
import type { V3RazorpayOrder } from './v3-razorpay-order';
import type { V3RazorpayVerification } from './v3-razorpay-verification';
import { V3_CHECKING_BLUE_TICK, V3_CHECKING_COINS, V3_NOT_GONE_THROUGH } from './v3-payment-texts';

export type V3RazorpayOpener = (
  order: V3RazorpayOrder,
  method: V3PayMethod,
  description: string,
) => Promise<V3RazorpayCheckoutResult>;

const PAYMENT_FAILED = 'Payment failed. Please try again.';

/** One checkout's Razorpay order: the checkout, its verification and the re-check of an open order. */
export class V3RazorpayPayment {
  /**
   * The register key of the item, under which both the open order and its abandoned mark are kept.
   */
  private readonly key: string;

  constructor(
    private readonly api: V3GatewayOrderApi,
    private readonly open: V3RazorpayOpener,
    private readonly context: V3ScreenContext,
    private readonly item: V3CheckoutItem,
    private readonly method: V3PayMethod,
  ) {
    this.key = V3OpenOrders.keyFor(item);
  }

  /** Shows the checkout for the order and settles what it answered. */
  async checkout(order: V3RazorpayOrder): Promise<V3PaymentResult> {
    const answer = await this.open(order, this.method, this.item.title);
    const proved = answer.paymentId !== null && answer.signature !== null;
    // An external wallet is verified even without a payment id or signature, so verify may receive
    // null for either.
    if (proved || answer.externalWallet !== null) {
      // Taken off before the verification, so that if the answer is pending, a later recheck does
      // not reopen a checkout that was completed.
      V3OpenOrders.markAbandoned(this.key, false);
      return this.resultOf(order, await this.api.verify(order, answer.paymentId, answer.signature));
    }
    // Set before the backend is asked, so an order that stays pending can be reopened by recheck.
    // The failed branch removes the mark together with the order.
    V3OpenOrders.markAbandoned(this.key, true);
    switch (await this.api.abandon(order)) {
      case V3RazorpaySettle.failed:
        V3OpenOrders.clear(this.key);
        return answer.cancelled
          ? V3_PAYMENT_CANCELLED
          : V3PaymentResult.failed(answer.error ?? PAYMENT_FAILED);
      case V3RazorpaySettle.pending:
        return this.stillChecking(order);
      case V3RazorpaySettle.paid: {
        // The backend says it was paid; the verification only adds what it credited.
        const verified = await this.api.verify(order);
        // A verification that is not paid yet, for example pending, contributes no amounts, but
        // the state is still forced to paid below. The result is then a success with null coins
        // and balance.
        const paid =
          verified.state === V3RazorpaySettle.paid ? verified : { balance: null, coinsAdded: null };
        return this.resultOf(order, { ...paid, state: V3RazorpaySettle.paid });
      }
    }
  }

  /** Verifies an open order again; while it is pending and was left, its checkout opens again. */
  async recheck(order: V3RazorpayOrder): Promise<V3PaymentResult> {
    const verified = await this.api.verify(order);
    // Without the mark, a pending order is only reported as pending. The screen is checked after
    // the await because it may have closed in the meantime.
    if (
      verified.state === V3RazorpaySettle.pending &&
      V3OpenOrders.wasAbandoned(this.key) &&
      this.context.isMounted()
    ) {
      return this.checkout(order);
    }
    if (verified.state === V3RazorpaySettle.failed) {
      V3OpenOrders.clear(this.key);
      return V3PaymentResult.failed(V3_NOT_GONE_THROUGH);
    }
    return this.resultOf(order, verified);
  }

  /**
   * Failed and paid both forget the order, so the next Pay starts without it. Pending leaves it in
   * the register.
   */
  private resultOf(order: V3RazorpayOrder, verified: V3RazorpayVerification): V3PaymentResult {
    switch (verified.state) {
      case V3RazorpaySettle.failed:
        V3OpenOrders.clear(this.key);
        return V3PaymentResult.failed(PAYMENT_FAILED);
      case V3RazorpaySettle.pending:
        return this.stillChecking(order);
      case V3RazorpaySettle.paid:
        V3OpenOrders.clear(this.key);
        return V3PaymentResult.success({
          coinsAdded: verified.coinsAdded,
          balance: verified.balance,
          orderId: order.orderId,
        });
    }
  }

  private stillChecking(order: V3RazorpayOrder): V3PaymentResult {
    const message = this.item.kind === V3CheckoutKind.verified ? V3_CHECKING_BLUE_TICK : V3_CHECKING_COINS;
    return V3PaymentResult.pending({ orderId: order.orderId, message });
  }
}
