// @vitest-environment node
import axios, { type AxiosInstance } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { seededIds } from '@tests/support/test-server';
import { signedInTestBackend } from '@tests/support/signed-in-test-backend';
import { AppLogger } from '@foundation/utils/app-logger';
import { v3RootContext, type V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { V3CoinPack } from '@features/coins-v3/domain/v3-coin-pack';
import { V3UnlimitedPass } from '@features/coins-v3/domain/v3-unlimited-pass';
import { V3VerifiedOffer } from '@features/coins-v3/domain/v3-verified-offer';
import { V3InsufficientCoins } from '@features/coins-v3/domain/v3-store-exception';
import type { CoinPack } from '@packages/zelqo-wallet/domain/coin-pack';
import { CoinPurchaseOrderResponse } from '@packages/zelqo-wallet/domain/coin-purchase-order-response';
import { walletServiceOver } from '@packages/zelqo-wallet/testing/wallet-test-service';
import type { WalletAnalyticsEvent } from '@packages/zelqo-wallet/ports/analytics-sink';
import type { CashfreeWebViewInputs } from '@packages/zelqo-wallet/presentation/cashfree/cashfree-web-view-inputs';
import { CashfreeWebViewResult } from '@packages/zelqo-wallet/presentation/cashfree/cashfree-web-view-result';
import { V3CheckoutItem } from '../domain/v3-checkout-item';
import { V3CheckoutKind } from '../domain/v3-checkout-kind';
import { V3PayMethod } from '../domain/v3-pay-method';
import { V3PaymentStatus } from '../domain/v3-payment-status';
import { V3RazorpayCheckoutResult } from './razorpay/v3-razorpay-checkout-result';
import { V3OpenOrders } from './v3-open-orders';
import type { V3PassSeller } from './v3-pass-purchase';
import type { V3RazorpayOrder } from './v3-razorpay-order';
import { V3WalletPaymentGateway, type V3WalletPaymentGatewayDeps } from './v3-wallet-payment-gateway';

/**
 * The axios client and the wallet service both use this session's origin and token, so orders made
 * through one can be verified through the other.
 */
const session = signedInTestBackend(seededIds.aarav);
const control = () => session.backend.control;

/**
 * With 0.18 tax the price of 99 becomes 116.82, which the tests below see as an amount of 117, or
 * 11,700 paise on Razorpay.
 */
const pack99 = () =>
  V3CheckoutItem.coins(
    new V3CoinPack({ id: 'pack_99', coins: 110, price: 99, source: {} as CoinPack }),
    3,
    0.18,
  );
const blueTick = () =>
  V3CheckoutItem.verified(new V3VerifiedOffer({ price: 199, period: 'month', alreadyVerified: false }));

let http: AxiosInstance;
let events: WalletAnalyticsEvent[];
let webPages: CashfreeWebViewInputs[];
let razorpayOrders: V3RazorpayOrder[];

beforeEach(() => {
  AppLogger.consoleEnabled = false;
  // Open orders are held statically, outside any gateway instance. Without this, an order left
  // pending by one test would be re-checked by the next test that buys the same pack.
  V3OpenOrders.clearAll();
  http = axios.create({
    baseURL: session.backend.origin,
    headers: { Authorization: `Bearer ${session.token}` },
  });
  events = [];
  webPages = [];
  razorpayOrders = [];
});
afterEach(() => vi.restoreAllMocks());

/**
 * `deps` is spread last, so a test can replace the wallet module or the client as well as add
 * openers. `storeMode` only sets the feature flag, and analytics events are collected in `events`.
 */
function gateway(deps: V3WalletPaymentGatewayDeps & { storeMode?: boolean } = {}): V3WalletPaymentGateway {
  return new V3WalletPaymentGateway({
    walletModule: {
      walletService: walletServiceOver(session.backend.origin, session.token),
      ports: {
        featureFlags: { isGooglePlayEnabled: deps.storeMode === true },
        analytics: { onEvent: (event) => events.push(event) },
      },
    },
    http,
    ...deps,
  });
}

/** A web checkout page that tells the backend the payment's outcome, then closes as `page` says. */
function webCheckout(
  ...pages: Array<{
    outcome?: 'paid' | 'pending' | 'failed';
    close: (orderId: string) => CashfreeWebViewResult;
  }>
) {
  return async (inputs: CashfreeWebViewInputs) => {
    webPages.push(inputs);
    // The page is picked by how many have been opened, and the last one repeats. With two pages,
    // the first opening uses index 0 and the second and later ones use index 1. With no pages
    // listed, the checkout resolves to null.
    const page = pages[Math.min(webPages.length - 1, pages.length - 1)];
    if (!page) return null;
    // The outcome is awaited before the page closes, so a verify sent after the close already
    // finds it on the backend.
    if (page.outcome) await control().setOrderOutcome(inputs.orderId, page.outcome);
    return page.close(inputs.orderId);
  };
}

/**
 * `outcome` is what the backend will say about the order and `answer` is what the checkout tells
 * the app. They are set apart so that a test can make them disagree; a null outcome leaves the
 * order as it was created.
 */
function razorpayCheckout(outcome: 'paid' | 'pending' | null, answer: V3RazorpayCheckoutResult) {
  return async (order: V3RazorpayOrder) => {
    razorpayOrders.push(order);
    if (outcome) await control().setOrderOutcome(order.orderId, outcome);
    return answer;
  };
}

/**
 * Counting requests by path shows whether an order was reused or a verify was skipped, which the
 * payment result alone does not reveal.
 */
const orderRequests = async (path: string) => (await control().requests(path)).length;

describe('V3WalletPaymentGateway modes', () => {
  // Both rows sell coins. Store mode drops the blue tick, the added tax and the choice of method
  // together, since all three depend on the same flag.
  it.each([
    [false, true, 0.18, true],
    [true, false, 0, false],
  ])('store mode %s: sells the blue tick %s, tax %s, method choice %s', (storeMode, tick, tax, choice) => {
    const paying = gateway({ storeMode });
    expect(paying.supports(V3CheckoutKind.verified)).toBe(tick);
    expect(paying.supports(V3CheckoutKind.coins)).toBe(true);
    expect(paying.taxRate).toBe(tax);
    expect(paying.offersMethodChoice).toBe(choice);
  });

  it('sells nothing without the wallet module', async () => {
    // An explicit null means there is no wallet. Leaving the key out would make the gateway look
    // for the shared `WalletModule` instead.
    const paying = new V3WalletPaymentGateway({ walletModule: null, http });
    expect(
      [V3CheckoutKind.coins, V3CheckoutKind.unlimited, V3CheckoutKind.verified].map((k) =>
        paying.supports(k),
      ),
    ).toEqual([false, false, false]);
    expect(await paying.pay(v3RootContext, pack99(), V3PayMethod.upi)).toMatchObject({
      status: V3PaymentStatus.failed,
      message: 'Wallet is unavailable right now.',
    });
  });
});

describe('V3WalletPaymentGateway on Cashfree', () => {
  it('verifies a page that signalled success, credits once and reports the payment', async () => {
    const paying = gateway({
      openWebCheckout: webCheckout({
        outcome: 'paid',
        close: (id) => CashfreeWebViewResult.signalledSuccess(id),
      }),
    });
    const result = await paying.pay(v3RootContext, pack99(), V3PayMethod.card);
    // The page only signals success and carries no coins, so 110 and 1360 come from the verify
    // that follows. The balance before the purchase was therefore 1250.
    expect(result).toMatchObject({ status: V3PaymentStatus.success, coinsAdded: 110, balance: 1360 });
    expect(webPages[0]).toMatchObject({ packId: 'pack_99', cashfreeEnv: 'sandbox' });
    expect(events.map((e) => [e.name, e.properties])).toEqual([
      ['Payment Started', { screen: 'checkout_v3', kind: 'coins', amount: '117', product: 'pack_99' }],
      [
        'Payment Success',
        {
          screen: 'checkout_v3',
          kind: 'coins',
          amount: '117',
          order_id: webPages[0]?.orderId,
          coins_added: '110',
        },
      ],
    ]);
    // A credited order must leave the open orders, or the next Pay for this pack would re-check it
    // instead of starting a new purchase.
    expect(V3OpenOrders.get('coins:pack_99', CoinPurchaseOrderResponse)).toBeNull();
  });

  it('takes the coins a page verified itself without another verify', async () => {
    // This page returns the coins and balance itself, so the gateway can finish without asking the
    // backend. A verify request here would mean the result was not taken as final.
    const paying = gateway({
      openWebCheckout: webCheckout({ close: (id) => CashfreeWebViewResult.verified(id, 110, 1360) }),
    });
    expect(await paying.pay(v3RootContext, pack99(), V3PayMethod.upi)).toMatchObject({ coinsAdded: 110 });
    expect(await orderRequests('/api/wallet/verify-payment')).toBe(0);
  });

  it('reopens the same order after the user left its page, instead of making another', async () => {
    const paying = gateway({
      openWebCheckout: webCheckout(
        { outcome: 'pending', close: (id) => CashfreeWebViewResult.cancelled(id) },
        { outcome: 'paid', close: (id) => CashfreeWebViewResult.signalledSuccess(id) },
      ),
    });
    const first = await paying.pay(v3RootContext, pack99(), V3PayMethod.upi);
    expect(first).toMatchObject({ status: V3PaymentStatus.pending, orderId: webPages[0]?.orderId });
    // The second Pay first verifies the open order and finds it still pending. As its page was
    // left by the user, the same payment session is shown again, and this time it is paid.
    const second = await paying.pay(v3RootContext, pack99(), V3PayMethod.upi);
    expect(second).toMatchObject({ status: V3PaymentStatus.success, coinsAdded: 110 });
    expect(await orderRequests('/api/wallet/buy-coins')).toBe(1);
    expect(webPages.map((p) => p.paymentSessionId)).toEqual([
      webPages[0]?.paymentSessionId,
      webPages[0]?.paymentSessionId,
    ]);
    // A pending end reports neither success nor failure, so the first attempt adds only its start
    // event.
    expect(events.map((e) => e.name)).toEqual(['Payment Started', 'Payment Started', 'Payment Success']);
  });

  // An order left exactly 600,000 ms ago is still reused, so one order exists in all. At 601,000
  // ms it no longer is, and Pay makes a second one.
  it.each([
    [10 * 60_000, 1],
    [10 * 60_000 + 1000, 2],
  ])('%i ms after an order was left, Pay makes %i order(s) in all', async (later, orders) => {
    const start = Date.now();
    // Only `Date.now` is replaced. Real timers keep running, so the requests to the test backend
    // still complete.
    const clock = vi.spyOn(Date, 'now').mockReturnValue(start);
    const paying = gateway({
      openWebCheckout: webCheckout({
        outcome: 'pending',
        close: (id) => CashfreeWebViewResult.cancelled(id),
      }),
    });
    await paying.pay(v3RootContext, pack99(), V3PayMethod.upi);
    clock.mockReturnValue(start + later);
    await paying.pay(v3RootContext, pack99(), V3PayMethod.upi);
    expect(await orderRequests('/api/wallet/buy-coins')).toBe(orders);
  });

  it('cancels without opening a page when the screen went away while the order was made', async () => {
    // The screen counts as gone from the start, but the gateway first asks after the order has
    // been created. The result is a cancel rather than a failure, because no page was shown and
    // nothing could be paid.
    const gone: V3ScreenContext = { overlay: null, isMounted: () => false };
    const paying = gateway({ openWebCheckout: webCheckout() });
    expect((await paying.pay(gone, pack99(), V3PayMethod.upi)).status).toBe(V3PaymentStatus.cancelled);
    expect(webPages).toEqual([]);
  });

  it('shows the server refusal of an order and reports it', async () => {
    const item = V3CheckoutItem.coins(
      new V3CoinPack({ id: 'pack_0', coins: 1, price: 1, source: {} as CoinPack }),
      3,
      0.18,
    );
    // No checkout opener is passed because the refusal comes back from order creation, before any
    // page would open. The server's own text reaches both the result and the failure event.
    const result = await gateway().pay(v3RootContext, item, V3PayMethod.upi);
    expect(result).toMatchObject({ status: V3PaymentStatus.failed, message: 'Pack unavailable' });
    expect(events.at(-1)?.properties.reason).toBe('Pack unavailable');
  });

  it('confirms a blue tick paid on the page', async () => {
    const paying = gateway({
      openWebCheckout: webCheckout({ close: (id) => CashfreeWebViewResult.signalledSuccess(id) }),
    });
    expect((await paying.pay(v3RootContext, blueTick(), V3PayMethod.upi)).status).toBe(
      V3PaymentStatus.success,
    );
    // The page gets no record or pack id for a blue tick. The gateway confirms the payment itself
    // after the page closes.
    expect(webPages[0]).toMatchObject({ paymentRecordId: null, packId: null });
  });
});

describe('V3WalletPaymentGateway on Razorpay', () => {
  // Makes the backend hand out Razorpay orders, so the same Pay call takes the Razorpay branch
  // after creating the order.
  beforeEach(() => control().setOrderGateway('razorpay'));

  // The backend's view outweighs the checkout's answer: a dismissed checkout still ends in success
  // when the order is paid. The dismiss and the failure stand only because their orders are
  // unpaid.
  it.each([
    [
      'a payment with its proof',
      null,
      V3RazorpayCheckoutResult.paid('pay_1', 'sig_1'),
      { status: V3PaymentStatus.success, coinsAdded: 110 },
    ],
    [
      'a dismiss the backend reports credited',
      'paid' as const,
      V3RazorpayCheckoutResult.userCancelled(),
      { status: V3PaymentStatus.success },
    ],
    [
      'a dismiss of an unpaid order',
      null,
      V3RazorpayCheckoutResult.userCancelled(),
      { status: V3PaymentStatus.cancelled },
    ],
    [
      'a failure of an unpaid order',
      null,
      V3RazorpayCheckoutResult.failed('Card declined'),
      { status: V3PaymentStatus.failed, message: 'Card declined' },
    ],
    [
      'an external wallet still unsettled',
      null,
      V3RazorpayCheckoutResult.external('paytm'),
      {
        status: V3PaymentStatus.pending,
        message:
          "We're checking your payment. If you paid, your coins are added automatically in a few minutes.",
      },
    ],
  ])('ends %s', async (_name, outcome, answer, expected) => {
    const result = await gateway({ openRazorpay: razorpayCheckout(outcome, answer) }).pay(
      v3RootContext,
      pack99(),
      V3PayMethod.upi,
    );
    expect(result).toMatchObject(expected);
    // The order is priced in paise: 117 × 100 = 11,700.
    expect(razorpayOrders[0]).toMatchObject({ keyId: 'rzp_test_demo', amountInPaise: 11_700 });
  });

  it('re-checks an open order on the next Pay and credits it once', async () => {
    const paying = gateway({
      openRazorpay: razorpayCheckout(null, V3RazorpayCheckoutResult.external('wallet')),
    });
    expect((await paying.pay(v3RootContext, pack99(), V3PayMethod.upi)).status).toBe(V3PaymentStatus.pending);
    // The payment settles between the two Pay calls, as when an external wallet finishes later.
    // The second call finds the open order and re-checks it, so neither a new order nor a second
    // checkout appears.
    await control().setOrderOutcome(razorpayOrders[0]?.orderId ?? '', 'paid');
    expect(await paying.pay(v3RootContext, pack99(), V3PayMethod.upi)).toMatchObject({
      status: V3PaymentStatus.success,
      coinsAdded: 110,
    });
    expect(await orderRequests('/api/wallet/buy-coins')).toBe(1);
    expect(razorpayOrders).toHaveLength(1);
  });
});

describe('V3WalletPaymentGateway for the pass', () => {
  it('names the shortfall and sends the same key on every retry of one item', async () => {
    const keys: string[] = [];
    const seller: V3PassSeller = {
      // Each attempt is rejected after its key is noted, so the second `pay` is a true retry of
      // the same item.
      buyUnlimitedPass: (key) => {
        keys.push(key);
        return Promise.reject(new V3InsufficientCoins(200, 150));
      },
      loadUnlimitedPass: () => Promise.resolve(null),
    };
    const item = V3CheckoutItem.unlimited(new V3UnlimitedPass({ priceCoins: 200 }));
    const paying = gateway({ createPassSeller: () => seller });
    const result = await paying.pay(v3RootContext, item, V3PayMethod.upi);
    await paying.pay(v3RootContext, item, V3PayMethod.upi);
    // The shortfall is the price less the balance: 200 − 150 = 50.
    expect(result).toMatchObject({
      status: V3PaymentStatus.failed,
      message: 'You need 50 more coins for this pass.',
      shortfall: 50,
    });
    expect(keys[0]).toMatch(/^v3pass-/);
    // A repeated key lets a retry be recognised as the same purchase; a new key on each attempt
    // would make it look like another one.
    expect(keys[1]).toBe(keys[0]);
  });

  it('reports the end of a bought pass', async () => {
    // Built from local date parts, with month 0 for January, so 15:05 reads as 3:05 PM whatever
    // time zone the tests run in.
    const endsAt = new Date(2026, 0, 1, 15, 5);
    const seller: V3PassSeller = {
      buyUnlimitedPass: () => Promise.resolve({ endsAt, balance: 1050 }),
      loadUnlimitedPass: () => Promise.resolve(null),
    };
    const item = V3CheckoutItem.unlimited(new V3UnlimitedPass({ priceCoins: 200 }));
    expect(
      await gateway({ createPassSeller: () => seller }).pay(v3RootContext, item, V3PayMethod.upi),
    ).toMatchObject({
      status: V3PaymentStatus.success,
      balance: 1050,
      message: 'Unlimited calls until 3:05 PM',
    });
  });
});
