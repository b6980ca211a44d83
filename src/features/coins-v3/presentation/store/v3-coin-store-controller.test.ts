/*
 * Exercises V3CoinStoreController against a fake repository, a fake lifecycle and mocked host
 * operations, with fake timers so that long waits take no real time. A test builds its set with
 * fixture(), then starts the loads with open() or calls an action directly, and uses settle() to
 * let answered promises finish before it checks the state. A deferred promise holds an operation
 * open where the moment in between matters, such as a second tap. Analytics and pending purchases
 * live outside the controller, so both are reset before each test.
 */
import { AxiosError } from 'axios';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { V3Analytics } from '@core/analytics/v3-analytics';
import { ValueNotifier } from '@foundation/state/value-notifier';
import { CoinPack } from '@packages/zelqo-wallet/domain/coin-pack';
import { PendingPayment } from '@packages/zelqo-wallet/domain/pending-payment';
import { WalletBalance } from '@packages/zelqo-wallet/domain/wallet-balance';
import { WalletException } from '@packages/zelqo-wallet/domain/wallet-failures';
import { FakeAppLifecycle } from '@platform/lifecycle/fake-app-lifecycle';
import type { V3CoinStoreRepository } from '../../data/v3-coin-store-repository';
import { V3PendingPurchases } from '../../data/v3-pending-purchases';
import { V3CoinPack } from '../../domain/v3-coin-pack';
import { V3RewardDayState, type V3RewardDay } from '../../domain/v3-reward-day';
import { V3UnlimitedPass } from '../../domain/v3-unlimited-pass';
import { V3VerifiedOffer } from '../../domain/v3-verified-offer';
import { V3CoinStoreController, type V3CoinStoreHost } from './v3-coin-store-controller';

/**
 * The waiter tests need an error that v3IsOfflineFailure accepts. A plain Error, like the 'Server
 * said no' one further down, has to be rejected by the same check.
 */
const offline = Object.assign(new Error('Failed host lookup'), { name: 'SocketException' });

function pack(id: string, coins = 100, price = 99): V3CoinPack {
  return new V3CoinPack({ id, coins, price, source: new CoinPack(id, coins, price, null) });
}

const pass = new V3UnlimitedPass({ priceCoins: 149, durationMinutes: 60 });
const day: V3RewardDay = { coins: 10, state: V3RewardDayState.collect, label: 'Today' };

/** A promise the test settles by hand. */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so both variables are set before deferred()
  // returns; the exclamation marks tell the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Loads succeed by default. A test replaces one answer with a "Once" mock, after which the default
 * answers again; that is how a retry or a reload succeeds without further setup.
 */
class FakeRepository implements V3CoinStoreRepository {
  balance: number | null = null;
  readonly changes = new ValueNotifier<WalletBalance | null>(null);
  pendingPayment: PendingPayment | null = null;
  refreshBalance = vi.fn(() => Promise.resolve());
  loadPacks = vi.fn<() => Promise<V3CoinPack[]>>(() => Promise.resolve([pack('a'), pack('b')]));
  loadVerifiedOffer = vi.fn(() =>
    Promise.resolve(new V3VerifiedOffer({ period: 'month', alreadyVerified: false, priceCoins: 99 })),
  );
  loadUnlimitedPass = vi.fn<() => Promise<V3UnlimitedPass | null>>(() => Promise.resolve(pass));
  loadDailyRewards = vi.fn<() => Promise<V3RewardDay[] | null>>(() => Promise.resolve([day]));
  /**
   * The controller hands purchases to the host and does not call these four methods. They reject,
   * so a call that did reach them would not pass for a success.
   */
  loadBlueTickStatus = vi.fn(() => Promise.reject(new Error('unused')));
  buyBlueTickWithCoins = vi.fn(() => Promise.reject(new Error('unused')));
  claimDailyReward = vi.fn(() => Promise.reject(new Error('unused')));
  buyUnlimitedPass = vi.fn(() => Promise.reject(new Error('unused')));
}

/**
 * By default the minimum is 300 and the probe answers false, so an offline waiter keeps waiting
 * until a test makes the probe succeed.
 */
function fixture(options: { wallet?: WalletBalance | null; minimum?: () => Promise<number> | null } = {}) {
  const repository = new FakeRepository();
  const lifecycle = new FakeAppLifecycle('resumed');
  // The starting wallet fills only the cached wallet; repository.balance stays null until
  // setWallet runs. Gems come from the cached wallet, so the cash-out tests work with this alone.
  let wallet = options.wallet ?? null;
  const probe = vi.fn(() => Promise.resolve(false));
  const minimum = vi.fn(options.minimum ?? (() => Promise.resolve(300)));
  const host = {
    buyPack: vi.fn<V3CoinStoreHost['buyPack']>(() => Promise.resolve(null)),
    buyPass: vi.fn<V3CoinStoreHost['buyPass']>(() => Promise.resolve(null)),
    collectReward: vi.fn<V3CoinStoreHost['collectReward']>(() => Promise.resolve(null)),
    getVerified: vi.fn<V3CoinStoreHost['getVerified']>(() => Promise.resolve(null)),
    showToast: vi.fn<V3CoinStoreHost['showToast']>(),
    openGemsSheet: vi.fn<V3CoinStoreHost['openGemsSheet']>(() => Promise.resolve(null)),
  };
  const controller = new V3CoinStoreController({
    repository,
    host,
    lifecycle,
    // Reads the variable at call time, so a later setWallet changes what the controller sees.
    cachedWallet: () => wallet,
    cashOutMinimum: minimum,
    probe,
  });
  // The wallet and the balance are set before changes, because assigning changes notifies the
  // controller, whose listeners then read the other two. A total of 150.7 gives a balance of 150.
  const setWallet = (next: WalletBalance | null) => {
    wallet = next;
    repository.balance = next ? Math.floor(next.totalBalance) : null;
    repository.changes.value = next;
  };
  return { controller, repository, lifecycle, host, probe, minimum, setWallet };
}

/**
 * The purchased part stays at 100, so gems(120) is a wallet with a total of 220, and only the gem
 * count differs between tests.
 */
const gems = (withdrawableBalance: number) =>
  new WalletBalance({ totalBalance: 100 + withdrawableBalance, purchasedCoins: 100, withdrawableBalance });

/**
 * Advancing by 0 ms runs the waiting promise callbacks without moving the clock towards the first
 * probe at 3 seconds.
 */
async function settle(): Promise<void> {
  await vi.advanceTimersByTimeAsync(0);
}

beforeEach(() => {
  vi.useFakeTimers();
  V3Analytics.reset();
  V3PendingPurchases.clear();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('V3CoinStoreController loading', () => {
  it('opens with the skeleton, then the packs, the pass, the rewards and the offer', async () => {
    const { controller, repository } = fixture();
    controller.open();
    // The loads have started, but no promise can answer before the test first awaits, so packs is
    // still null here.
    expect(controller.state.packs).toBeNull();
    expect(repository.refreshBalance).toHaveBeenCalledTimes(1);
    await settle();
    expect(controller.state.packs?.map((p) => p.id)).toEqual(['a', 'b']);
    expect(controller.state.pass).toBe(pass);
    expect(controller.state.rewards).toEqual([day]);
    expect(controller.state.offer.priceCoins).toBe(99);
    expect(controller.state.extrasFailed).toBe(false);
  });

  it('reports the store view once per app run', async () => {
    const track = vi.fn();
    // The sink is shared by the whole test run. Putting it back in the finally block keeps a
    // failed expectation from leaving this mock in place for later tests.
    const sink = V3Analytics.sink;
    V3Analytics.sink = { track };
    try {
      fixture().controller.open();
      // This is a second controller, whose own opened flag is still false, so the single event has
      // to come from V3Analytics and not from the guard in open().
      fixture().controller.open();
      expect(track.mock.calls.filter(([event]) => event === 'Coin Selection Viewed')).toHaveLength(1);
    } finally {
      V3Analytics.sink = sink;
    }
  });

  it('a retry after a failed load clears the failure first, so the skeleton shows again', async () => {
    const { controller, repository } = fixture();
    repository.loadPacks.mockRejectedValueOnce(new Error('boom'));
    controller.open();
    await settle();
    expect(controller.state.packsFailed).toBe(true);
    // Holding the retry open lets the test read the state between its start and its answer, which
    // is when the skeleton shows.
    const next = deferred<V3CoinPack[]>();
    repository.loadPacks.mockReturnValueOnce(next.promise);
    void controller.loadPacks();
    expect(controller.state).toMatchObject({ packsFailed: false, packs: null });
    // An empty list is a finished load and must stay distinct from null, which means that nothing
    // has loaded yet.
    next.resolve([]);
    await settle();
    expect(controller.state.packs).toEqual([]);
  });

  it('a pass load that answers none hides the banner; a failed one keeps it', async () => {
    const { controller, repository } = fixture();
    controller.open();
    await settle();
    // Inside loadExtras a failed load and an answer of null both carry a null value; only the ok
    // flag separates them. The failure comes first here so that there is still a pass to keep.
    repository.loadUnlimitedPass.mockRejectedValueOnce(new Error('boom'));
    await controller.loadExtras();
    expect(controller.state.pass).toBe(pass);
    expect(controller.state.extrasFailed).toBe(true);
    repository.loadUnlimitedPass.mockResolvedValueOnce(null);
    await controller.loadExtras();
    expect(controller.state.pass).toBeNull();
    expect(controller.state.extrasFailed).toBe(false);
  });

  it('returning to the app refreshes the balance, the pass, rewards and offer, not the packs', async () => {
    const { controller, repository, lifecycle } = fixture();
    controller.open();
    await settle();
    // Only 'resumed' triggers a reload, so the pause adds nothing and the counts go from one at
    // opening to two.
    lifecycle.set('paused');
    lifecycle.set('resumed');
    await settle();
    expect(repository.refreshBalance).toHaveBeenCalledTimes(2);
    expect(repository.loadUnlimitedPass).toHaveBeenCalledTimes(2);
    expect(repository.loadDailyRewards).toHaveBeenCalledTimes(2);
    expect(repository.loadVerifiedOffer).toHaveBeenCalledTimes(2);
    expect(repository.loadPacks).toHaveBeenCalledTimes(1);
  });

  it('nothing that answers after disposal changes the state', async () => {
    const { controller, repository } = fixture();
    const late = deferred<V3CoinPack[]>();
    repository.loadPacks.mockReturnValueOnce(late.promise);
    controller.open();
    // The request is already under way when the controller closes, so the late answer meets the
    // isClosed check that follows the await in loadPacks.
    controller.dispose();
    late.resolve([pack('x')]);
    await settle();
    expect(controller.state.packs).toBeNull();
  });
});

describe('V3CoinStoreController offline waiter', () => {
  it('probes after 3, 5, 10, 20 and 30 s, then reloads only what failed once the host answers', async () => {
    const { controller, repository, probe } = fixture();
    repository.loadPacks.mockRejectedValueOnce(offline);
    // The pass and the offer still load, so this also covers a partial failure of the extras.
    repository.loadDailyRewards.mockRejectedValueOnce(offline);
    controller.open();
    await settle();
    expect(controller.state.packsFailed).toBe(true);
    const probeTimes: number[] = [];
    const start = Date.now();
    probe.mockImplementation(() => {
      probeTimes.push(Date.now() - start);
      // The sixth probe is the first to succeed, so the 30 second wait is seen repeating: 38 + 30
      // = 68, then 68 + 30 = 98 seconds.
      return Promise.resolve(probeTimes.length === 6);
    });
    await vi.advanceTimersByTimeAsync(3_000 + 5_000 + 10_000 + 20_000 + 30_000 + 30_000);
    expect(probeTimes).toEqual([3_000, 8_000, 18_000, 38_000, 68_000, 98_000]);
    expect(repository.loadPacks).toHaveBeenCalledTimes(2);
    // The rewards come back through loadExtras, which asks for the pass and the offer again as
    // well; the failure flag covers the three together.
    expect(repository.loadDailyRewards).toHaveBeenCalledTimes(2);
    expect(controller.state.packs?.length).toBe(2);
    expect(controller.state.rewards).toEqual([day]);
  });

  it('a packs failure the wallet wrapped around a dropped request still starts the waiter', async () => {
    const { controller, repository, probe } = fixture();
    // The controller receives a WalletException with the Axios error as its cause, so detection
    // cannot rest on the type of the outer error alone.
    const dropped = new AxiosError('Network Error', AxiosError.ERR_NETWORK);
    repository.loadPacks.mockRejectedValueOnce(
      new WalletException('Error getting coin packs: Network Error', { cause: dropped }),
    );
    controller.open();
    await vi.advanceTimersByTimeAsync(3_000);
    expect(probe).toHaveBeenCalledTimes(1);
  });

  it('a load that fails for another reason starts no waiter', async () => {
    const { controller, repository, probe } = fixture();
    repository.loadPacks.mockRejectedValueOnce(new Error('Server said no'));
    controller.open();
    // A running waiter would have probed at 3, 8, 18 and 38 seconds within this minute.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(probe).not.toHaveBeenCalled();
  });

  it('disposal cancels the waiter', async () => {
    const { controller, repository, probe } = fixture();
    repository.loadPacks.mockRejectedValueOnce(offline);
    controller.open();
    await settle();
    // The waiter is already counting down here, since settle() let the packs load fail first.
    controller.dispose();
    await vi.advanceTimersByTimeAsync(120_000);
    expect(probe).not.toHaveBeenCalled();
    expect(repository.loadPacks).toHaveBeenCalledTimes(1);
  });
});

describe('V3CoinStoreController actions', () => {
  it('two fast taps on packs open one checkout; the busy pack is cleared and the balance refreshed after', async () => {
    // open() is not called, so the single refresh counted at the end comes from buy() and not from
    // the first loads.
    const { controller, host, repository } = fixture();
    const checkout = deferred<unknown>();
    host.buyPack.mockReturnValueOnce(checkout.promise);
    void controller.buy(pack('a'));
    void controller.buy(pack('a'));
    // A different pack is refused too, because the guard asks whether any pack is busy and not
    // whether this one is.
    void controller.buy(pack('b'));
    expect(host.buyPack).toHaveBeenCalledTimes(1);
    expect(controller.state.busyPackId).toBe('a');
    checkout.resolve(null);
    await settle();
    expect(controller.state.busyPackId).toBeNull();
    expect(repository.refreshBalance).toHaveBeenCalledTimes(1);
  });

  it('a checkout that cannot open shows its toast and frees the cards', async () => {
    const { controller, host } = fixture();
    host.buyPack.mockRejectedValueOnce(new Error('no sheet'));
    // buy() catches the rejection itself, so this await completes normally and the toast is the
    // only sign of the failure.
    await controller.buy(pack('a'));
    expect(host.showToast).toHaveBeenCalledWith("Couldn't open checkout. Try again.");
    expect(controller.state.busyPackId).toBeNull();
  });

  it.each([
    ['the blue tick', (c: V3CoinStoreController) => c.getVerified(), 'getVerified'],
    ['the pass', (c: V3CoinStoreController) => c.buyPass(pass), 'buyPass'],
    ['the daily reward', (c: V3CoinStoreController) => c.collectReward(day), 'collectReward'],
  ] as const)('%s runs once per double tap', async (_name, tap, operation) => {
    const { controller, host } = fixture();
    const running = deferred<unknown>();
    host[operation].mockReturnValueOnce(running.promise);
    void tap(controller);
    void tap(controller);
    expect(host[operation]).toHaveBeenCalledTimes(1);
    running.resolve(null);
    await settle();
    // The third tap shows that the flag was released; without it, an action blocked for good would
    // also pass.
    void tap(controller);
    expect(host[operation]).toHaveBeenCalledTimes(2);
  });

  it('the pass and the reward share one busy flag, and reload the balance and extras after', async () => {
    const { controller, host, repository } = fixture();
    const running = deferred<unknown>();
    host.buyPass.mockReturnValueOnce(running.promise);
    void controller.buyPass(pass);
    void controller.collectReward(day);
    expect(host.collectReward).not.toHaveBeenCalled();
    // The reloads sit in the finally block of runExtra, so they are expected after a rejected
    // action as well as after a completed one.
    running.reject(new Error('boom'));
    await settle();
    expect(host.showToast).toHaveBeenCalledWith('Something went wrong. Try again.');
    expect(repository.refreshBalance).toHaveBeenCalledTimes(1);
    expect(repository.loadUnlimitedPass).toHaveBeenCalledTimes(1);
  });

  it('a failed blue tick start shows its toast and frees the button', async () => {
    const { controller, host } = fixture();
    host.getVerified.mockRejectedValueOnce(new Error('boom'));
    await controller.getVerified();
    expect(host.showToast).toHaveBeenCalledWith("Couldn't start verification. Try again.");
    expect(controller.state.verifyBusy).toBe(false);
  });
});

describe('V3CoinStoreController balance and cash-out', () => {
  it('shows no count before the wallet has a balance, and follows every wallet change at once', () => {
    const { controller, setWallet } = fixture();
    controller.open();
    expect(controller.balances.coins).toBeNull();
    const seen: Array<number | null> = [];
    // The test does not await anything, so no load has answered yet and each entry in seen comes
    // from a wallet change.
    controller.subscribe(() => seen.push(controller.balances.coins));
    setWallet(
      new WalletBalance({
        totalBalance: 150.7,
        purchasedCoins: 100,
        earnedCoins: 50,
        withdrawableBalance: 50,
      }),
    );
    setWallet(new WalletBalance({ totalBalance: 260, purchasedCoins: 210, withdrawableBalance: 50 }));
    // The first wallet has 150 spendable after rounding down, and 50 gems leave 100 coins; the
    // second has 260 - 50 = 210.
    expect(seen).toEqual([100, 210]);
    expect(controller.balances.gems).toBe(50);
  });

  it('with 0 gems asks no minimum; gems arriving later ask it once', async () => {
    const { controller, minimum, setWallet } = fixture({ wallet: gems(0) });
    controller.open();
    await settle();
    expect(minimum).not.toHaveBeenCalled();
    setWallet(gems(120));
    // The change to 120 sends the request, and 130 arrives before its answer, so
    // cashOutMinRequested holds it back. The change to 140 comes once the minimum is known.
    setWallet(gems(130));
    await settle();
    setWallet(gems(140));
    expect(minimum).toHaveBeenCalledTimes(1);
    expect(controller.state.cashOutMinimum).toBe(300);
  });

  it('a minimum that takes over 8 s is given up and never asked again', async () => {
    const { controller, minimum, setWallet } = fixture({
      wallet: gems(120),
      // This promise does not settle, so only the timeout can end the wait.
      minimum: () => new Promise<number>(() => undefined),
    });
    controller.open();
    await vi.advanceTimersByTimeAsync(8_000);
    // A wallet change would normally prompt the question while the minimum is null; the request
    // flag, which stays set after the timeout, prevents it.
    setWallet(gems(200));
    await settle();
    expect(minimum).toHaveBeenCalledTimes(1);
    expect(controller.state.cashOutMinimum).toBeNull();
  });

  it('opens the gems sheet once and refreshes the balance when it closes', async () => {
    const { controller, host, repository } = fixture({ wallet: gems(900) });
    const sheet = deferred<unknown>();
    host.openGemsSheet.mockReturnValueOnce(sheet.promise);
    void controller.cashOut();
    void controller.cashOut();
    expect(host.openGemsSheet).toHaveBeenCalledTimes(1);
    // Calls the callback that the controller gave to the sheet, as the sheet would while open.
    // That makes the first refresh; the second follows the closing.
    await host.openGemsSheet.mock.calls[0]?.[0]();
    expect(repository.refreshBalance).toHaveBeenCalledTimes(1);
    sheet.resolve(null);
    await settle();
    expect(controller.state.cashOutOpen).toBe(false);
    expect(repository.refreshBalance).toHaveBeenCalledTimes(2);
  });
});

describe('V3CoinStoreController pending message', () => {
  const serverPending = (ageMs: number) => new PendingPayment(null, 199, ageMs);

  // The age of 119,999 ms is one millisecond short of the limit of 120,000. At 150,000 ms the
  // payment is 2.5 minutes old, which the expected text gives as 3.
  it.each([
    ['a fresh local notice', 'local', null, 'Payment is processing.'],
    ['a local notice over 30 minutes old, no server payment', 'old', null, null],
    ['a server payment under 2 minutes old', null, 119_999, null],
    [
      'a server payment of 2 minutes',
      null,
      150_000,
      'Your last payment (₹199) made 3 min ago is still processing.',
    ],
    ['a local notice wins over the server payment', 'local', 150_000, 'Payment is processing.'],
  ] as const)('%s', (_name, local, serverAge, expected) => {
    const { controller, repository } = fixture();
    if (local !== null) {
      V3PendingPurchases.start('Payment is processing.');
      // The fake clock also moves Date, so the notice ages past 30 minutes without waiting; the
      // extra second puts it clearly over the limit.
      if (local === 'old') vi.advanceTimersByTime(30 * 60_000 + 1_000);
    }
    if (serverAge !== null) repository.pendingPayment = serverPending(serverAge);
    expect(controller.pendingMessage).toBe(expected);
  });

  it('a notice change redraws the page', () => {
    const { controller } = fixture();
    controller.open();
    const before = controller.state.revision;
    V3PendingPurchases.start('Payment is processing.');
    // Comparing with the earlier value checks for exactly one bump, whatever number the counter
    // stood at after opening.
    expect(controller.state.revision).toBe(before + 1);
  });
});
