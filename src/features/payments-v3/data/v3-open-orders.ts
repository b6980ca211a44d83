import type { CoinPurchaseOrderResponse } from '@packages/zelqo-wallet/domain/coin-purchase-order-response';
import type { CashfreeWebViewResult } from '@packages/zelqo-wallet/presentation/cashfree/cashfree-web-view-result';
import type { V3CheckoutItem } from '../domain/v3-checkout-item';
import type { V3CashfreeOrder } from './v3-cashfree-order';
import type { V3RazorpayOrder } from './v3-razorpay-order';
import { V3_PAYMENT_CANCELLED_TEXT } from './v3-payment-texts';

export type V3OpenOrder = V3CashfreeOrder | V3RazorpayOrder | CoinPurchaseOrderResponse;

/** How long a second Pay re-checks an order instead of creating one. */
const REUSE_MS = 10 * 60 * 1000;

/**
 * Gateway orders not yet settled, per checkout item, so a second Pay re-checks or reopens the same
 * order. Memory only; the sign-out sequence empties it.
 */
export class V3OpenOrders {
  private static readonly _open = new Map<string, { order: V3OpenOrder; storedAt: number }>();
  /** Keys whose last checkout window was closed without paying. */
  private static readonly _abandoned = new Set<string>();

  static keyFor(item: V3CheckoutItem): string {
    return `${item.kind}:${item.id}`;
  }

  /** The key's order when it is of that type and at most 10 minutes old; an older one is dropped. */
  static get<T extends V3OpenOrder>(key: string, type: abstract new (...args: never[]) => T): T | null {
    const entry = V3OpenOrders._open.get(key);
    if (!entry) return null;
    if (Date.now() - entry.storedAt > REUSE_MS) {
      V3OpenOrders._open.delete(key);
      return null;
    }
    return entry.order instanceof type ? entry.order : null;
  }

  /** Stores the order unless the key already holds one; answers the order now held. */
  static put<T extends V3OpenOrder>(key: string, order: T): V3OpenOrder {
    const held = V3OpenOrders._open.get(key);
    if (held) return held.order;
    V3OpenOrders._open.set(key, { order, storedAt: Date.now() });
    return order;
  }

  static clear(key: string): void {
    V3OpenOrders._open.delete(key);
    V3OpenOrders._abandoned.delete(key);
  }

  static clearAll(): void {
    V3OpenOrders._open.clear();
    V3OpenOrders._abandoned.clear();
  }

  static markAbandoned(key: string, abandoned: boolean): void {
    if (abandoned) V3OpenOrders._abandoned.add(key);
    else V3OpenOrders._abandoned.delete(key);
  }

  /** Records whether the web checkout page was left without paying. */
  static noteCheckout(key: string, result: CashfreeWebViewResult | null): void {
    const left =
      result === null ||
      (!result.success && !result.isPending && result.message === V3_PAYMENT_CANCELLED_TEXT);
    V3OpenOrders.markAbandoned(key, left);
  }

  static wasAbandoned(key: string): boolean {
    return V3OpenOrders._abandoned.has(key);
  }
}
