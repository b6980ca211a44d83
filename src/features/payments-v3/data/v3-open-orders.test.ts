/*
 * Exercises the register of open orders: how long an order is reused, what a lookup with the wrong
 * type does, and which page results mark a checkout as left unpaid. The register is static and
 * keeps its state between tests, so it is emptied before each one. Time is faked, because both
 * storing and looking up read Date.now().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CoinPurchaseOrderResponse } from '@packages/zelqo-wallet/domain/coin-purchase-order-response';
import { V3CashfreeOrder } from './v3-cashfree-order';
import { V3OpenOrders } from './v3-open-orders';
import { V3RazorpayOrder } from './v3-razorpay-order';
import { CashfreeWebViewResult } from '@packages/zelqo-wallet/presentation/cashfree/cashfree-web-view-result';

const coinOrder = new CoinPurchaseOrderResponse('o1', 'r1', 's1', 'sandbox', 'pack_99');

describe('V3OpenOrders', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    V3OpenOrders.clearAll();
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    [9 * 60_000 + 59_000, true],
    [10 * 60_000, true],
    [10 * 60_000 + 1000, false],
  ])('an order stored %i ms ago is reused: %s', (age, reused) => {
    V3OpenOrders.put('coins:pack_99', coinOrder);
    vi.advanceTimersByTime(age);
    // The age is compared with >, so exactly 600,000 ms still answers the order, while 601,000 ms
    // drops it.
    expect(V3OpenOrders.get('coins:pack_99', CoinPurchaseOrderResponse)).toBe(reused ? coinOrder : null);
    // An expired order is gone from the register, so a new one can be stored.
    const next = new CoinPurchaseOrderResponse('o2', 'r2', 's2', 'sandbox', 'pack_99');
    // put checks no age and answers whatever the key holds, so getting next back proves that the
    // get above deleted the expired entry.
    expect(V3OpenOrders.put('coins:pack_99', next)).toBe(reused ? coinOrder : next);
  });

  it('answers nothing for an order of another type and leaves it in place', () => {
    const cashfree = new V3CashfreeOrder('o', 's', 'r', 'production');
    V3OpenOrders.put('verified:verified', cashfree);
    expect(V3OpenOrders.get('verified:verified', V3RazorpayOrder)).toBeNull();
    expect(V3OpenOrders.get('verified:verified', V3CashfreeOrder)).toBe(cashfree);
  });

  it.each([
    ['no page result', null, true],
    ['a cancel', CashfreeWebViewResult.cancelled('o1'), true],
    ['a failure', CashfreeWebViewResult.failed('o1', 'Card declined'), false],
    ['a payment still processing', CashfreeWebViewResult.processing('o1'), false],
    ['a success', CashfreeWebViewResult.signalledSuccess('o1'), false],
  ])('notes %s as abandoned: %s', (_name, result, abandoned) => {
    // Starts from the opposite mark, so the expectation holds only if noteCheckout really changes
    // it.
    V3OpenOrders.markAbandoned('k', !abandoned);
    V3OpenOrders.noteCheckout('k', result);
    expect(V3OpenOrders.wasAbandoned('k')).toBe(abandoned);
  });

  it('forgets the abandoned mark with the order', () => {
    V3OpenOrders.put('k', coinOrder);
    V3OpenOrders.markAbandoned('k', true);
    V3OpenOrders.clear('k');
    expect(V3OpenOrders.wasAbandoned('k')).toBe(false);
    expect(V3OpenOrders.get('k', CoinPurchaseOrderResponse)).toBeNull();
  });
});
