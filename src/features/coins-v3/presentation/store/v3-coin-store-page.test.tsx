/*
 * Renders the whole store page over an in-memory repository and checks what a user would see:
 * section order, pack tiles, loading and failure texts, purchases and the cash-out card. A test
 * builds the page with setup() and then usually calls flush(), which lets the first loads settle
 * while the clock is faked. The coin count is driven by writing to the repository's notifier. Gems
 * come from elsewhere: the cash-out tests replace the WalletModule getters with spies before
 * rendering.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ValueNotifier } from '@foundation/state/value-notifier';
import { CoinPack } from '@packages/zelqo-wallet/domain/coin-pack';
import type { PendingPayment } from '@packages/zelqo-wallet/domain/pending-payment';
import { WalletBalance } from '@packages/zelqo-wallet/domain/wallet-balance';
import { WalletModule } from '@packages/zelqo-wallet/wallet-module';
import { FakeAppLifecycle } from '@platform/lifecycle/fake-app-lifecycle';
import type { V3CoinStoreRepository } from '../../data/v3-coin-store-repository';
import { V3PendingPurchases } from '../../data/v3-pending-purchases';
import { V3CoinPack } from '../../domain/v3-coin-pack';
import { v3WithPopular } from '../../domain/v3-popular-pack';
import { V3RewardDayState, type V3RewardDay } from '../../domain/v3-reward-day';
import { V3UnlimitedPass } from '../../domain/v3-unlimited-pass';
import { V3VerifiedOffer } from '../../domain/v3-verified-offer';
import { V3CoinStorePage, type V3CoinStorePageProps } from './v3-coin-store-page';

/**
 * Four packs make one full row of three and a second row with one. The ids come from the prices
 * (p49, p99, p199, p499), and the tests below find tiles by them.
 */
const packs = v3WithPopular(
  [
    [49, 50],
    [99, 110],
    [199, 240],
    [499, 620],
  ].map(
    ([price, coins]) =>
      new V3CoinPack({
        id: `p${price}`,
        coins: coins!,
        price: price!,
        source: new CoinPack(`p${price}`, coins!, price!, null),
      }),
  ),
);

/**
 * By default every load resolves with content, so all the optional sections have something to
 * draw. A test that needs another answer changes the mock before it passes the repository to
 * setup().
 */
class Repository implements V3CoinStoreRepository {
  /**
   * Null stands for a wallet that has not reported yet, which the page must tell apart from a
   * balance of 0.
   */
  readonly changes = new ValueNotifier<WalletBalance | null>(null);
  pendingPayment: PendingPayment | null = null;
  /**
   * Follows `changes`, so a test sets one value and both agree. The null check is on the object,
   * not the number: a total of 0 gives 0, and 250.7 gives 250.
   */
  get balance(): number | null {
    const value = this.changes.value;
    return value ? Math.floor(value.totalBalance) : null;
  }
  refreshBalance = vi.fn(() => Promise.resolve());
  loadPacks = vi.fn<() => Promise<V3CoinPack[]>>(() => Promise.resolve(packs));
  /**
   * The coin price is what keeps the verified card on the page here, because setup() passes
   * canSellVerified as false.
   */
  loadVerifiedOffer = vi.fn(() =>
    Promise.resolve(new V3VerifiedOffer({ period: 'month', alreadyVerified: false, priceCoins: 99 })),
  );
  loadUnlimitedPass = vi.fn<() => Promise<V3UnlimitedPass | null>>(() =>
    Promise.resolve(new V3UnlimitedPass({ priceCoins: 149 })),
  );
  loadDailyRewards = vi.fn<() => Promise<V3RewardDay[] | null>>(() =>
    Promise.resolve([{ coins: 10, state: V3RewardDayState.collect, label: 'Day 1' }]),
  );
  /**
   * Purchases in these tests run through the callbacks in props, so these four only have to
   * satisfy the interface.
   */
  loadBlueTickStatus = vi.fn(() => Promise.reject(new Error('unused')));
  buyBlueTickWithCoins = vi.fn(() => Promise.reject(new Error('unused')));
  claimDailyReward = vi.fn(() => Promise.reject(new Error('unused')));
  buyUnlimitedPass = vi.fn(() => Promise.reject(new Error('unused')));
}

/**
 * Overrides are spread last and win over the defaults. The returned `repository` is the one built
 * here, so a test that passes its own must keep its own reference to it.
 */
function setup(overrides: Partial<V3CoinStorePageProps> = {}) {
  const repository = new Repository();
  const props: V3CoinStorePageProps = {
    onBuyPack: vi.fn(() => Promise.resolve(null)),
    onBuyPass: vi.fn(() => Promise.resolve(null)),
    onCollectReward: vi.fn(() => Promise.resolve(null)),
    onGetVerified: vi.fn(() => Promise.resolve(null)),
    canSellVerified: false,
    openGemsSheet: vi.fn(() => Promise.resolve()),
    repository,
    lifecycle: new FakeAppLifecycle('resumed'),
    probe: () => Promise.resolve(false),
    ...overrides,
  };
  const view = render(<V3CoinStorePage {...props} />);
  return { ...view, props, repository };
}

/**
 * Advancing by 0 ms runs what is already due and lets resolved promises continue, all inside act()
 * so the resulting renders are applied. Timers set for later do not fire.
 */
async function flush(): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
}

// Pending purchases live in a static store shared by all tests; without the clear, a notice
// started in one would put a banner into the next.
beforeEach(() => {
  vi.useFakeTimers();
  V3PendingPurchases.clear();
});

// Unmounting comes first, while the fake clock is still installed, so a timer cancelled on dispose
// is cancelled on the clock that created it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('V3CoinStorePage layout', () => {
  it('places the sections in order under the header', async () => {
    const { container, repository } = setup();
    // The banner is drawn only while a notice is pending, so without this the first id of the
    // expected order would be missing.
    act(() => V3PendingPurchases.start('Payment is processing.'));
    repository.changes.value = new WalletBalance({ totalBalance: 250 });
    await flush();
    const order = [
      'v3-store-pending',
      'v3-unlimited-banner',
      'v3-daily-strip',
      'v3-pack-grid',
      'v3-verified-card',
      'v3-store-history',
      'v3-store-coupons',
      'v3-store-promises',
    ];
    // querySelectorAll returns nodes in document order, so one comparison covers order, presence
    // and duplicates. Ids outside the list, such as those of single tiles, are dropped first.
    const found = [...container.querySelectorAll('[data-testid]')]
      .map((node) => node.getAttribute('data-testid'))
      .filter((id): id is string => id !== null && order.includes(id));
    expect(found).toEqual(order);
    const titles = [...container.querySelectorAll('h2')].map((h) => h.textContent);
    expect(titles).toEqual(['Free daily reward', 'Coin packs', 'Get verified']);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Zelqo Store');
  });

  it('lays the packs three to a row with the popular mark on the chosen pack', async () => {
    setup();
    await flush();
    // Four packs at three to a row: 3 + 1, hence two rows.
    const rows = screen.getAllByTestId('v3-pack-row');
    expect(rows).toHaveLength(2);
    expect(within(rows[0]!).getAllByRole('button')).toHaveLength(3);
    // getByRole throws unless exactly one element matches, so this also proves that a single pack
    // carries the mark.
    expect(screen.getByRole('button', { name: /^Popular: / }).getAttribute('data-testid')).toBe(
      `v3-pack-${packs.find((p) => p.popular)?.id}`,
    );
  });

  it('shows no count before the wallet has a balance, then every change at once', async () => {
    const { repository } = setup();
    await flush();
    expect(screen.queryByTestId('v3-store-balance')).toBeNull();
    // No flush follows on purpose for the check: the new count has to be on screen as soon as
    // act() returns, without waiting for a load.
    act(() => {
      repository.changes.value = new WalletBalance({ totalBalance: 250 });
    });
    expect(screen.getByTestId('v3-store-balance').textContent).toBe('250');
    act(() => {
      repository.changes.value = new WalletBalance({ totalBalance: 1310 });
    });
    expect(screen.getByTestId('v3-store-balance').textContent).toBe('1,310');
  });
});

describe('V3CoinStorePage packs states', () => {
  it('shows the skeleton of 6 tiles while loading', () => {
    const repository = new Repository();
    // A promise that never settles holds the page in its first state, with packs null and no
    // failure, which is the one that draws the skeleton.
    repository.loadPacks.mockReturnValue(new Promise(() => undefined));
    setup({ repository });
    expect(within(screen.getByTestId('v3-packs-loading')).getAllByTestId('v3-skeleton-tile')).toHaveLength(6);
  });

  it.each([
    ['an empty list', () => Promise.resolve([]), 'No coin packs right now.'],
    [
      'an offline failure',
      () => Promise.reject(Object.assign(new Error('Failed host lookup'), { name: 'SocketException' })),
      "You're offline. Check your connection.",
    ],
    ['another failure', () => Promise.reject(new Error('Server said no')), "Couldn't load coin packs."],
  ] as const)(
    '%s shows its text with Try again, which brings the skeleton back',
    async (_name, answer, text) => {
      const repository = new Repository();
      // Replaces the first load only. The retry below takes the never-settling promise instead, so
      // the screen is examined while that second load is still running.
      repository.loadPacks.mockImplementationOnce(answer);
      setup({ repository });
      await flush();
      expect(within(screen.getByTestId('v3-packs-empty')).getByText(text)).toBeTruthy();
      repository.loadPacks.mockReturnValueOnce(new Promise(() => undefined));
      fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
      await flush();
      // After a failure packs is still null, so a retry that clears the failure flag meets the
      // skeleton condition again. After an empty answer packs is [], which does not.
      if (text === 'No coin packs right now.') {
        // An empty answer is not a failure: the old result stays until the new one lands.
        expect(screen.getByTestId('v3-packs-empty')).toBeTruthy();
      } else {
        expect(screen.getByTestId('v3-packs-loading')).toBeTruthy();
      }
    },
  );
});

describe('V3CoinStorePage purchases', () => {
  it('two fast taps on a pack open one checkout; while it opens only that card spins and none takes taps', async () => {
    // The promise executor stores its resolve function here when the first tap calls onBuyPack,
    // letting the test decide when the checkout has finished opening.
    let finish: (value: unknown) => void = () => undefined;
    const onBuyPack = vi.fn(() => new Promise((resolve) => (finish = resolve)));
    setup({ onBuyPack });
    await flush();
    const first = screen.getByTestId('v3-pack-p49');
    fireEvent.click(first);
    // This repeat tap and the next one on another pack both land while the first checkout is
    // pending; neither may reach onBuyPack.
    fireEvent.click(first);
    fireEvent.click(screen.getByTestId('v3-pack-p99'));
    expect(onBuyPack).toHaveBeenCalledTimes(1);
    // The busy card gives up its image for the spinner, so a missing img is the sign of spinning,
    // and the other card must keep its own.
    expect(first.querySelector('img')).toBeNull();
    expect(screen.getByTestId('v3-pack-p99').querySelector('img')).not.toBeNull();
    // Resolving and flushing in the same act() lets the busy mark clear before the next tap, which
    // must then count as the second checkout.
    await act(async () => {
      finish(null);
      await vi.advanceTimersByTimeAsync(0);
    });
    fireEvent.click(screen.getByTestId('v3-pack-p99'));
    expect(onBuyPack).toHaveBeenCalledTimes(2);
  });

  it('hides "Get verified" when the gateway cannot sell it and there is no coin price', async () => {
    const repository = new Repository();
    // This offer has a money price of 299 but no coin price. With canSellVerified false from
    // setup(), neither way to pay is left.
    repository.loadVerifiedOffer.mockResolvedValue(
      new V3VerifiedOffer({ period: 'once', alreadyVerified: true, price: 299 }),
    );
    setup({ repository });
    await flush();
    expect(screen.queryByTestId('v3-verified-card')).toBeNull();
  });
});

describe('V3CoinStorePage cash-out', () => {
  // Call it before setup(), so that the page finds a ready wallet when it opens. The total is 100
  // purchased coins plus the withdrawable part: withWallet(120, 500) gives a total of 220 with 120
  // gems.
  function withWallet(withdrawableBalance: number, minWithdrawalCoins: number) {
    const getWithdrawalContext = vi.fn(() => Promise.resolve({ minWithdrawalCoins }));
    const balance = new WalletBalance({
      totalBalance: 100 + withdrawableBalance,
      purchasedCoins: 100,
      withdrawableBalance,
    });
    const walletService = { balanceNotifier: new ValueNotifier(balance), getWithdrawalContext };
    vi.spyOn(WalletModule, 'isReady', 'get').mockReturnValue(true);
    vi.spyOn(WalletModule, 'instance', 'get').mockReturnValue({ walletService } as unknown as WalletModule);
    return { getWithdrawalContext };
  }

  // The spies sit on WalletModule itself, which outlives a test; left in place they would hand
  // this wallet to the next one.
  afterEach(() => vi.restoreAllMocks());

  it('shows no card and asks nothing with 0 gems', async () => {
    const { getWithdrawalContext } = withWallet(0, 500);
    setup();
    await flush();
    expect(screen.queryByTestId('v3-store-cashout')).toBeNull();
    // With nothing to withdraw the minimum is of no use, so it must not even be requested.
    expect(getWithdrawalContext).not.toHaveBeenCalled();
  });

  it('below the minimum the button is disabled and says what is missing', async () => {
    withWallet(120, 500);
    setup();
    await flush();
    // 500 needed minus 120 held leaves 380.
    expect(screen.getByTestId('v3-store-cashout-caption').textContent).toBe(
      'Cash out from 500 gems · 380 to go',
    );
    const button = screen.getByTestId('v3-store-cashout-button');
    expect(button.hasAttribute('disabled')).toBe(true);
    // The spoken label joins the button's own text with the caption, so the reason for the
    // disabled button is heard too.
    expect(button.getAttribute('aria-label')).toBe('Cash out, Cash out from 500 gems · 380 to go');
  });

  it('at the minimum it opens the gems sheet', async () => {
    // 600 gems cover the minimum of 500, so the caption changes and the tap reaches the opener
    // from props.
    withWallet(600, 500);
    const { props } = setup();
    await flush();
    expect(screen.getByTestId('v3-store-cashout-caption').textContent).toBe(
      'Send your call earnings to your UPI',
    );
    fireEvent.click(screen.getByTestId('v3-store-cashout-button'));
    expect(props.openGemsSheet).toHaveBeenCalledTimes(1);
  });
});
