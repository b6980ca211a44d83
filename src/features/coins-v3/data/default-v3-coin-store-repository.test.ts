// @vitest-environment node
import axios, { type AxiosInstance } from 'axios';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deferred } from '@tests/support/deferred';
import { signedInTestBackend } from '@tests/support/signed-in-test-backend';
import { seededIds } from '@tests/support/test-server';
import { kGoogleProducts } from '@packages/zelqo-wallet/data/store-billing/google-products';
import { walletServiceOver } from '@packages/zelqo-wallet/testing/wallet-test-service';
import { fakeProduct, FakeStoreBilling } from '@platform/store-billing/fake-store-billing';
import type { StoreBillingPort } from '@platform/store-billing/store-billing-port';
import {
  V3BlueTickOutcomeUnknown,
  V3InsufficientCoins,
  V3StoreException,
} from '../domain/v3-store-exception';
import { DefaultV3CoinStoreRepository, type V3CoinStoreDeps } from './default-v3-coin-store-repository';
import { V3BlueTickAvailability } from './v3-blue-tick-availability';

const signedIn = signedInTestBackend(seededIds.aarav);
/**
 * The raw and the typed context read both use this path, so a script that answers once affects the
 * first read, and `times: 2` covers both.
 */
const CONTEXT = '/api/wallet/purchase-context';
/**
 * A function, so the backend is looked up when a test runs rather than while the module loads.
 */
const control = () => signedIn.backend.control;

/**
 * A timeout of 0 means no limit in Axios; the slow-answer cases pass 200 ms against an answer
 * delayed by 600 ms.
 */
function api(timeout = 0): AxiosInstance {
  const nodeHttp = axios.getAdapter('http');
  return axios.create({
    baseURL: signedIn.backend.origin,
    headers: { Authorization: `Bearer ${signedIn.token}` },
    timeout,
    // As the browser's transport does, a request without a body names no content type.
    adapter: (config) => {
      if (config.data === undefined) config.headers.delete('Content-Type');
      return nodeHttp(config);
    },
  });
}

/**
 * Builds a repository over a wallet service and a REST client that both talk to the test backend,
 * with fake billing and the web path as defaults. Overrides are spread last, so a null `wallet` or
 * `api` replaces the default.
 */
function repository(overrides: Partial<V3CoinStoreDeps> = {}): DefaultV3CoinStoreRepository {
  const wallet = walletServiceOver(signedIn.backend.origin, signedIn.token);
  return new DefaultV3CoinStoreRepository({
    wallet,
    googlePlay: false,
    api: api(),
    // Each call makes a new fake; a test that wants to inspect billing passes a factory returning
    // its own instance.
    billing: () => new FakeStoreBilling(),
    productTable: kGoogleProducts,
    cachedVerified: () => false,
    ...overrides,
  });
}

/**
 * Turns a rejection into a value that can be asserted on. A promise that resolves makes the helper
 * itself throw, so a missing failure cannot pass unnoticed.
 */
async function failure(work: Promise<unknown>): Promise<unknown> {
  try {
    await work;
  } catch (error) {
    return error;
  }
  // Stands outside the `try`, otherwise the catch would return this error as if it were the
  // expected one.
  throw new Error('expected a failure');
}

function described(error: unknown): Record<string, unknown> {
  // Tested before the general store exception, so an error matching both is described by its
  // figures.
  if (error instanceof V3InsufficientCoins) {
    return { kind: 'insufficient', required: error.required, balance: error.balance };
  }
  if (error instanceof V3StoreException) return { message: error.message, code: error.code };
  return { error: String(error) };
}

afterEach(() => {
  vi.useRealTimers();
  // This note is shared between tests, and loading an offer can set it; without the reset the next
  // test would start with it.
  V3BlueTickAvailability.coins.value = false;
});

describe('store purchases and their failures', () => {
  // Each row holds a label, a scripted answer and the expected description. Coin figures are made
  // whole numbers: the text '120' gives 120, 80.9 gives 80, and 'many', which is no number, gives
  // 0.
  it.each<[string, object, Record<string, unknown>]>([
    [
      'too few coins, details as text and fraction',
      {
        status: 402,
        body: { success: false, code: 'INSUFFICIENT_BALANCE', details: { required: '120', balance: 80.9 } },
      },
      { kind: 'insufficient', required: 120, balance: 80 },
    ],
    [
      'too few coins with the figures in the body',
      { status: 402, body: { code: 'INSUFFICIENT_BALANCE', required: 99, balance: 'many' } },
      { kind: 'insufficient', required: 99, balance: 0 },
    ],
    [
      'a refusal with a message keeps its code',
      { status: 409, body: { success: false, code: 'PASS_PAUSED', message: 'Passes are paused' } },
      { message: 'Passes are paused', code: 'PASS_PAUSED' },
    ],
    [
      'a bare server error',
      { status: 500, body: {} },
      { message: 'Something went wrong. Please try again.', code: null },
    ],
    [
      'a 200 that is not a success',
      { status: 200, body: { success: false, message: 'Try later' } },
      { message: 'Try later', code: null },
    ],
    [
      'a success without an end time',
      { status: 200, body: { success: true, data: { pass: {} } } },
      { message: 'Something went wrong. Please try again.', code: null },
    ],
    [
      'a dropped connection',
      { drop: true },
      { message: 'Network error. Check your internet and try again.', code: null },
    ],
    [
      'an answer slower than the time-out',
      { delayMs: 600, timeout: 200 },
      { message: 'Network error. Check your internet and try again.', code: null },
    ],
  ])('buying the pass: %s', async (_, { timeout = 0, ...answer }: { timeout?: number }, expected) => {
    // `timeout` was split off in the parameters because it configures the client; the remaining
    // keys describe the backend's answer.
    await control().script({ path: '/api/passes/call/purchase', ...answer });
    expect(described(await failure(repository({ api: api(timeout) }).buyUnlimitedPass('k-1')))).toEqual(
      expected,
    );
  });

  it('charges the pass once for one key, also after an answer lost on the way, and refreshes the balance', async () => {
    const store = repository();
    // The answer is lost after the backend has handled the purchase, so the client sees a network
    // error although the charge stands.
    await control().script({ path: '/api/passes/call/purchase', dropAnswer: true });
    expect(described(await failure(store.buyUnlimitedPass('same-key')))).toEqual({
      message: 'Network error. Check your internet and try again.',
      code: null,
    });
    const first = await store.buyUnlimitedPass('same-key');
    const again = await store.buyUnlimitedPass('same-key');
    expect(again).toEqual(first);
    // The balance starts at 1250 and the pass costs 99, so one charge over the three calls leaves
    // 1151; a second would leave 1052.
    expect(first.balance).toBe(1151);
    // Polled, because the store's own balance may catch up only after the purchase has resolved.
    await vi.waitFor(() => expect(store.balance).toBe(1151));
  });

  // Unlike the pass, a lost or late answer is reported here as an unknown outcome rather than a
  // network error, while a clear refusal for too few coins keeps its own type.
  it.each<[string, object, number, 'unknown' | 'network' | 'insufficient']>([
    ['a dropped answer', { drop: true }, 0, 'unknown'],
    [
      'an answer slower than the time-out',
      { delayMs: 600, body: { success: true, data: {} } },
      200,
      'unknown',
    ],
    [
      'too few coins',
      { status: 402, body: { code: 'INSUFFICIENT_BALANCE', details: { required: 999, balance: 5 } } },
      0,
      'insufficient',
    ],
  ])('buying the blue tick: %s', async (_, answer, timeout, kind) => {
    await control().script({ path: '/api/verification/buy-with-coins', ...answer });
    const error = await failure(repository({ api: api(timeout) }).buyBlueTickWithCoins('bt-1'));
    expect(error).toBeInstanceOf(kind === 'unknown' ? V3BlueTickOutcomeUnknown : V3InsufficientCoins);
    if (kind === 'unknown') {
      expect((error as Error).message).toBe(
        "We couldn't confirm the payment. Check your connection and try again.",
      );
    }
  });

  it('retries a blue tick whose answer was lost after the charge with the same key and is charged once', async () => {
    const store = repository();
    await control().script({ path: '/api/verification/buy-with-coins', dropAnswer: true });
    expect(await failure(store.buyBlueTickWithCoins('bt-2'))).toBeInstanceOf(V3BlueTickOutcomeUnknown);
    // An active status shows that the charge went through although its answer never arrived.
    expect((await store.loadBlueTickStatus()).active).toBe(true);
    const bought = await store.buyBlueTickWithCoins('bt-2');
    const again = await store.buyBlueTickWithCoins('bt-2');
    expect(again).toEqual(bought);
    // 1250 - 999 = 251, so the lost attempt and both retries with the same key cost one price.
    expect(bought.balance).toBe(251);
    expect((await store.loadBlueTickStatus()).active).toBe(true);
  });

  it('claims the daily reward once a day and maps a paused programme', async () => {
    const store = repository();
    expect(await store.claimDailyReward()).toEqual({ coins: 5, alreadyClaimed: false });
    // A repeated claim resolves with zero coins instead of rejecting.
    expect(await store.claimDailyReward()).toEqual({ coins: 0, alreadyClaimed: true });
    await control().script({
      path: '/api/rewards/daily/claim',
      status: 403,
      body: { success: false, code: 'FEATURE_DISABLED', message: 'Daily rewards are off' },
    });
    expect(described(await failure(store.claimDailyReward()))).toEqual({
      message: 'Daily rewards are off',
      code: 'FEATURE_DISABLED',
    });
  });

  it('reads the ladder and the pass, whose failures reach the caller unmapped', async () => {
    const store = repository();
    expect((await store.loadDailyRewards())?.length).toBe(7);
    expect((await store.loadUnlimitedPass())?.priceCoins).toBe(99);
    await control().script({ path: '/api/passes/call', status: 500, body: { message: 'Down' } });
    // The Axios error arrives as it is, whereas a failed purchase is mapped to a store exception.
    expect(axios.isAxiosError(await failure(store.loadUnlimitedPass()))).toBe(true);
  });

  it('fails every REST operation without a client, and the offer falls back', async () => {
    const store = repository({ api: null, cachedVerified: () => true });
    for (const work of [
      store.loadBlueTickStatus(),
      store.buyBlueTickWithCoins('k'),
      store.claimDailyReward(),
      store.buyUnlimitedPass('k'),
      store.loadDailyRewards(),
      store.loadUnlimitedPass(),
    ]) {
      expect(described(await failure(work))).toEqual({
        message: 'Store is unavailable right now.',
        code: null,
      });
    }
    // The offer resolves even without a client; `alreadyVerified` then comes from
    // `cachedVerified`, overridden to true above.
    const offer = await store.loadVerifiedOffer();
    expect(offer).toMatchObject({ period: 'once', alreadyVerified: true, priceCoins: null, price: null });
  });
});

describe('blue tick offer', () => {
  it('notes the coin price, and a failed load leaves the note as it was', async () => {
    const store = repository();
    expect((await store.loadVerifiedOffer()).priceCoins).toBe(999);
    expect(V3BlueTickAvailability.coins.value).toBe(true);
    await control().script({ path: '/api/verification/offer', status: 500, body: {} });
    // The failed load resolves with the fallback offer, and the note keeps the true set by the
    // earlier load.
    expect((await store.loadVerifiedOffer()).period).toBe('once');
    expect(V3BlueTickAvailability.coins.value).toBe(true);
  });
});

describe('coin packs on the web', () => {
  it('reads the raw context in the server order with the middle pack popular', async () => {
    const packs = await repository().loadPacks();
    // Of four packs the second counts as the middle one.
    expect(packs.map((p) => [p.id, p.coins, p.price, p.popular])).toEqual([
      ['pack_49', 50, 49, false],
      ['pack_99', 110, 99, true],
      ['pack_199', 240, 199, false],
      ['pack_499', 650, 499, false],
    ]);
  });

  it('drops packs that cannot be sold and keeps a former price only above the price', async () => {
    await control().script({
      path: CONTEXT,
      body: {
        success: true,
        data: {
          packs: {
            packs: [
              { id: 'free', coins: 50, priceInInr: 0 },
              { id: 'empty', coins: 0, priceInInr: 10 },
              { id: 7, coins: 10, priceInInr: 10 },
              { id: 'b', coins: 120, priceInInr: 99, originalPriceInr: 99 },
              { id: 'a', coins: 300, priceInInr: 199, originalPriceInr: 249, popular: true },
            ],
          },
        },
      },
    });
    const packs = await repository().loadPacks();
    // Three packs drop out: 'free' has no price, 'empty' no coins, and the id 7 is not text. For
    // 'b' the former price of 99 equals the price and becomes null, while 249 is above 199 and
    // stays. The flag on 'a' decides which pack is popular.
    expect(packs.map((p) => [p.id, p.wasPrice, p.popular])).toEqual([
      ['b', null, false],
      ['a', 249, true],
    ]);
  });

  it('falls back to the typed context, then to the pack list', async () => {
    // This answer succeeds but holds no packs, so the second, unscripted read of the same path
    // supplies the four.
    await control().script({ path: CONTEXT, body: { success: true, data: { balance: {} } } });
    expect((await repository().loadPacks()).length).toBe(4);
    // Two failures use up both context reads and leave the pack list as the last source.
    await control().script({ path: CONTEXT, status: 500, body: {}, times: 2 });
    expect((await repository().loadPacks()).map((p) => p.id)).toContain('pack_499');
    // One request in total, so the first load above did not touch the pack list.
    expect((await control().requests('/api/wallet/packs')).length).toBe(1);
  });

  it('fails without a wallet, and when every source fails', async () => {
    expect(String(await failure(repository({ wallet: null }).loadPacks()))).toBe(
      'Error: Wallet is unavailable',
    );
    await control().script([
      { path: CONTEXT, status: 500, body: {}, times: 2 },
      { path: '/api/wallet/packs', status: 500, body: {} },
    ]);
    // Checks just that the load rejects; `failure` throws if it resolves.
    await failure(repository().loadPacks());
  });

  it.each([
    ['on the web', false],
    ['from the app store', true],
  ])(
    'sets the pending payment from every context read %s and clears it when none is reported',
    async (_, googlePlay) => {
      const store = repository({ googlePlay });
      // Ordering without paying leaves an open payment record, which the next context read
      // reports.
      const order = await api().post<{ data: { paymentRecordId: string } }>('/api/wallet/buy-coins', {
        packId: 'pack_99',
      });
      await store.loadPacks();
      expect(store.pendingPayment).toMatchObject({ coins: 110, amountInr: expect.any(Number) });
      // Once the record is abandoned the context reports none, and the load has to clear the
      // earlier value rather than keep it.
      await api().post(`/api/wallet/payment/${order.data.data.paymentRecordId}/abandon`);
      await store.loadPacks();
      expect(store.pendingPayment).toBeNull();
    },
  );
});

describe('coin packs from the app store', () => {
  // The factory returns the same fake that the test receives, so the test can inspect what the
  // repository asked of it.
  function playStore(overrides: Partial<FakeStoreBilling> = {}) {
    const billing = Object.assign(new FakeStoreBilling(), overrides);
    return { billing, store: repository({ googlePlay: true, billing: () => billing }) };
  }

  it('sells the table products by price with the server meta; a foreign price keeps no former price', async () => {
    await control().script({
      path: CONTEXT,
      body: {
        success: true,
        data: {
          googleProductIds: ['coins_99', 'coins_49', 'coins_unknown', 'coins_199', 5],
          googlePacks: [
            { productId: 'coins_99', originalPriceInr: 129 },
            { productId: 'coins_199', originalPriceInr: 249, popular: true },
          ],
        },
      },
    });
    // The former price of 249 is in rupees and cannot be compared with a price in dollars, so it
    // has to be dropped for this product.
    const usd = { ...fakeProduct('coins_199', 2.99), currencyCode: 'USD', price: '$2.99' };
    const { store } = playStore({
      catalogue: [
        fakeProduct('coins_99', 99),
        fakeProduct('coins_49', 49),
        usd,
        fakeProduct('coins_unknown', 5),
      ],
    });
    const packs = await store.loadPacks();
    // Sorting uses the bare number, so 2.99 comes before 49 whatever the currency. 'coins_unknown'
    // is missing although the store offers it, because the product table has no entry for it, and
    // the non-text id 5 is skipped.
    expect(packs.map((p) => [p.id, p.coins, p.priceText, p.wasPrice, p.popular])).toEqual([
      ['coins_199', 235, '$2.99', null, true],
      ['coins_49', 58, '₹49.00', null, false],
      ['coins_99', 117, '₹99.00', 129, false],
    ]);
  });

  it('sells the eight products of the table with their coins, and the meta the server sends', async () => {
    const prices = [29, 49, 99, 199, 499, 999, 1999, 4999];
    // Product ids are derived from the prices, so 29 becomes 'coins_29'. The context is not
    // scripted here, so the ids to sell, the popular mark and the former price come from the
    // backend.
    const { store } = playStore({ catalogue: prices.map((price) => fakeProduct(`coins_${price}`, price)) });
    const packs = await store.loadPacks();
    expect(packs.map((p) => [p.id, p.coins, p.price])).toEqual([
      ['coins_29', 35, 29],
      ['coins_49', 58, 49],
      ['coins_99', 117, 99],
      ['coins_199', 235, 199],
      ['coins_499', 589, 499],
      ['coins_999', 1179, 999],
      ['coins_1999', 2359, 1999],
      ['coins_4999', 5899, 4999],
    ]);
    expect(packs.filter((p) => p.popular).map((p) => p.id)).toEqual(['coins_199']);
    expect(packs.find((p) => p.id === 'coins_99')?.wasPrice).toBe(129);
  });

  it('uses products that came with an error, and fails on an error alone', async () => {
    // An error that arrives with products counts as a partial answer, and the products are still
    // sold.
    const withProducts = playStore({ catalogue: [fakeProduct('coins_99')], queryError: 'partial' });
    expect((await withProducts.store.loadPacks()).map((p) => p.id)).toEqual(['coins_99']);
    const alone = playStore({ queryError: 'BILLING_UNAVAILABLE' });
    expect(String(await failure(alone.store.loadPacks()))).toBe('Error: Store error: BILLING_UNAVAILABLE');
  });

  it('fails when billing is unavailable, and asks nothing for a product list that is not a list', async () => {
    expect(String(await failure(playStore({ available: false }).store.loadPacks()))).toBe(
      'Error: Store unavailable',
    );
    // A text where a list belongs is read as no products, which gives an empty result rather than
    // an error.
    await control().script({
      path: CONTEXT,
      body: { success: true, data: { googleProductIds: 'coins_99' } },
    });
    const { billing, store } = playStore();
    expect(await store.loadPacks()).toEqual([]);
    // With no ids to look up, the store is not even asked whether it is available.
    expect(billing.availabilityChecks).toBe(0);
  });

  it('takes the product ids from the typed context when the raw one fails', async () => {
    // Scripted once, so the raw read fails and the typed read gets the backend's normal answer.
    await control().script({ path: CONTEXT, status: 500, body: {} });
    const { store } = playStore({ catalogue: [fakeProduct('coins_29', 29)] });
    expect((await store.loadPacks()).map((p) => p.id)).toEqual(['coins_29']);
    // With both reads failing the load rejects; unlike on the web, the pack list does not step in.
    await control().script({ path: CONTEXT, status: 500, body: {}, times: 2 });
    await failure(playStore().store.loadPacks());
  });

  // A time-out of the availability check is reported as an unavailable store, while one of the
  // product query surfaces as the time-out itself.
  it.each<['availability' | 'products', string]>([
    ['availability', 'Error: Store unavailable'],
    ['products', 'TimeoutError: Timed out after 15000ms'],
  ])('gives the store 15 s for its %s', async (step, message) => {
    // Resolves when the load reaches the store call under test.
    const asked = deferred();
    const billing = new FakeStoreBilling();
    billing.catalogue = [fakeProduct('coins_99')];
    // The fake becomes the prototype, so its catalogue and other members stay reachable while the
    // two methods defined here shadow its own.
    const port: StoreBillingPort = Object.assign(Object.create(billing) as FakeStoreBilling, {
      isAvailable: () => {
        // In the 'products' row availability answers at once, so the product query is the step
        // that hangs.
        if (step === 'products') return Promise.resolve(true);
        asked.resolve();
        return new Promise<boolean>(() => undefined);
      },
      queryProducts: () => {
        asked.resolve();
        return new Promise(() => undefined);
      },
    });
    // Just these two functions are faked, as the load first reads the context over a real
    // connection.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const store = repository({ googlePlay: true, billing: () => port });
    const load = failure(store.loadPacks());
    // Fake time must not move before the store call is reached, since its time-out is not running
    // until then.
    await asked.promise;
    // One millisecond short of the limit; the single step further down completes 15 000.
    await vi.advanceTimersByTimeAsync(14_999);
    let settled = false;
    // A flag allows checking that the load is still pending; awaiting it at this point would hang.
    void load.then(() => (settled = true));
    // Yields once, so a load that had already settled would set the flag before it is checked.
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(String(await load)).toBe(message);
  });
});

describe('balance', () => {
  it('is null before a read, follows the wallet, and a failed refresh is swallowed', async () => {
    const store = repository();
    expect(store.balance).toBeNull();
    await store.refreshBalance();
    expect(store.balance).toBe(1250);
    await control().script({ path: '/api/wallet/balance', status: 500, body: {} });
    await expect(store.refreshBalance()).resolves.toBeUndefined();
    // The last balance read is kept instead of going back to null.
    expect(store.balance).toBe(1250);
    const lonely = repository({ wallet: null });
    expect(lonely.balance).toBeNull();
    // Compared by identity: without a wallet, separate repositories hand out the same `changes`
    // object.
    expect(lonely.changes).toBe(repository({ wallet: null }).changes);
  });
});
