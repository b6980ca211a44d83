// @vitest-environment node
import axios from 'axios';
import { describe, expect, it } from 'vitest';
import { signedInTestBackend } from '@tests/support/signed-in-test-backend';
import { seededIds } from '@tests/support/test-server';
import { DefaultV3CoinStoreRepository } from '@features/coins-v3/data/default-v3-coin-store-repository';
import { V3StoreException } from '@features/coins-v3/domain/v3-store-exception';
import { V3UnlimitedPass } from '@features/coins-v3/domain/v3-unlimited-pass';
import { kGoogleProducts } from '@packages/zelqo-wallet/data/store-billing/google-products';
import { walletServiceOver } from '@packages/zelqo-wallet/testing/wallet-test-service';
import { FakeStoreBilling } from '@platform/store-billing/fake-store-billing';
import { V3CheckoutItem } from '../domain/v3-checkout-item';
import { V3PaymentStatus } from '../domain/v3-payment-status';
import { v3BuyPass, type V3PassSeller } from './v3-pass-purchase';

const signedIn = signedInTestBackend(seededIds.aarav);
const PURCHASE = '/api/passes/call/purchase';

/**
 * Builds the repository against the test backend, with the origin and token read at call time.
 * Google Play is off and the billing is a fake, so a purchase here goes through the coin balance.
 */
function store(): DefaultV3CoinStoreRepository {
  const { origin } = signedIn.backend;
  return new DefaultV3CoinStoreRepository({
    wallet: walletServiceOver(origin, signedIn.token),
    googlePlay: false,
    api: axios.create({ baseURL: origin, headers: { Authorization: `Bearer ${signedIn.token}` } }),
    billing: () => new FakeStoreBilling(),
    productTable: kGoogleProducts,
    cachedVerified: () => false,
  });
}

/**
 * Reads the pass charges from the backend's own transaction list, so a test counts what was really
 * taken rather than what the client reported. The request asks for at most 100 transactions.
 */
async function passDebits(): Promise<number[]> {
  const response = await fetch(`${signedIn.backend.origin}/api/wallet/transactions?limit=100`, {
    headers: { authorization: `Bearer ${signedIn.token}` },
  });
  const body = (await response.json()) as { data: { transactions: Array<{ type: string; amount: number }> } };
  return body.data.transactions.filter((t) => t.type === 'CALL_PASS_PURCHASE').map((t) => t.amount);
}

describe('buying the pass when the answer is lost', () => {
  it('counts a pass the backend sold before the answer was lost as bought, and a retry charges nothing', async () => {
    const seller = store();
    const item = V3CheckoutItem.unlimited(new V3UnlimitedPass({ priceCoins: 99 }));
    await signedIn.backend.control.script({ path: PURCHASE, dropAnswer: true });

    // The lost answer makes the purchase throw, and v3BuyPass then loads the pass again. The item
    // was opened with a pass that had no end, so a running pass found now counts as this purchase.
    const first = await v3BuyPass(seller, item);
    expect(first.status).toBe(V3PaymentStatus.success);
    expect(first.message).toMatch(/^Unlimited calls until \d{1,2}:\d{2} [AP]M$/);

    // The retry passes the same item object, for which the module holds one key, so the backend
    // sees the same key twice. A new item would get a new key.
    expect((await v3BuyPass(seller, item)).status).toBe(V3PaymentStatus.success);
    // One debit of 99 for two calls: the second success came without a second charge.
    expect(await passDebits()).toEqual([-99]);
  });

  it('keeps the failure when the request never reached the backend', async () => {
    // Here the request itself is dropped, so the pass read afterwards shows no end and the store's
    // own message is kept.
    await signedIn.backend.control.script({ path: PURCHASE, drop: true });
    const result = await v3BuyPass(
      store(),
      V3CheckoutItem.unlimited(new V3UnlimitedPass({ priceCoins: 99 })),
    );
    expect(result).toMatchObject({
      status: V3PaymentStatus.failed,
      message: 'Network error. Check your internet and try again.',
    });
    expect(await passDebits()).toEqual([]);
  });

  const hour = 3_600_000;
  // Each row gives the end of the pass at opening, the read made after the refusal, and the
  // expected status. A null read stands for answering the opened pass unchanged.
  it.each<[string, Date | null, (() => Promise<V3UnlimitedPass | null>) | null, V3PaymentStatus]>([
    ['the pass now runs', null, () => Promise.resolve(pass(Date.now() + hour)), V3PaymentStatus.success],
    ['no pass runs', null, () => Promise.resolve(pass(null)), V3PaymentStatus.failed],
    ['the pass cannot be read', null, () => Promise.reject(new Error('offline')), V3PaymentStatus.failed],
    ['no pass is on sale', null, () => Promise.resolve(null), V3PaymentStatus.failed],
    ['the pass held before still runs unchanged', new Date(Date.now() + hour), null, V3PaymentStatus.failed],
    [
      'the pass held before runs later now',
      new Date(Date.now() + hour),
      () => Promise.resolve(pass(Date.now() + 2 * hour)),
      V3PaymentStatus.success,
    ],
  ])('a refused request, judged by the pass read after it: %s', async (_, before, read, status) => {
    // This pass becomes the item's source, and its end is what v3BuyPass compares the later read
    // with.
    const opened = new V3UnlimitedPass({ priceCoins: 99, endsAt: before });
    const seller: V3PassSeller = {
      buyUnlimitedPass: () =>
        Promise.reject(new V3StoreException('Network error. Check your internet and try again.')),
      loadUnlimitedPass: read ?? (() => Promise.resolve(opened)),
    };
    // The new end must be strictly later than the old one. With one hour left before and two hours
    // now, the result is a success; with the same end on both sides it stays a failure, so a pass
    // already held is not taken for a new one.
    expect((await v3BuyPass(seller, V3CheckoutItem.unlimited(opened))).status).toBe(status);
  });
});

/**
 * A null end gives a pass that is not running.
 */
function pass(endsAt: number | null): V3UnlimitedPass {
  return new V3UnlimitedPass({ priceCoins: 99, endsAt: endsAt === null ? null : new Date(endsAt) });
}
