// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { signedInTestBackend } from '@tests/support/signed-in-test-backend';
import { seededIds } from '@tests/support/test-server';
import { WalletBalance } from '../domain/wallet-balance';
import { fakePurchase } from '@platform/store-billing/fake-store-billing';
import type { WalletService } from './wallet-service';
import { HandDeliveredSignals, walletServiceOver } from '../testing/wallet-test-service';

/**
 * The tests share this signed-in user and its backend. A balance read that no script answers
 * returns the seeded total of 1250, which the expectations below rely on.
 */
const signedIn = signedInTestBackend(seededIds.aarav);
const BALANCE = '/api/wallet/balance';

/**
 * Wallets register here on creation so that the clean-up can clear each one, even when its test
 * failed halfway.
 */
const made: WalletService[] = [];
const service = () => {
  const wallet = walletServiceOver(signedIn.backend.origin, signedIn.token);
  made.push(wallet);
  return wallet;
};
/**
 * Counts requests that reached the backend, not calls on the wallet, so an answer from the cache
 * adds nothing.
 */
const balanceReads = async () => (await signedIn.backend.control.requests(BALANCE)).length;
/**
 * Scripts the answer to one balance read; the read after it gets the seeded total again. Await it
 * before starting the read it is meant for. A delay holds that read in flight while the test does
 * something else.
 */
const scriptTotal = (totalBalance: number, delayMs = 0) =>
  signedIn.backend.control.script({
    path: BALANCE,
    delayMs,
    body: { success: true, data: { totalBalance } },
  });
interface PurchaseAnswer {
  readonly balance: number;
  readonly coinsAdded: number;
  readonly alreadyCredited: boolean;
}
const scriptPurchase = (data: PurchaseAnswer) =>
  signedIn.backend.control.script({ path: '/api/wallet/buy-coins-google', body: { success: true, data } });
/**
 * Null as long as no balance has been applied to the notifier.
 */
const shownTotal = (wallet: ReturnType<typeof service>) => wallet.balanceNotifier.value?.totalBalance ?? null;

// `splice(0)` hands over the wallets and empties the list in one step, so no wallet is cleared
// again after a later test.
afterEach(() => {
  vi.useRealTimers();
  // A push leaves a breakdown read pending; it must not land in the next test's request log.
  for (const wallet of made.splice(0)) wallet.clear();
});

describe('WalletService reads', () => {
  it('answers from the cache for 20 s, asks again at 20 s, and a forced read always asks', async () => {
    // Only `Date` is faked: the age of the cache follows the test's clock, while the timers that
    // real HTTP traffic needs keep running.
    vi.useFakeTimers({ toFake: ['Date'] });
    const wallet = service();
    const first = await wallet.getBalance();
    expect(first.totalBalance).toBe(1250);
    vi.advanceTimersByTime(19_000);
    // `toBe` compares identity, so this is the cached object itself and not an equal one from a
    // second read.
    expect(await wallet.getBalance()).toBe(first);
    expect(await balanceReads()).toBe(1);
    // 19 s plus 1 s puts the age at exactly 20 s, which already counts as stale, hence the second
    // request.
    vi.advanceTimersByTime(1_000);
    await wallet.getBalance();
    expect(await balanceReads()).toBe(2);
    // The cache is fresh at this point, so only the force causes the third request. The simple
    // read after it is served from the cache and leaves the count at 3.
    await wallet.getBalance({ forceRefresh: true });
    expect(await wallet.getSimpleBalance()).toBe(1250);
    expect(await balanceReads()).toBe(3);
  });

  it('shares one forced read among five refreshes, and its failure reaches all five', async () => {
    const wallet = service();
    // The 100 ms delay keeps the first read in flight while the other four refreshes join it.
    await signedIn.backend.control.script({
      path: BALANCE,
      delayMs: 100,
      status: 500,
      body: { success: false, message: 'Down for a moment' },
    });
    // `allSettled` keeps all five outcomes, where `all` would show only the first rejection.
    const results = await Promise.allSettled(Array.from({ length: 5 }, () => wallet.refreshBalance()));
    expect(await balanceReads()).toBe(1);
    expect(results.map((r) => (r.status === 'rejected' ? String(r.reason) : r.status))).toEqual(
      Array(5).fill('Exception: Error getting balance: Exception: Failed to get balance: Down for a moment'),
    );
    // Once settled, the next refresh asks again.
    expect((await wallet.refreshBalance()).totalBalance).toBe(1250);
    // One request for the shared failure and one for the refresh after it.
    expect(await balanceReads()).toBe(2);
  });

  it.each<[string, object, string]>([
    [
      '401 with a message',
      { status: 401, body: { success: false, message: 'Unauthorized' } },
      'Error getting balance: Exception: Failed to get balance: Unauthorized',
    ],
    [
      'an error status without a message takes the reason phrase',
      { status: 503, body: {} },
      'Error getting balance: Exception: Failed to get balance: Service Unavailable',
    ],
    [
      'a 200 whose success is not the boolean true',
      { body: { success: 'true', data: { totalBalance: 5 }, message: 'Not quite' } },
      'Error getting balance: Exception: Failed to get balance: Not quite',
    ],
    [
      'an answer without a usable total',
      { body: { success: true, data: { totalBalance: 'many' } } },
      'Error getting balance: Exception: Balance response has no total',
    ],
  ])('fails on %s and changes nothing', async (_, answer, message) => {
    const wallet = service();
    await signedIn.backend.control.script({ path: BALANCE, ...answer });
    // Compares the bare `message`, which lacks the leading "Exception: " that `String(error)` puts
    // in front in the shared refresh test.
    await expect(wallet.getBalance()).rejects.toHaveProperty('message', message);
    expect(wallet.balanceNotifier.value).toBeNull();
  });

  it('wraps a transport error in its own text', async () => {
    const wallet = service();
    // The connection closes without an answer, so there is no server message to quote and the
    // "Failed to get balance" part is absent.
    await signedIn.backend.control.script({ path: BALANCE, drop: true });
    await expect(wallet.getBalance()).rejects.toThrow(
      /^Error getting balance: WalletHttpFailure: no answer: socket hang up$/,
    );
  });

  it('does not let an older read that lands late replace a newer one', async () => {
    const wallet = service();
    // The 300 ms delay is for the first request, so the second one overtakes it.
    await scriptTotal(1, 300);
    const older = wallet.getBalance({ forceRefresh: true });
    const newer = await wallet.getBalance({ forceRefresh: true });
    // The older caller still receives its own total of 1; only the shared notifier ignores it.
    expect((await older).totalBalance).toBe(1);
    expect(wallet.balanceNotifier.value).toBe(newer);
  });

  it('leaves the balance empty when a read in flight at clear() returns', async () => {
    const wallet = service();
    await scriptTotal(900, 200);
    const read = wallet.getBalance();
    // Runs while the read is still waiting out its 200 ms. The caller gets 900 all the same, but
    // the notifier stays empty.
    wallet.clear();
    expect((await read).totalBalance).toBe(900);
    expect(wallet.balanceNotifier.value).toBeNull();
    // Sequence numbers survive the clear: the next read is applied.
    expect((await wallet.getBalance()).totalBalance).toBe(1250);
    expect(shownTotal(wallet)).toBe(1250);
  });
});

describe('WalletService pushes', () => {
  it('keeps the pushed total over a read that started before the push, then reads 600 ms after the last push', async () => {
    const wallet = service();
    const signals = new HandDeliveredSignals();
    wallet.bindSignaling(signals);
    await scriptTotal(100, 300);
    const read = wallet.getBalance({ forceRefresh: true });
    // Arrives while the read is in flight and counts as newer, so the read returns 100 to its
    // caller and the shown total stays 80.
    signals.deliver('wallet:updated', { balance: 80 });
    expect((await read).totalBalance).toBe(100);
    expect(shownTotal(wallet)).toBe(80);

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Drops the forced read from the log, so the counts below cover only what the next pushes
    // cause.
    await signedIn.backend.control.clearRequests();
    signals.deliver('wallet:updated', { balance: 70 });
    // The pushes come at 0 and 500 ms, and the second restarts the 600 ms wait. At 1099 ms nothing
    // has been sent, and the read starts at 1100 ms; without the restart it would have started at
    // 600 ms.
    vi.advanceTimersByTime(500);
    signals.deliver('wallet:updated', { balance: 60 });
    vi.advanceTimersByTime(599);
    expect(await balanceReads()).toBe(0);
    expect(shownTotal(wallet)).toBe(60);
    vi.advanceTimersByTime(1);
    // The answer arrives in real time, so the real clock is restored before polling for it.
    vi.useRealTimers();
    await vi.waitFor(() => expect(shownTotal(wallet)).toBe(1250));
    expect(await balanceReads()).toBe(1);
  });

  it.each<[string, unknown, number]>([
    ['a decimal text', { balance: '12.5' }, 12.5],
    ['a number', { balance: 40 }, 40],
    ['a text that is no number', { balance: 'abc' }, 1250],
    ['a list', [{ balance: 3 }], 1250],
    ['a map without balance', { total: 3 }, 1250],
    ['nothing', null, 1250],
  ])('a wallet:updated with %s', async (_, payload, total) => {
    const wallet = service();
    const signals = new HandDeliveredSignals();
    wallet.bindSignaling(signals);
    // Puts 1250 in place first, so an ignored payload shows up as an unchanged total rather than
    // as null.
    await wallet.getBalance();
    signals.deliver('wallet:updated', payload);
    expect(shownTotal(wallet)).toBe(total);
  });

  it('takes a balance from elsewhere as the newest reading, with no read after it', async () => {
    const wallet = service();
    await scriptTotal(1, 200);
    // This read is overtaken by the balance set below and is the only request in the test: its
    // late total of 1 is discarded, and the next `getBalance` finds the set value in the cache.
    const read = wallet.getBalance();
    const boot = new WalletBalance({ totalBalance: 42.5 });
    wallet.setCachedBalance(boot);
    await read;
    expect(wallet.balanceNotifier.value).toBe(boot);
    expect(await wallet.getBalance()).toBe(boot);
    expect(await balanceReads()).toBe(1);
  });

  // The last column holds the expected total and purchased coins. With a known breakdown the added
  // coins join the earlier ones, 50 + 300 = 350; without one they count from 0, and an already
  // credited purchase adds none.
  it.each<[string, WalletBalance | null, PurchaseAnswer, [number, number]]>([
    [
      'a first purchase counts as bought',
      null,
      { balance: 300, coinsAdded: 300, alreadyCredited: false },
      [300, 300],
    ],
    [
      'an already credited purchase buys nothing',
      null,
      { balance: 300, coinsAdded: 300, alreadyCredited: true },
      [300, 0],
    ],
    [
      'a purchase over a known breakdown',
      new WalletBalance({ totalBalance: 100, purchasedCoins: 50, earnedCoins: 50, withdrawableBalance: 50 }),
      { balance: 400, coinsAdded: 300, alreadyCredited: false },
      [400, 350],
    ],
  ])('a store purchase: %s, then a full read', async (_, before, answer, [total, purchased]) => {
    const wallet = service();
    if (before) wallet.setCachedBalance(before);
    await scriptPurchase(answer);
    // The delay holds back the follow-up read, so the next check sees the value derived from the
    // purchase and not the one read afterwards.
    await scriptTotal(total, 200);
    await wallet.validateGooglePurchase(fakePurchase());
    expect(wallet.balanceNotifier.value).toMatchObject({ totalBalance: total, purchasedCoins: purchased });
    // The purchase does not wait for the follow-up read, so the count has to be polled.
    await vi.waitFor(async () => expect(await balanceReads()).toBe(1));
  });

  it('a purchase result of 0 leaves the value as it is and only reads', async () => {
    const wallet = service();
    const before = new WalletBalance({ totalBalance: 10 });
    wallet.setCachedBalance(before);
    await scriptPurchase({ balance: 0, coinsAdded: 0, alreadyCredited: false });
    await scriptTotal(10, 100);
    await wallet.validateGooglePurchase(fakePurchase());
    // An identity check: a result balance of 0 neither replaces the value with 0 nor rebuilds it.
    expect(wallet.balanceNotifier.value).toBe(before);
    await vi.waitFor(async () => expect(await balanceReads()).toBe(1));
  });
});

describe('WalletService records and purchases', () => {
  // All three paths get the same scripted body, and the last column is what the method returns.
  // The App Store call names the balance `newBalance` and adds the purchase and product ids.
  it.each<[string, string, (wallet: WalletService) => Promise<unknown>, object]>([
    [
      'a Play purchase',
      '/api/wallet/buy-coins-google',
      (wallet) => wallet.validateGooglePurchase(fakePurchase()),
      { balance: 500, coinsAdded: 100 },
    ],
    [
      'an App Store purchase, as its service hook answers it',
      '/api/wallet/buy-coins-apple',
      (wallet) => wallet.validateAppleCoinPurchase(fakePurchase(), { refreshedReceipt: 'fresh' }),
      { newBalance: 500, coinsAdded: 100, purchaseId: 'GPA.0001', productId: 'coins_99' },
    ],
    [
      'a web gateway payment',
      '/api/wallet/verify-payment',
      (wallet) => wallet.verifyPayment('order_1', 'pack_1', 'pay_1'),
      { balance: 500, coinsAdded: 100 },
    ],
  ])('%s the backend credits shows its balance at once, then reads it', async (_, path, buy, result) => {
    const wallet = service();
    await signedIn.backend.control.script({
      path,
      body: { success: true, data: { balance: 500, coinsAdded: 100, alreadyCredited: false } },
    });
    await scriptTotal(500, 200);
    expect(await buy(wallet)).toMatchObject(result);
    // No balance was known before, so the 100 added coins are all of the purchased ones.
    expect(wallet.balanceNotifier.value).toMatchObject({ totalBalance: 500, purchasedCoins: 100 });
    await vi.waitFor(async () => expect(await balanceReads()).toBe(1));
  });

  it('credits a Play purchase token once; the coin history then lists it', async () => {
    const wallet = service();
    // No script here: the backend does the crediting itself, 1250 + 117 = 1367.
    expect(await wallet.validateGooglePurchase(fakePurchase())).toMatchObject({
      balance: 1367,
      coinsAdded: 117,
    });
    // `fakePurchase()` yields the same token again, which the backend refuses with a 409.
    await expect(wallet.validateGooglePurchase(fakePurchase())).rejects.toThrow(/status code of 409/);
    const [latest] = await wallet.getTransactions(100);
    expect(latest).toMatchObject({ type: 'COIN_PURCHASE', description: 'Bought 117 coins on Google Play' });
    // The total is still 1367 at the end, so the refused second attempt added nothing.
    await vi.waitFor(() => expect(shownTotal(wallet)).toBe(1367));
  });
});
