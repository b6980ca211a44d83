// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { WalletService } from '@packages/zelqo-wallet/data/wallet-service';
import { WalletBalance } from '@packages/zelqo-wallet/domain/wallet-balance';
import { walletServiceOver } from '@packages/zelqo-wallet/testing/wallet-test-service';
import { signedInTestBackend } from '@tests/support/signed-in-test-backend';
import { seededIds } from '@tests/support/test-server';
import { V3WalletServiceBalance } from './v3-wallet-service-balance';

/**
 * The tests share this signed-in user, whose balance reads as 1250 coins in the assertions below.
 */
const signedIn = signedInTestBackend(seededIds.aarav);
const BALANCE = '/api/wallet/balance';
/**
 * Clean-ups that each test registers as it goes, so they run even when an assertion fails halfway.
 */
const stops: Array<() => void> = [];

afterEach(() => {
  // `splice(0)` empties the list while handing over its content, so no clean-up runs again after a
  // later test.
  for (const stop of stops.splice(0)) stop();
});

describe('V3WalletServiceBalance', () => {
  it('shows nothing until a read, then follows pushes, and a failed read keeps the coins', async () => {
    const service = walletServiceOver(signedIn.backend.origin, signedIn.token);
    stops.push(() => service.clear());
    const home = new V3WalletServiceBalance(() => service);
    const listener = vi.fn();
    stops.push(home.addBalanceListener(listener));
    expect(home.coinsShown()).toBeNull();

    await home.refreshBalance();
    await home.refreshBalance();
    expect(home.coinsShown()).toBe(1250);
    // The second refresh came from the cache.
    expect(await signedIn.backend.control.requests(BALANCE)).toHaveLength(1);

    // A pushed total reaches the coins without another request.
    service.applyPushedTotal(1200);
    expect(home.coinsShown()).toBe(1200);
    // One call for the first read and one for the push; the cached second refresh changed nothing
    // and told nobody.
    expect(listener).toHaveBeenCalledTimes(2);

    await signedIn.backend.control.script({ path: BALANCE, status: 500, body: {} });
    // Goes through the service directly, because `home.refreshBalance()` uses `getBalance()`,
    // which may answer from the cache and never meet the scripted error.
    await expect(service.refreshBalance()).rejects.toThrow('Error getting balance');
    expect(home.coinsShown()).toBe(1200);

    service.clear();
    expect(home.coinsShown()).toBeNull();
  });

  // With a breakdown, only the purchased coins count: 1310 in total with 1250 purchased shows
  // 1250. Without one, the total is used. Fractions are cut off, so 740.6 shows 740 and 9.7 shows
  // 9.
  it.each([
    ['coins and earned gems', { totalBalance: 1310, purchasedCoins: 1250, withdrawableBalance: 60 }, 1250],
    ['gems only', { totalBalance: 580, purchasedCoins: 0, withdrawableBalance: 580 }, 0],
    ['no breakdown', { totalBalance: 740.6 }, 740],
    ['a fraction of a coin', { totalBalance: 12.9, purchasedCoins: 9.7, earnedCoins: 3.2 }, 9],
  ])('shows coins without gems for a wallet of %s', (_case, parts, coins) => {
    const service = walletServiceOver(signedIn.backend.origin, signedIn.token);
    stops.push(() => service.clear());
    // Places the balance in the service directly, so these cases need no read.
    service.setCachedBalance(new WalletBalance(parts));
    expect(new V3WalletServiceBalance(() => service).coinsShown()).toBe(coins);
  });

  it('starts following a wallet set up after the page, reads its balance, and redraws then', async () => {
    const service = walletServiceOver(signedIn.backend.origin, signedIn.token);
    stops.push(() => service.clear());
    // These two variables play the wallet module: `ready` is what the lookup returns, and `setUp`
    // holds the callback waiting for it.
    let ready: WalletService | null = null;
    let setUp: (() => void) | null = null;
    const home = new V3WalletServiceBalance(
      () => ready,
      (run) => {
        setUp = run;
        return () => (setUp = null);
      },
    );
    const listener = vi.fn();
    stops.push(home.addBalanceListener(listener));
    // Must be set before `setUp` runs, because the callback looks the wallet up again and gives up
    // if it still gets null.
    ready = service;
    setUp!();
    // This first call is the immediate redraw, made before any balance has arrived.
    expect(listener).toHaveBeenCalledTimes(1);
    // The read is started but not awaited by the callback, so the test has to poll for its result.
    // Its arrival is the listener's second call, and the push further down is the third.
    await vi.waitFor(() => expect(home.coinsShown()).toBe(1250));
    expect(listener).toHaveBeenCalledTimes(2);
    expect(await signedIn.backend.control.requests(BALANCE)).toHaveLength(1);
    service.applyPushedTotal(900);
    expect(listener).toHaveBeenCalledTimes(3);
    expect(home.coinsShown()).toBe(900);
  });

  it('shows nothing and listens to nothing before the wallet is set up', async () => {
    const home = new V3WalletServiceBalance(() => null);
    expect(home.coinsShown()).toBeNull();
    // The trailing parentheses call the returned function at once, showing that unsubscribing
    // works while still waiting for a wallet.
    home.addBalanceListener(() => undefined)();
    await expect(home.refreshBalance()).resolves.toBeNull();
  });
});
