/*
 * Holds the coin store's state and runs its loads and tapped actions. open() attaches the
 * listeners and starts the loads, whose results reach the state through patch(), while balances
 * and pendingMessage are worked out when read and depend on a revision bump to be read again. A
 * load that fails offline starts the waiter, and its callback retries the groups marked as failed.
 * Actions go to the host behind busy flags. An await can outlast the page, so isClosed is checked
 * again before the state is patched afterwards.
 */
import { V3Analytics } from '@core/analytics/v3-analytics';
import { Cubit } from '@foundation/state/cubit';
import { AppLogger } from '@foundation/utils/app-logger';
import { withTimeout } from '@foundation/utils/with-timeout';
import { V3OnlineWaiter } from '@core/network/v3-online-waiter';
import type { WalletBalance } from '@packages/zelqo-wallet/domain/wallet-balance';
import { WalletModule } from '@packages/zelqo-wallet/wallet-module';
import type { AppLifecycle, AppLifecycleState } from '@platform/lifecycle/app-lifecycle';
import { v3IsOfflineFailure } from './v3-is-offline-failure';
import type { V3CoinStoreRepository } from '../../data/v3-coin-store-repository';
import { V3PendingPurchases, v3ServerPendingMessage } from '../../data/v3-pending-purchases';
import { v3CachedWallet } from '../../domain/v3-cached-wallet';
import type { V3CoinPack } from '../../domain/v3-coin-pack';
import type { V3RewardDay } from '../../domain/v3-reward-day';
import type { V3UnlimitedPass } from '../../domain/v3-unlimited-pass';
import { v3CoinStoreBalances, type V3CoinStoreBalances } from './v3-coin-store-balances';
import { initialV3CoinStoreState, type V3CoinStoreState } from './v3-coin-store-state';

const TAG = 'CoinsV3';
const CASH_OUT_LIMITS_MS = 8_000;
const SERVER_PENDING_SHOWN_FROM_MS = 120_000;

/** What the page does for the store: the payment flow's operations, its toasts and the gems sheet. */
export interface V3CoinStoreHost {
  /**
   * The resolved value is ignored. What counts is when the promise settles, which ends the busy
   * state, so it should stay pending while the flow runs; a rejection becomes a toast.
   */
  buyPack(pack: V3CoinPack): Promise<unknown>;
  buyPass(pass: V3UnlimitedPass): Promise<unknown>;
  collectReward(day: V3RewardDay): Promise<unknown>;
  getVerified(offer: V3CoinStoreState['offer']): Promise<unknown>;
  showToast(text: string): void;
  /** Resolves when the sheet has closed. */
  openGemsSheet(onChanged: () => Promise<void>): Promise<unknown>;
}

export interface V3CoinStoreControllerOptions {
  repository: V3CoinStoreRepository;
  host: V3CoinStoreHost;
  lifecycle: AppLifecycle;
  cachedWallet?: () => WalletBalance | null;
  /** The wallet's minimum for a cash-out; null when the wallet is not set up. */
  cashOutMinimum?: () => Promise<number> | null;
  probe?: () => Promise<boolean>;
}

/**
 * Readiness is tested on each call, so a null now does not rule out an answer later.
 */
function walletCashOutMinimum(): Promise<number> | null {
  if (!WalletModule.isReady) return null;
  return WalletModule.instance.walletService
    .getWithdrawalContext()
    .then((context) => context.minWithdrawalCoins);
}

/**
 * Keeps a load that answered null apart from one that failed; value is null in both, and only ok
 * differs.
 */
interface Outcome<T> {
  readonly value: T | null;
  readonly ok: boolean;
}

/** The coin store's state: what is for sale, the balance it shows, and one run per tapped action. */
export class V3CoinStoreController extends Cubit<V3CoinStoreState> {
  private readonly repository: V3CoinStoreRepository;
  private readonly host: V3CoinStoreHost;
  private readonly lifecycle: AppLifecycle;
  private readonly cachedWallet: () => WalletBalance | null;
  private readonly readCashOutMinimum: () => Promise<number> | null;
  private readonly online: V3OnlineWaiter;
  private opened = false;
  /**
   * Stays true after a failure or timeout, so later wallet changes do not repeat the request.
   */
  private cashOutMinRequested = false;
  private extraBusy = false;

  constructor(options: V3CoinStoreControllerOptions) {
    super(initialV3CoinStoreState);
    this.repository = options.repository;
    this.host = options.host;
    this.lifecycle = options.lifecycle;
    this.cachedWallet = options.cachedWallet ?? v3CachedWallet;
    this.readCashOutMinimum = options.cashOutMinimum ?? walletCashOutMinimum;
    this.online = new V3OnlineWaiter(() => this.onOnline(), options.probe);
  }

  private patch(changes: Partial<V3CoinStoreState>): void {
    this.emit({ ...this.state, ...changes });
  }

  /** Starts listening and the first loads; call once. */
  open(): void {
    if (this.opened || this.isClosed) return;
    this.opened = true;
    V3Analytics.storeViewed();
    this.track(this.lifecycle.subscribe((state) => this.onLifecycle(state)));
    this.track(this.repository.changes.addListener(() => this.onChanged()));
    this.track(V3PendingPurchases.notice.addListener(() => this.onChanged()));
    // Tracked like the listeners, so disposal also stops a waiter that is still probing.
    this.track(() => this.online.dispose());
    void this.repository.refreshBalance();
    void this.loadPacks();
    void this.loadExtras();
    void this.loadCashOutMin();
  }

  get balances(): V3CoinStoreBalances {
    return v3CoinStoreBalances(this.repository.balance, this.cachedWallet());
  }

  /** The local notice first; a payment the server still processes only once it is 2 minutes old. */
  get pendingMessage(): string | null {
    const notice = V3PendingPurchases.current();
    if (notice !== null) return notice.reason;
    const payment = this.repository.pendingPayment;
    if (payment !== null && payment.ageMs >= SERVER_PENDING_SHOWN_FROM_MS) {
      return v3ServerPendingMessage(payment);
    }
    return null;
  }

  private onChanged(): void {
    if (this.isClosed) return;
    // The balances and the pending message are not part of the state; the counter is what gives
    // listeners a changed state and a reason to read them again.
    this.patch({ revision: this.state.revision + 1 });
    // Gems often arrive after the page opened.
    if (this.state.cashOutMinimum === null && !this.cashOutMinRequested) void this.loadCashOutMin();
  }

  // Packs are not reloaded on return: they rarely change and the grid must not jump.
  private onLifecycle(state: AppLifecycleState): void {
    if (state !== 'resumed' || this.isClosed) return;
    void this.repository.refreshBalance();
    void this.loadExtras();
  }

  private onOnline(): void {
    if (this.isClosed) return;
    if (this.state.packsFailed) void this.loadPacks();
    if (this.state.extrasFailed) void this.loadExtras();
  }

  async loadPacks(): Promise<void> {
    // Clears only the failure fields, so packs loaded earlier stay in the state during a retry.
    if (this.state.packsFailed) this.patch({ packsFailed: false, packsError: null });
    try {
      const packs = await this.repository.loadPacks();
      if (this.isClosed) return;
      this.patch({ packs, packsFailed: false, packsError: null });
    } catch (error) {
      AppLogger.warning('Store v3: packs load failed', TAG, undefined, error);
      if (this.isClosed) return;
      this.patch({ packsFailed: true, packsError: error });
      // Other failures are not retried by the waiter; they stay until loadPacks is called again.
      if (v3IsOfflineFailure(error)) this.online.start();
    }
  }

  async loadExtras(): Promise<void> {
    let failed = false;
    let offline = false;
    // Turns a rejection into an Outcome, so one failed section cannot keep the other two from
    // being used.
    const safe = async <T>(load: () => Promise<T>): Promise<Outcome<T>> => {
      try {
        return { value: await load(), ok: true };
      } catch (error) {
        AppLogger.warning('Store v3: optional section failed', TAG, undefined, error);
        failed = true;
        if (v3IsOfflineFailure(error)) offline = true;
        return { value: null, ok: false };
      }
    };
    // The three loads start before the first await and run side by side; the awaits below only
    // gather the results.
    const passLoad = safe(() => this.repository.loadUnlimitedPass());
    const rewardsLoad = safe(() => this.repository.loadDailyRewards());
    const offerLoad = safe(() => this.repository.loadVerifiedOffer());
    const pass = await passLoad;
    const rewards = await rewardsLoad;
    const offer = await offerLoad;
    if (this.isClosed) return;
    // An answer of null removes the pass or the rewards, while a failure keeps what was there. The
    // offer is different: null keeps the current one in either case.
    this.patch({
      pass: pass.ok ? pass.value : this.state.pass,
      rewards: rewards.ok ? rewards.value : this.state.rewards,
      offer: offer.value ?? this.state.offer,
      extrasFailed: failed,
    });
    if (offline) this.online.start();
  }

  private async loadCashOutMin(): Promise<void> {
    const gems = this.balances.gems;
    // The gem count is rounded down, so 0.9 counts as 0 and sends nothing. The request flag is
    // still unset here, which lets a later wallet change try again.
    if (gems === null || gems < 1) return;
    const request = this.readCashOutMinimum();
    if (request === null) return;
    // Set before the await, so a second wallet change cannot send another request while this one
    // is pending.
    this.cashOutMinRequested = true;
    try {
      const minimum = await withTimeout(request, CASH_OUT_LIMITS_MS);
      if (this.isClosed) return;
      this.patch({ cashOutMinimum: minimum });
    } catch (error) {
      AppLogger.warning('Coin store v3: cash-out limits unavailable', TAG, undefined, error);
    }
  }

  async buy(pack: V3CoinPack): Promise<void> {
    // Nothing is awaited between this check and the patch, so a second tap already finds the id
    // set.
    if (this.state.busyPackId !== null || this.isClosed) return;
    this.patch({ busyPackId: pack.id });
    try {
      await this.host.buyPack(pack);
    } catch (error) {
      AppLogger.warning('Store v3: opening checkout failed', TAG, undefined, error);
      this.host.showToast("Couldn't open checkout. Try again.");
    } finally {
      if (!this.isClosed) this.patch({ busyPackId: null });
      // Outside the isClosed check: the wallet is refreshed after a checkout even if the store was
      // closed meanwhile.
      void this.repository.refreshBalance();
    }
  }

  async getVerified(): Promise<void> {
    if (this.state.verifyBusy || this.isClosed) return;
    this.patch({ verifyBusy: true });
    try {
      await this.host.getVerified(this.state.offer);
      // Reloads the extras because the offer among them may have changed; a failed start skips
      // this.
      if (!this.isClosed) void this.loadExtras();
    } catch (error) {
      AppLogger.warning('Store v3: verification failed', TAG, undefined, error);
      this.host.showToast("Couldn't start verification. Try again.");
    } finally {
      if (!this.isClosed) this.patch({ verifyBusy: false });
    }
  }

  buyPass(pass: V3UnlimitedPass): Promise<void> {
    return this.runExtra(() => this.host.buyPass(pass));
  }

  collectReward(day: V3RewardDay): Promise<void> {
    return this.runExtra(() => this.host.collectReward(day));
  }

  // The reward and the pass share one busy flag; it is not drawn.
  private async runExtra(action: () => Promise<unknown>): Promise<void> {
    if (this.extraBusy || this.isClosed) return;
    // A plain field and not part of the state, so setting it does not notify listeners.
    this.extraBusy = true;
    try {
      await action();
    } catch (error) {
      AppLogger.warning('Store v3: action failed', TAG, undefined, error);
      this.host.showToast('Something went wrong. Try again.');
    } finally {
      this.extraBusy = false;
      if (!this.isClosed) {
        void this.repository.refreshBalance();
        void this.loadExtras();
      }
    }
  }

  async cashOut(): Promise<void> {
    if (this.state.cashOutOpen || this.isClosed) return;
    this.patch({ cashOutOpen: true });
    try {
      // The callback lets the open sheet refresh the balance itself; the finally block refreshes
      // it once more after closing.
      await this.host.openGemsSheet(() => this.repository.refreshBalance());
    } finally {
      if (!this.isClosed) {
        this.patch({ cashOutOpen: false, revision: this.state.revision + 1 });
        void this.repository.refreshBalance();
      }
    }
  }
}
