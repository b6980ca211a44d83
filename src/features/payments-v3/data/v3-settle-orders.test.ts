/*
 * Runs the Cashfree settling functions with stubbed backend answers and checks both the result and
 * whether the order stays in the register. A coin order is forgotten once credited or finally
 * refused and kept after a timeout, whereas a refused blue tick confirmation ends only when the
 * page reported its own failure. The register is static, so the settling suites empty it and store
 * one order before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CoinPurchaseOrderResponse } from '@packages/zelqo-wallet/domain/coin-purchase-order-response';
import { CoinPurchaseResult } from '@packages/zelqo-wallet/domain/coin-purchase-result';
import { WalletException } from '@packages/zelqo-wallet/domain/wallet-failures';
import { WalletHttpFailure } from '@packages/zelqo-wallet/domain/wallet-http-failure';
import { CashfreeWebViewResult } from '@packages/zelqo-wallet/presentation/cashfree/cashfree-web-view-result';
import { V3PaymentStatus } from '../domain/v3-payment-status';
import { V3OpenOrders } from './v3-open-orders';
import { v3IsTerminalVerifyError } from './v3-is-terminal-verify-error';
import { v3ResultFromCashfree } from './v3-result-from-cashfree';
import { v3SettleCoinOrder } from './v3-settle-coin-order';
import { v3SettleVerificationOrder } from './v3-settle-verification-order';

const KEY = 'coins:pack_99';
/**
 * The status stands only in the cause, not in the outer message, so a check that read the message
 * alone would miss it.
 */
const refused = (status: number) =>
  new WalletException('Error verifying payment: Exception: Failed to verify payment: Payment not found', {
    cause: new WalletHttpFailure(status, {}, '', `bad response: status code of ${status}`),
  });
/**
 * Answers a function, so the rejected promise is made only when the settling function calls it
 * inside its try block.
 */
const fails = (error: unknown) => () => Promise.reject(error);

function holdOrder(): void {
  V3OpenOrders.put(KEY, new CoinPurchaseOrderResponse('o1', 'r1', 's1', 'sandbox', 'pack_99'));
}
/**
 * Reads through get, which would also drop an expired order; the orders here are stored moments
 * before.
 */
const stillOpen = () => V3OpenOrders.get(KEY, CoinPurchaseOrderResponse) !== null;

describe('v3IsTerminalVerifyError', () => {
  it.each([
    ['DioException: bad response: status code of 404', true],
    ['status code of 409', true],
    ['status code of 4099', false],
    ['status code of 401', false],
    ['Please initiate a new payment', true],
    ['Request timed out', false],
  ])('%s → %s', (text, terminal) => {
    // The 4099 row guards against matching 409 as a mere prefix. A 401 and a timeout are not
    // terminal, so such an order may still settle.
    expect(v3IsTerminalVerifyError(new Error(text))).toBe(terminal);
  });

  it('reads the status a wallet refusal keeps in its cause', () => {
    expect(v3IsTerminalVerifyError(refused(404))).toBe(true);
    expect(v3IsTerminalVerifyError(refused(500))).toBe(false);
  });
});

describe('v3SettleCoinOrder', () => {
  beforeEach(() => {
    V3OpenOrders.clearAll();
    holdOrder();
  });

  it('settles a credited order, also one credited before, and forgets it', async () => {
    // The fractional balance is rounded down, 1360.9 to 1360, and the 110 coins pass through
    // unchanged.
    const paid = await v3SettleCoinOrder(
      () => Promise.resolve(new CoinPurchaseResult(1360.9, 110, false)),
      KEY,
      'o1',
    );
    expect(paid).toMatchObject({
      status: V3PaymentStatus.success,
      coinsAdded: 110,
      balance: 1360,
      orderId: 'o1',
    });
    expect(paid.paidAt).toBeInstanceOf(Date);
    expect(stillOpen()).toBe(false);
    // The first settlement cleared the register, so the order is stored again for the second run.
    holdOrder();
    const again = await v3SettleCoinOrder(
      () => Promise.resolve(new CoinPurchaseResult(1360, 0, true)),
      KEY,
      'o1',
    );
    // Zero added coins mean the order was credited before: the result is still a success, with
    // coinsAdded turned from 0 into null.
    expect(again).toMatchObject({ status: V3PaymentStatus.success, coinsAdded: null });
  });

  it.each([
    ['after a cancelled page', CashfreeWebViewResult.cancelled('o1'), false, V3PaymentStatus.cancelled, null],
    [
      'on a re-check',
      null,
      true,
      V3PaymentStatus.failed,
      "That payment didn't go through. Tap Pay to try again.",
    ],
    [
      'after a failed page',
      CashfreeWebViewResult.failed('o1', 'Card declined'),
      false,
      V3PaymentStatus.failed,
      'Card declined',
    ],
  ])('forgets an order refused with 404 %s', async (_name, web, recheck, status, message) => {
    // All three rows end the order; only the wording differs. A page failure's own message comes
    // first, then a re-check gives the retry text, and otherwise the result is a plain cancel. The
    // cancelled page falls through to that last case because its message is not counted as a
    // failure.
    const result = await v3SettleCoinOrder(fails(refused(404)), KEY, 'o1', web, recheck);
    expect(result).toMatchObject({ status, message });
    expect(stillOpen()).toBe(false);
  });

  it('keeps the order pending when the verification times out', async () => {
    // A timeout does not say whether the money was taken, so the order must stay for the next Pay
    // to check again.
    const result = await v3SettleCoinOrder(fails(new Error('timeout of 30000ms exceeded')), KEY, 'o1');
    expect(result).toMatchObject({
      status: V3PaymentStatus.pending,
      orderId: 'o1',
      message:
        "We're checking your payment. If you paid, your coins are added automatically in a few minutes.",
    });
    expect(stillOpen()).toBe(true);
  });
});

describe('v3SettleVerificationOrder', () => {
  beforeEach(() => {
    V3OpenOrders.clearAll();
    // A coin order serves here too, since the function under test clears by key and never looks at
    // the order's type.
    holdOrder();
  });

  it.each([
    ['without a page', null, V3PaymentStatus.pending, true],
    ['after a cancel', CashfreeWebViewResult.cancelled('o1'), V3PaymentStatus.pending, true],
    ['after a page still processing', CashfreeWebViewResult.processing('o1'), V3PaymentStatus.pending, true],
    [
      'after a failed page',
      CashfreeWebViewResult.failed('o1', 'Card declined'),
      V3PaymentStatus.failed,
      false,
    ],
  ])('a refused confirmation %s', async (_name, web, status, kept) => {
    // No status is examined here, so the page result alone decides: with null, a cancel or a
    // processing page the order stays pending, and only 'Card declined' closes it.
    const result = await v3SettleVerificationOrder(fails(new Error('refused')), KEY, 'o1', web);
    expect(result.status).toBe(status);
    expect(stillOpen()).toBe(kept);
  });

  it('a confirmed order is a success without coins', async () => {
    // Confirming answers no amounts, so a success carries the order id and leaves coinsAdded null.
    const result = await v3SettleVerificationOrder(() => Promise.resolve(), KEY, 'o1');
    expect(result).toMatchObject({ status: V3PaymentStatus.success, orderId: 'o1', coinsAdded: null });
    expect(stillOpen()).toBe(false);
  });
});

describe('v3ResultFromCashfree', () => {
  it.each([
    ['no page result', null, null],
    ['a success without coins', CashfreeWebViewResult.signalledSuccess('o1'), null],
    ['a cancel', CashfreeWebViewResult.cancelled('o1'), null],
    [
      'a verified success',
      CashfreeWebViewResult.verified('o1', 110.5, 1360.2),
      { status: V3PaymentStatus.success, coinsAdded: 110, balance: 1360 },
    ],
    [
      'a payment still processing',
      CashfreeWebViewResult.processing('o1'),
      {
        status: V3PaymentStatus.pending,
        message: 'Payment is processing. Coins will be added automatically.',
      },
    ],
    [
      'a failure',
      CashfreeWebViewResult.failed('o1', 'Card declined'),
      { status: V3PaymentStatus.failed, message: 'Card declined' },
    ],
  ])('%s', (_name, page, expected) => {
    // A null expectation means the page did not settle the order and the backend must be asked.
    // That covers a success without coins and a cancel, since the user may have paid before
    // closing. Verified amounts are rounded down: 110.5 to 110 and 1360.2 to 1360.
    const result = v3ResultFromCashfree(page, 'o1');
    if (expected === null) expect(result).toBeNull();
    else expect(result).toMatchObject(expected);
  });
});
