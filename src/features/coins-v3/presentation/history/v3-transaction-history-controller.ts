/*
 * Holds the state behind the history list and keeps it in step with the balance. A load remembers
 * the total from before its read began; a later balance change is compared with that total, and a
 * difference schedules one delayed quiet reload. Returning to the app refreshes balance and list
 * at once. Overlapping loads are numbered so that only the newest may change the state. Call open
 * once to attach the listeners and start the first load, and dispose to end them.
 */
import { Cubit } from '@foundation/state/cubit';
import type { ValueNotifier } from '@foundation/state/value-notifier';
import { AppLogger } from '@foundation/utils/app-logger';
import type { CoinTransaction } from '@packages/zelqo-wallet/domain/coin-transaction';
import type { WalletBalance } from '@packages/zelqo-wallet/domain/wallet-balance';
import type { AppLifecycle, AppLifecycleState } from '@platform/lifecycle/app-lifecycle';
import type { V3CoinStoreRepository } from '../../data/v3-coin-store-repository';
import type { V3TxnFilter } from '../../domain/v3-txn-filter';
import { v3CoinsFromSpendable, v3CoinsShown } from '../../domain/v3-wallet-split';

const TAG = 'CoinsV3';
const HISTORY_LIMIT = 100;
const QUIET_RELOAD_MS = 700;
export const V3_HISTORY_FAILED = 'Couldn’t load your transactions. Check your connection.';

export interface V3TransactionHistoryState {
  /** Null while loading and after a failed load. */
  readonly rows: readonly CoinTransaction[] | null;
  /**
   * Set only while rows is null: null rows with a null error means loading, null rows with a
   * message means the load failed.
   */
  readonly error: string | null;
  readonly filter: V3TxnFilter;
  readonly coins: number | null;
  /**
   * Null when there is no live wallet balance, which is different from a balance of 0.
   */
  readonly gems: number | null;
  readonly gemsPerCoin: number | null;
}

export interface V3TransactionHistoryDeps {
  readonly repo: Pick<V3CoinStoreRepository, 'balance' | 'changes' | 'refreshBalance'>;
  /** The wallet's live balance; null without a wallet module. */
  readonly wallet: ValueNotifier<WalletBalance | null> | null;
  readonly readTransactions: (limit: number) => Promise<CoinTransaction[]>;
  readonly lifecycle: AppLifecycle;
}

/** The history page's list, filter and balance figures, kept current by balance changes and app returns. */
export class V3TransactionHistoryController extends Cubit<V3TransactionHistoryState> {
  /**
   * The total the shown list is taken to match. It stays null if no balance was known during the
   * load.
   */
  private loadedTotal: number | null = null;
  private reloadTimer: ReturnType<typeof setTimeout> | null = null;
  private loadSeq = 0;
  /**
   * Set by any of the away states and cleared on return, so paused followed by hidden still leads
   * to one refresh.
   */
  private wentAway = false;

  constructor(private readonly deps: V3TransactionHistoryDeps) {
    super({ rows: null, error: null, filter: 'all', coins: null, gems: null, gemsPerCoin: null });
    // The figures need deps, which exists only after super returns, so they are filled in by a
    // second emit.
    this.emit({ ...this.state, ...this.figures() });
  }

  open(): void {
    const onBalance = () => this.onBalance();
    const { repo, wallet, lifecycle } = this.deps;
    this.track(repo.changes.addListener(onBalance));
    // When both names refer to the same notifier, a second listener would run onBalance twice for
    // each change.
    if (wallet && wallet !== repo.changes) this.track(wallet.addListener(onBalance));
    this.track(lifecycle.subscribe((state) => this.onLifecycle(state)));
    this.track(() => this.cancelReload());
    // Starts after the listeners are attached, so a balance change caused by this refresh is
    // noticed. Neither call waits for the other.
    void this.refreshBalance();
    void this.load();
  }

  setFilter(filter: V3TxnFilter): void {
    this.emit({ ...this.state, filter });
  }

  /** Pull-to-refresh and the return to the app: balance and list together, over the shown list. */
  async refresh(): Promise<void> {
    await Promise.all([this.refreshBalance(), this.load({ quiet: true })]);
  }

  async load({ quiet = false }: { quiet?: boolean } = {}): Promise<void> {
    const seq = ++this.loadSeq;
    // A quiet load with no list to keep acts like a normal one and shows loading, and its failure
    // shows the error.
    const listShownAtStart = this.state.rows !== null;
    if (!(quiet && listShownAtStart)) this.emit({ ...this.state, rows: null, error: null });
    // Taken before the read: if the total goes from 100 to 130 meanwhile, the rows may predate the
    // change, so they are recorded as matching 100 and onBalance then schedules another load.
    const startTotal = this.total();
    try {
      const rows = await this.deps.readTransactions(HISTORY_LIMIT);
      if (this.isClosed || seq !== this.loadSeq) return;
      this.loadedTotal = startTotal ?? this.total();
      this.emit({ ...this.state, ...this.figures(), rows, error: null });
      if (startTotal !== null && this.total() !== startTotal) this.onBalance();
    } catch (error) {
      AppLogger.warning('Coins v3: transaction history failed', TAG, undefined, error);
      if (this.isClosed || seq !== this.loadSeq) return;
      // Rows, filter and loadedTotal all stay as they were, so the next differing balance can
      // still trigger a reload.
      if (quiet && listShownAtStart && this.state.rows !== null) return;
      this.emit({ ...this.state, rows: null, error: V3_HISTORY_FAILED });
    }
  }

  /**
   * Errors end here, so a failed balance refresh neither rejects refresh nor hides the list.
   */
  private async refreshBalance(): Promise<void> {
    try {
      await this.deps.repo.refreshBalance();
    } catch (error) {
      AppLogger.debug('Coins v3: balance refresh failed', TAG, undefined, error);
    }
  }

  private onBalance(): void {
    if (this.isClosed) return;
    this.emit({ ...this.state, ...this.figures() });
    const total = this.total();
    if (total === null || this.state.rows === null) return;
    // A list read before any balance was known is taken as of the first balance that arrives.
    if (this.loadedTotal === null) this.loadedTotal = total;
    // Leaves before cancelReload on purpose of order: a reload already scheduled still runs when
    // the total returns to its old value.
    if (total === this.loadedTotal) return;
    this.cancelReload();
    this.reloadTimer = setTimeout(() => {
      this.reloadTimer = null;
      if (!this.isClosed) void this.load({ quiet: true });
    }, QUIET_RELOAD_MS);
  }

  private onLifecycle(state: AppLifecycleState): void {
    // A hidden page, or one being left, is away; a page that only lost focus is not.
    if (state === 'paused' || state === 'hidden' || state === 'detached') {
      this.wentAway = true;
    } else if (state === 'resumed' && this.wentAway) {
      this.wentAway = false;
      void this.refresh();
    }
  }

  private cancelReload(): void {
    if (this.reloadTimer !== null) clearTimeout(this.reloadTimer);
    this.reloadTimer = null;
  }

  private live(): WalletBalance | null {
    return this.deps.wallet?.value ?? null;
  }

  /**
   * Uses the unrounded wallet total when there is one, so a change in the fraction also counts as
   * a difference.
   */
  private total(): number | null {
    return this.live()?.totalBalance ?? this.deps.repo.balance;
  }

  /**
   * Gems are rounded down, so 70.9 shows as 70. Without a live balance only coins can be derived,
   * from the repo's figure.
   */
  private figures(): Pick<V3TransactionHistoryState, 'coins' | 'gems' | 'gemsPerCoin'> {
    const live = this.live();
    if (live) {
      return {
        coins: v3CoinsShown(live),
        gems: Math.floor(live.withdrawableBalance),
        gemsPerCoin: live.gemsPerCoin,
      };
    }
    return { coins: v3CoinsFromSpendable(this.deps.repo.balance, null), gems: null, gemsPerCoin: null };
  }
}
