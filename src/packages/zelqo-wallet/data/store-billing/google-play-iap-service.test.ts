// @vitest-environment node
import axios from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '@foundation/utils/app-logger';
import { FakeStoreBilling, fakeProduct, fakePurchase } from '@platform/store-billing/fake-store-billing';
import { WalletEndpoints } from '../../config/wallet-endpoints';
import { signedInTestBackend } from '@tests/support/signed-in-test-backend';
import { seededIds } from '@tests/support/test-server';
import type { CoinPurchaseResult } from '../../domain/coin-purchase-result';
import type { WalletAnalyticsEvent } from '../../ports/analytics-sink';
import { kAllGoogleProductIds } from './google-products';
import { IAPPurchaseResult } from './iap-purchase-result';
import { GooglePlayIAPService } from './google-play-iap-service';
import { StorePurchaseValidation } from './store-purchase-validation';

const signedIn = signedInTestBackend(seededIds.aarav);
let store: FakeStoreBilling;
let service: GooglePlayIAPService;
let errors: string[];
let pendings: number;
let events: WalletAnalyticsEvent[];
let credited: CoinPurchaseResult[];
/**
 * Captured debug lines; `deliverAndSettle` reads them to learn when a purchase has ended.
 */
let lines: string[];

// Each test gets a new store, service and set of recorders, with validation going over HTTP to the
// test backend. A test then changes just the part it is about.
beforeEach(() => {
  const { token } = signedIn;
  const http = axios.create({
    baseURL: signedIn.backend.origin,
    headers: { Authorization: `Bearer ${token}` },
  });
  credited = [];
  // The callback gathers each credited result, so a test can check the balance that was passed on.
  const validation = new StorePurchaseValidation(
    http,
    new WalletEndpoints(),
    (result) => void credited.push(result),
  );
  store = new FakeStoreBilling();
  store.catalogue = [...kAllGoogleProductIds].map((id) => fakeProduct(id));
  service = new GooglePlayIAPService(store);
  errors = [];
  pendings = 0;
  events = [];
  lines = [];
  // A new service starts without a hook, so the validation seen in the tests comes from the one
  // installed next.
  expect(service.hasValidationHook).toBe(false);
  service.installWalletValidation(validation);
  service.onPurchaseError = (message) => void errors.push(message);
  service.onPurchasePending = () => void (pendings += 1);
  service.analytics = { onEvent: (event) => void events.push(event) };
  vi.spyOn(AppLogger, 'debug').mockImplementation((line) => void lines.push(line));
});
afterEach(() => {
  vi.restoreAllMocks();
  // The service also has static state, which would otherwise carry over into the next test.
  GooglePlayIAPService.resetForTests();
});

/**
 * Sets the backend's answer to a purchase. Await it before delivering, or the request may arrive
 * first; tests that skip it get the backend's own answer.
 */
function scriptGoogle(status: number, body: unknown) {
  return signedIn.backend.control.script({ path: '/api/wallet/buy-coins-google', status, body });
}

/** Delivers one purchase and waits until the service has settled it. */
async function deliverAndSettle(purchase = fakePurchase()) {
  // The service has to be listening before the store delivers.
  await service.initialize();
  store.deliver([purchase]);
  // Each outcome leaves a debug line with one of these words. The search covers every line
  // gathered so far, so a second delivery in one test must empty `lines` first.
  await vi.waitFor(() =>
    expect(
      lines.some((l) =>
        /consumed|completed|consumePurchase failed|validation failed|not set|cancelled|pending/.test(l),
      ),
    ).toBe(true),
  );
  // The matching line may be logged before the last hooks and events have run; the short wait
  // gives them time, so that checks for something absent mean something.
  await new Promise((resolve) => setTimeout(resolve, 20));
}

const retry = 'Failed to credit coins. Please reopen this page to retry.';
const names = () => events.map((e) => e.name);

describe('consuming only after the backend decided', () => {
  // Each row gives the HTTP answer, whether the purchase is consumed, the messages reported, and
  // the event that follows the attempt, if there is one. A final decision consumes the purchase:
  // credited, refused for good, or credited earlier. Anything that another try could change leaves
  // it unconsumed, so it can be delivered again. The blank message in the second row is replaced
  // by a default text.
  it.each([
    [
      'credited',
      200,
      { success: true, data: { balance: 1367, coinsAdded: 117 } },
      true,
      [],
      'payments.success',
    ],
    [
      'refused as a test purchase',
      400,
      { code: 'IAP_TEST_PURCHASE_REJECTED', message: '  ' },
      true,
      ['This purchase could not be accepted.'],
      'payments.rejected',
    ],
    [
      'refused as not retryable',
      403,
      { retryable: false, message: 'Refunded purchase' },
      true,
      ['Refunded purchase'],
      'payments.rejected',
    ],
    ['already credited (409)', 409, { success: false, message: 'Duplicate' }, true, [], null],
    [
      'already credited (the words)',
      200,
      { success: false, message: 'Purchase already been credited' },
      true,
      [],
      null,
    ],
    ['retryable 422', 422, { code: 'IAP_PENDING', retryable: true }, false, [retry], 'payments.failed'],
    ['a server failure', 500, { message: 'down' }, false, [retry], 'payments.failed'],
    // Digits in a text decide nothing: only the answer's status or the backend's words do.
    [
      'a refusal naming 409 in its text',
      200,
      { success: false, message: 'Order 409 refused' },
      false,
      [retry],
      'payments.failed',
    ],
  ])('%s (HTTP %i)', async (_, status, body, consumed, reported, event) => {
    await scriptGoogle(status, body);
    await deliverAndSettle();
    expect(store.consumed).toHaveLength(consumed ? 1 : 0);
    // Consuming is what finishes a validated purchase, so no row expects a separate completion,
    // not even those left open.
    expect(store.completed).toEqual([]);
    expect(errors).toEqual(reported);
    expect(names()).toEqual(['payments.attempted', ...(event ? [event] : [])]);
    expect(events[0]?.properties).toEqual({ product_id: 'coins_99', platform: 'android' });
  });

  it('sends the purchase to the backend and applies the credited balance', async () => {
    await deliverAndSettle(
      fakePurchase({ productId: 'coins_199', purchaseId: 'GPA.7', verificationData: 'tok-abcdefghij' }),
    );
    const [sent] = await signedIn.backend.control.requests('/api/wallet/buy-coins-google');
    // The store's purchase id travels as `orderId` and its verification data as `purchaseToken`.
    // `platform` is "app" here, while the analytics events say "android".
    expect(sent?.body).toEqual({
      productId: 'coins_199',
      purchaseToken: 'tok-abcdefghij',
      orderId: 'GPA.7',
      platform: 'app',
    });
    // No answer was scripted, so these figures are the backend's own: 235 coins on a balance of
    // 1250 make 1485.
    expect(credited).toEqual([{ balance: 1485, coinsAdded: 235, alreadyCredited: false }]);
  });

  it('names the refusal code in its analytics event', async () => {
    await scriptGoogle(400, { code: 'IAP_TEST_PURCHASE_REJECTED' });
    await deliverAndSettle();
    expect(events.at(-1)?.properties).toEqual({
      product_id: 'coins_99',
      platform: 'android',
      code: 'IAP_TEST_PURCHASE_REJECTED',
    });
  });

  it('keeps a purchase whose consume failed, for the next delivery', async () => {
    // The backend has already credited the coins here; only the store's consume step fails.
    store.consumeFailure = new Error('billing busy');
    await deliverAndSettle();
    expect(lines).toContain(
      '[GooglePlayIAP] consumePurchase failed (will retry on redelivery): Error: billing busy',
    );
    // The buyer has the coins, so nothing is reported. When the purchase comes again, an "already
    // credited" answer lets it be consumed quietly.
    expect(errors).toEqual([]);
  });

  it('logs the purchase token only as its preview', async () => {
    const token = 'p'.repeat(150);
    await deliverAndSettle(fakePurchase({ verificationData: token }));
    // A long token is logged as its first eight characters and its length.
    expect(lines).toContain(`[GooglePlayIAP] Validating coins_99 token=pppppppp… (150 chars)`);
    expect(lines.some((l) => l.includes(token))).toBe(false);
    // Without this, the wait in the second delivery would end at once on the first one's lines.
    lines = [];
    await deliverAndSettle(fakePurchase({ verificationData: 'abc', purchaseId: 'GPA.2' }));
    // A short token shows its length alone, since a preview of eight characters would reveal all
    // of it.
    expect(lines).toContain('[GooglePlayIAP] Validating coins_99 token=(3 chars)');
  });
});

describe('the order of purchase updates', () => {
  it('settles one batch a purchase at a time, while a later batch does not wait for it', async () => {
    const order: string[] = [];
    // Replaces the HTTP validation with a timed one: "slow" takes 60 ms and the others finish
    // almost at once.
    service.onValidatePurchase = async (purchase) => {
      const token = purchase.verificationData;
      order.push(`validate ${token}`);
      await new Promise((resolve) => setTimeout(resolve, token === 'slow' ? 60 : 0));
      return new IAPPurchaseResult(1, 1, '', purchase.productId, false);
    };
    // The original is bound before the spy takes its place; calling `store.consumePurchase` inside
    // the mock would call the mock again.
    const consume = store.consumePurchase.bind(store);
    vi.spyOn(store, 'consumePurchase').mockImplementation(async (purchase) => {
      order.push(`consume ${purchase.verificationData}`);
      await consume(purchase);
    });
    await service.initialize();
    store.deliver([fakePurchase({ verificationData: 'slow' }), fakePurchase({ verificationData: 'next' })]);
    store.deliver([fakePurchase({ verificationData: 'other' })]);
    await vi.waitFor(() => expect(store.consumed).toHaveLength(3));
    // "next" shares a batch with "slow" and waits until that one is consumed. "other" comes in a
    // second batch, starts while "slow" is still validating, and finishes before it.
    expect(order).toEqual([
      'validate slow',
      'validate other',
      'consume other',
      'consume slow',
      'validate next',
      'consume next',
    ]);
  });
});

describe('purchase updates other than bought ones', () => {
  // The store's own error text is passed on when it has one; an empty one becomes the default
  // sentence.
  it.each([
    ['canceled', {}, ['Purchase cancelled.']],
    ['error', { errorMessage: 'Card declined' }, ['Card declined']],
    ['error', { errorMessage: '' }, ['Purchase failed. Please try again.']],
  ] as const)('a %s update reports %j and completes without validating', async (status, extra, reported) => {
    await deliverAndSettle(fakePurchase({ status, ...extra }));
    expect(errors).toEqual(reported);
    // There is nothing to credit, so the purchase is completed with the store, and the backend is
    // not asked.
    expect(store.completed).toHaveLength(1);
    expect(await signedIn.backend.control.requests('/api/wallet/buy-coins-google')).toEqual([]);
  });

  it('a pending purchase calls the pending hook only', async () => {
    await deliverAndSettle(fakePurchase({ status: 'pending' }));
    expect(pendings).toBe(1);
    // Payment is not final yet, so the purchase must stay with the store.
    expect(store.consumed).toEqual([]);
  });

  it('without a validation hook completes but does not consume', async () => {
    // With no hook, nothing can ask the backend for the coins. The purchase is therefore not
    // consumed, and no success or failure event follows the attempt.
    service.onValidatePurchase = null;
    await deliverAndSettle();
    expect(store.completed).toHaveLength(1);
    expect(store.consumed).toEqual([]);
    expect(names()).toEqual(['payments.attempted']);
  });
});

describe('unfinished purchases', () => {
  it('are credited at start and again when products load, until consumed', async () => {
    // This failure answers the first validation only; the later one gets the backend's normal
    // credit.
    await scriptGoogle(500, {});
    store.owned = [fakePurchase({ verificationData: 'owned-1' })];
    await service.recoverPurchases();
    await vi.waitFor(() => expect(errors).toEqual([retry]));
    // The failed credit leaves the purchase owned, which is what makes the next attempt possible.
    expect(store.owned).toHaveLength(1);

    // Loading products also picks up unfinished purchases, so reopening the page is enough to
    // retry.
    await service.loadProducts();
    await vi.waitFor(() => expect(store.consumed).toHaveLength(1));
    expect(store.owned).toEqual([]);
    expect(credited).toHaveLength(1);
  });

  it('restart after the update stream closes, subscribing once', async () => {
    await service.initialize();
    // A second subscription would handle each update twice, so a repeated call must add none.
    await service.initialize();
    expect(store.subscribers).toBe(1);
    store.closeStream();
    // One check belongs to the first start and one to the restart; the repeated `initialize` made
    // none.
    await vi.waitFor(() => expect(store.availabilityChecks).toBe(2));
    expect(store.subscribers).toBe(1);
    expect(lines).toContain('[GooglePlayIAP] Purchase stream closed — reinitializing');
  });
});

describe('products and purchase start', () => {
  it('answers an unavailable store with no products and no purchase', async () => {
    store.available = false;
    await service.initialize();
    expect(await service.loadProducts()).toEqual([]);
    expect(service.lastDiagnostic).toBe('Store unavailable (isAvailable=false)');
    expect(await service.purchaseProduct('coins_99')).toBe(false);
    // Only the purchase attempt reports an error; loading products fails quietly and leaves its
    // reason in `lastDiagnostic`.
    expect(errors).toEqual(['Google Play is not available on this device.']);
    expect(store.restores).toBe(0);
  });

  it('describes a query that found six of eight and sorts the products by coins', async () => {
    // Listed out of order, with coins_499 and coins_1999 left out, to exercise both the sorting
    // and the report of missing ids.
    store.catalogue = ['coins_4999', 'coins_29', 'coins_999', 'coins_49', 'coins_199', 'coins_99'].map((id) =>
      fakeProduct(id),
    );
    await service.initialize();
    const products = await service.loadProducts();
    // The order is numeric: compared as text, coins_199 would come before coins_29.
    expect(products.map((p) => p.id)).toEqual([
      'coins_29',
      'coins_49',
      'coins_99',
      'coins_199',
      'coins_999',
      'coins_4999',
    ]);
    expect(Object.isFrozen(products)).toBe(true);
    // "Got" shows the first three ids in the store's order, before sorting. The dots follow
    // "Missing" even though both missing ids are shown.
    expect(service.lastDiagnostic).toBe(
      [
        'Queried: 8 IDs',
        'Found: 6',
        'NotFound: 2',
        'Missing: coins_499, coins_1999...',
        'Got: coins_4999, coins_29, coins_999...',
      ].join('\n'),
    );
    expect(store.restores).toBe(1);
  });

  it.each([
    ['a product that is not loaded', null, 'Product coins_99 not loaded. Call loadProducts() first.'],
    ['a store that throws', new Error('Sheet failed'), 'Sheet failed'],
  ])('reports %s to the error hook instead of leaving the purchase open', async (_, failure, text) => {
    await service.initialize();
    if (failure) {
      // Products are loaded first so that the failure comes from the store and not from the
      // missing product.
      await service.loadProducts();
      store.buyFailure = failure;
    }
    expect(await service.purchaseProduct('coins_99')).toBe(false);
    expect(errors).toEqual([text]);
    expect(lines.some((l) => l.startsWith('[GooglePlayIAP] Error initiating purchase: '))).toBe(true);
  });

  it('starts the purchase of a loaded product', async () => {
    await service.initialize();
    await service.loadProducts(new Set(['coins_99']));
    // True means that the purchase was started; its outcome arrives later as a purchase update.
    expect(await service.purchaseProduct('coins_99')).toBe(true);
    expect(store.bought).toEqual(['coins_99']);
  });
});
