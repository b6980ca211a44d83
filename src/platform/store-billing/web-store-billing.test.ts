/*
 * Exercises `WebStoreBilling` against a hand-made host, so no browser is needed. `playHost` offers
 * the goods service together with a payment sheet whose outcome the test supplies, and records
 * what was requested and consumed. `collect` subscribes and gathers the updates, which must happen
 * before the call that causes them. Since a buy answers before its outcome is known, `settle` has
 * to run between buying and checking the updates.
 */
import { describe, expect, it } from 'vitest';
import type { StorePurchase } from './store-billing-port';
import {
  PLAY_BILLING_METHOD,
  WebStoreBilling,
  type DigitalGoodsService,
  type WebBillingHost,
} from './web-store-billing';

/**
 * `sheet` decides how the payment ends: what it resolves to becomes the answer's `details`, and
 * its rejection becomes the rejection of `show`.
 */
function playHost(sheet: () => Promise<unknown>) {
  const consumed: string[] = [];
  const requested: unknown[] = [];
  const service: DigitalGoodsService = {
    // Leaves coins_4999 out of its answer, which is how the service reports an unknown id;
    // `queryProducts` has to work out `notFoundIds` from the gap.
    getDetails: async (ids) =>
      ids
        .filter((id) => id !== 'coins_4999')
        .map((itemId) => ({
          itemId,
          title: itemId,
          description: '',
          price: { currency: 'INR', value: '99' },
        })),
    listPurchases: async () => [{ itemId: 'coins_29', purchaseToken: 'owned-token' }],
    consume: async (token) => void consumed.push(token),
  };
  const host: WebBillingHost = {
    getDigitalGoodsService: async (provider) => {
      // Asking for another provider fails here, which the billing turns into an unavailable store,
      // so the tests also pin the provider string.
      if (provider !== PLAY_BILLING_METHOD) throw new Error('unknown provider');
      return service;
    },
    PaymentRequest: class {
      constructor(methods: unknown) {
        requested.push(methods);
      }
      show = async () => {
        const details = await sheet();
        return { details, complete: async () => undefined };
      };
    },
  };
  return { host, consumed, requested };
}

/**
 * The returned array is live: it keeps growing as batches arrive, so a test can hold it from the
 * start and check it later.
 */
function collect(billing: WebStoreBilling): StorePurchase[] {
  const seen: StorePurchase[] = [];
  billing.subscribe({
    onPurchases: (batch) => void seen.push(...batch),
    onError: () => {},
    onDone: () => {},
  });
  return seen;
}

/**
 * A timer callback runs after the pending promise callbacks, so the chain from `show` through
 * `complete` to the update has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('WebStoreBilling', () => {
  it('answers unavailable in a plain browser, where the Digital Goods API is missing', async () => {
    // An empty host has neither the goods service nor `PaymentRequest`. Each call must then answer
    // in its own way instead of throwing.
    const billing = new WebStoreBilling({});
    expect(await billing.isAvailable()).toBe(false);
    expect(await billing.queryProducts(['coins_29'])).toEqual({
      products: [],
      notFoundIds: ['coins_29'],
      error: 'Store unavailable',
    });
    expect(
      await billing.buyConsumable({
        id: 'coins_29',
        title: '',
        description: '',
        price: '',
        rawPrice: 29,
        currencyCode: 'INR',
      }),
    ).toBe(false);
  });

  it('reads the catalogue and restores owned purchases through the update stream', async () => {
    const { host, consumed } = playHost(async () => ({}));
    const billing = new WebStoreBilling(host);
    const seen = collect(billing);
    const query = await billing.queryProducts(['coins_99', 'coins_4999']);
    expect(query.notFoundIds).toEqual(['coins_4999']);
    expect(query.products[0]).toMatchObject({
      id: 'coins_99',
      rawPrice: 99,
      currencyCode: 'INR',
      price: '₹99.00',
    });

    await billing.restorePurchases();
    expect(seen).toMatchObject([
      { productId: 'coins_29', status: 'restored', verificationData: 'owned-token' },
    ]);
    // Hands back the restored purchase itself, showing that the token of the update is what the
    // service is asked to consume.
    await billing.consumePurchase(seen[0]!);
    expect(consumed).toEqual(['owned-token']);
  });

  // One row for each way the sheet can end: paid, closed by the user, or failed. `buyConsumable`
  // answers true in all three, because true says the sheet was shown and not that anything was
  // paid.
  it.each([
    [async () => ({ purchaseToken: 'new-token' }), { status: 'purchased', verificationData: 'new-token' }],
    [async () => Promise.reject(new DOMException('closed', 'AbortError')), { status: 'canceled' }],
    [
      async () => Promise.reject(new Error('card declined')),
      { status: 'error', errorMessage: 'card declined' },
    ],
  ])('reports the sheet outcome as an update (%#)', async (sheet, update) => {
    const { host, requested } = playHost(sheet);
    const billing = new WebStoreBilling(host);
    const seen = collect(billing);
    const product = (await billing.queryProducts(['coins_99'])).products[0]!;
    expect(await billing.buyConsumable(product)).toBe(true);
    await settle();
    // The outer array has one entry per `PaymentRequest` built, and the inner one is the method
    // list given to it, so this also proves that a single request was made.
    expect(requested).toEqual([[{ supportedMethods: PLAY_BILLING_METHOD, data: { sku: 'coins_99' } }]]);
    expect(seen).toMatchObject([{ productId: 'coins_99', ...update }]);
  });
});
