/*
 * Keeps one coin balance current from several sources and passes history, withdrawal and purchase
 * calls on to `WalletRecordsApi` and `StorePurchaseValidation`. Reads, pushed totals, purchase
 * outcomes and balances handed in all end in `applyBalance`, which sets the cache and the notifier
 * together. A sequence number, drawn when a read starts or when a total is handed in, decides
 * which one wins, and an epoch number cuts off reads begun before `clear`. Pushed and purchased
 * totals carry no breakdown, so `withNewTotal` estimates one until a following read replaces it.
 */
import type { AxiosInstance } from 'axios';
import type { StorePurchase } from '@platform/store-billing/store-billing-port';
import { ValueNotifier } from '@foundation/state/value-notifier';
import { isRecord } from '@foundation/utils/is-record';
import type { WalletConfig } from '../config/wallet-config';
import { WalletEndpoints } from '../config/wallet-endpoints';
import type { CoinPacksResponse } from '../domain/coin-packs-response';
import type { CoinPurchaseOrderResponse } from '../domain/coin-purchase-order-response';
import type { CoinPurchaseResult } from '../domain/coin-purchase-result';
import type { CoinTransaction } from '../domain/coin-transaction';
import type { PendingPayment } from '../domain/pending-payment';
import type { PurchaseContext } from '../domain/purchase-context';
import { WalletBalance } from '../domain/wallet-balance';
import { WalletException } from '../domain/wallet-failures';
import { walletNum } from '../domain/wallet-json';
import type { WithdrawalContext } from '../domain/withdrawal-context';
import type { WithdrawalRequest } from '../domain/withdrawal-request';
import type { WithdrawalResult } from '../domain/withdrawal-result';
import type { WalletSignalSubscription, WalletSignalingTransport } from '../ports/wallet-signaling-transport';
import { WalletLog } from '../wallet-log';
import { IAPPurchaseResult } from './store-billing/iap-purchase-result';
import { StorePurchaseValidation } from './store-billing/store-purchase-validation';
import { WalletRecordsApi, type PaymentMethod } from './wallet-records-api';
import { walletOperation } from './wallet-request';

/**
 * Age below which `getBalance` answers from memory. It counts from the last applied balance, so a
 * push or a purchase restarts it just as a read does.
 */
const CACHE_MS = 20_000;
const BREAKDOWN_REFRESH_MS = 600;

/**
 * The one owner of the user's coin balance (cached reads, pushed totals, the sign-out reset) and the
 * wallet's way to the backend: history, withdrawals and purchases, whose credits reach the balance.
 */
export class WalletService {
  /** The current balance; null until the first reading is applied and after `clear`. */
  readonly balanceNotifier = new ValueNotifier<WalletBalance | null>(null);
  readonly endpoints: WalletEndpoints;

  /**
   * Set together with `balanceNotifier` in `applyBalance` and emptied with it in `clear`, so the
   * two hold the same record.
   */
  private cached: WalletBalance | null = null;
  private cachedAt = 0;
  /**
   * The last number handed out. It keeps growing across `clear`, so a reading taken after sign-out
   * still ranks above `appliedSequence`.
   */
  private readSequence = 0;
  private appliedSequence = 0;
  /**
   * Raised by `clear`; a read compares the value it saw at its start with the current one.
   */
  private epoch = 0;
  private subscription: WalletSignalSubscription | null = null;
  private breakdownTimer: ReturnType<typeof setTimeout> | null = null;
  private refreshInFlight: Promise<WalletBalance> | null = null;

  private readonly records: WalletRecordsApi<WalletBalance>;
  private readonly storePurchases: StorePurchaseValidation;

  constructor(
    private readonly http: AxiosInstance,
    readonly config: WalletConfig,
  ) {
    this.endpoints = new WalletEndpoints(config.walletPath);
    // The arrow function keeps `this` bound when a collaborator calls it later; both are given the
    // same path for purchase outcomes.
    const broadcast = (result: CoinPurchaseResult) => this.broadcastNewBalance(result);
    // `WalletBalance.fromJson` is handed over unbound, which works because it names its class
    // instead of using `this`.
    this.records = new WalletRecordsApi(http, this.endpoints, {
      readBalance: WalletBalance.fromJson,
      broadcastNewBalance: broadcast,
      refreshBalance: () => this.refreshBalance(),
    });
    this.storePurchases = new StorePurchaseValidation(http, this.endpoints, broadcast);
  }

  async getBalance({ forceRefresh = false }: { forceRefresh?: boolean } = {}): Promise<WalletBalance> {
    if (!forceRefresh && this.cached && Date.now() - this.cachedAt < CACHE_MS) return this.cached;
    // Both numbers are taken before the await. If a push arrives while read 5 is running, the push
    // gets 6 and is applied, and the answer to read 5 is then dropped by `applyBalance`.
    const epoch = this.epoch;
    const sequence = ++this.readSequence;
    const balance = await this.readBalance();
    // The caller receives the balance even when it is not applied. A failed read throws above and
    // leaves the cache as it was.
    if (epoch === this.epoch) this.applyBalance(balance, sequence);
    return balance;
  }

  /** A forced read shared by every caller while it runs. */
  refreshBalance(): Promise<WalletBalance> {
    if (this.refreshInFlight) return this.refreshInFlight;
    const refresh = this.getBalance({ forceRefresh: true });
    this.refreshInFlight = refresh;
    const forget = () => {
      if (this.refreshInFlight === refresh) this.refreshInFlight = null;
    };
    // Forgetting on both outcomes lets the next call start a new read after a failure, and keeps
    // this side chain from rejecting unhandled; callers still see the failure on `refresh` itself.
    refresh.then(forget, forget);
    return refresh;
  }

  async getSimpleBalance(): Promise<number> {
    return (await this.getBalance()).totalBalance;
  }

  /** A balance obtained elsewhere (the bootstrap call), taken as the newest reading. */
  setCachedBalance(balance: WalletBalance): void {
    this.applyBalance(balance, ++this.readSequence);
  }

  /** A total pushed from outside; a read 600 ms after the last push restores the breakdown. */
  applyPushedTotal(total: number): void {
    this.applyBalance(WalletService.withNewTotal(this.cached, total), ++this.readSequence);
    this.scheduleBreakdownRefresh();
  }

  /** The estimate for a new total: a falling total eats into the withdrawable part last. */
  static withNewTotal(old: WalletBalance | null, total: number): WalletBalance {
    // With no breakdown there is nothing to split, so only the bonus is carried over, capped at
    // the total: 20 with a bonus of 10 falling to 5 gives a bonus of 5, and the other parts stay
    // 0.
    if (!old || !old.hasBreakdown) {
      return new WalletBalance({
        totalBalance: total,
        bonusBalance: Math.min(old?.bonusBalance ?? 0, total),
        gemsPerCoin: old?.gemsPerCoin ?? 1,
      });
    }
    // From a total of 100 with 60 purchased and 40 withdrawable, a new total of 70 keeps 40
    // withdrawable and leaves 30 purchased; a total of 30 leaves 30 withdrawable and 0 purchased.
    // A rise to 150 goes to the purchased part, which becomes 110.
    const withdrawable = Math.min(old.withdrawableBalance, total);
    return new WalletBalance({
      totalBalance: total,
      withdrawableBalance: Math.max(withdrawable, 0),
      earnedCoins: Math.min(withdrawable, old.earnedCoins),
      purchasedCoins: Math.max(total - withdrawable, 0),
      bonusBalance: Math.min(total, old.bonusBalance),
      gemsPerCoin: old.gemsPerCoin,
    });
  }

  /** Forgets the balance at sign-out; reads still in flight are not applied. */
  clear(): void {
    // A timer left running would start a read after the reset, under the new epoch, and bring a
    // balance back.
    this.cancelBreakdownRefresh();
    this.epoch += 1;
    this.cached = null;
    this.cachedAt = 0;
    this.balanceNotifier.value = null;
  }

  bindSignaling(transport: WalletSignalingTransport): void {
    // Rebinding replaces the earlier subscription; with both alive, one update could be handled
    // twice.
    this.subscription?.cancel();
    this.subscription = transport.on('wallet:updated', (payload) => this.onWalletUpdated(payload));
    WalletLog.info('WalletService bound to signaling wallet:updated');
  }

  getTransactions(limit: number): Promise<CoinTransaction[]> {
    return this.records.getTransactions(limit);
  }

  getWithdrawalRequests(limit: number): Promise<Array<Record<string, unknown>>> {
    return this.records.getWithdrawalRequests(limit);
  }

  getWithdrawalContext(): Promise<WithdrawalContext<WalletBalance>> {
    return this.records.getWithdrawalContext();
  }

  withdrawCoins(request: WithdrawalRequest): Promise<WithdrawalResult> {
    return this.records.withdrawCoins(request);
  }

  /** Cancels a pending withdrawal, then reads the balance it gives back. */
  cancelWithdrawal(id: string): Promise<void> {
    return this.records.cancelWithdrawal(id);
  }

  getCashfreePurchaseContext(): Promise<PurchaseContext<WalletBalance>> {
    return this.records.getCashfreePurchaseContext();
  }

  getAvailablePacks(): Promise<CoinPacksResponse> {
    return this.records.getAvailablePacks();
  }

  createCoinPurchaseOrder(
    packId: string,
    options: { paymentMethod?: PaymentMethod } = {},
  ): Promise<CoinPurchaseOrderResponse> {
    return this.records.createCoinPurchaseOrder(packId, options);
  }

  /** Confirms a web gateway payment; a credited one updates the balance before this completes. */
  verifyPayment(
    cashfreeOrderId: string,
    packId: string,
    paymentRecordId: string,
  ): Promise<CoinPurchaseResult> {
    return this.records.verifyPayment(cashfreeOrderId, packId, paymentRecordId);
  }

  getPendingPayment(): Promise<PendingPayment | null> {
    return this.records.getPendingPayment();
  }

  abandonPayment(paymentRecordId: string): Promise<void> {
    return this.records.abandonPayment(paymentRecordId);
  }

  /** Has the backend credit a Play purchase; a credited one updates the balance before this completes. */
  validateGooglePurchase(purchase: StorePurchase): Promise<CoinPurchaseResult> {
    return this.storePurchases.validateGooglePurchase(purchase);
  }

  validateApplePurchase(purchase: StorePurchase, refreshedReceipt?: string): Promise<CoinPurchaseResult> {
    return this.storePurchases.validateApplePurchase(purchase, refreshedReceipt);
  }

  /** The App Store service's validation hook. */
  async validateAppleCoinPurchase(
    purchase: StorePurchase,
    { refreshedReceipt }: { refreshedReceipt?: string } = {},
  ): Promise<IAPPurchaseResult> {
    // The result pairs the purchase with its outcome; a rejected validation is passed on before
    // any result is built.
    return IAPPurchaseResult.of(purchase, await this.validateApplePurchase(purchase, refreshedReceipt));
  }
  /** Applies the outcome of a validated store purchase, then reads the full balance. */
  private broadcastNewBalance(result: CoinPurchaseResult): void {
    // `CoinPurchaseResult` reads a missing balance as 0, so 0 is not applied as a total; the read
    // below still runs.
    if (result.balance > 0) {
      const current = this.balanceNotifier.value;
      // Used only when no balance is known yet. An already credited purchase counts as 0 bought
      // coins here.
      const bought = result.alreadyCredited ? 0 : result.coinsAdded;
      this.setCachedBalance(
        current
          ? WalletService.withNewTotal(current, result.balance)
          : new WalletBalance({ totalBalance: result.balance, purchasedCoins: bought }),
      );
    }
    // Started after the total above has taken its number, so its answer ranks higher and replaces
    // the estimate.
    this.readIgnoringFailure();
  }

  private readBalance(): Promise<WalletBalance> {
    return walletOperation(
      { first: 'Failed to get balance: ', wrapping: 'Error getting balance: ' },
      () => this.http.get<unknown>(this.endpoints.balance),
      (data) => {
        // `fromJson` would turn an answer without a numeric total into a balance of 0 and
        // overwrite the known amount; `tryParse` lets it fail instead.
        const balance = WalletBalance.tryParse(data);
        if (!balance) throw new WalletException('Balance response has no total');
        return balance;
      },
    );
  }

  private applyBalance(balance: WalletBalance, sequence: number): void {
    // Answers can arrive out of order. Only a lower number is refused, so numbers skipped by
    // failed reads do no harm.
    if (sequence < this.appliedSequence) {
      WalletLog.info('WalletService: dropped a stale balance read');
      return;
    }
    this.appliedSequence = sequence;
    this.cached = balance;
    this.cachedAt = Date.now();
    this.balanceNotifier.value = balance;
  }

  private onWalletUpdated(payload: unknown): void {
    if (!isRecord(payload)) return;
    // A payload without a numeric balance is ignored, not taken as 0.
    const total = walletNum(payload.balance);
    if (total === null) return;
    this.applyPushedTotal(total);
  }

  private scheduleBreakdownRefresh(): void {
    // Each push restarts the wait: pushes at 0 and 400 ms lead to one read at about 1000 ms.
    this.cancelBreakdownRefresh();
    this.breakdownTimer = setTimeout(() => {
      this.breakdownTimer = null;
      this.readIgnoringFailure();
    }, BREAKDOWN_REFRESH_MS);
  }

  private cancelBreakdownRefresh(): void {
    if (this.breakdownTimer !== null) clearTimeout(this.breakdownTimer);
    this.breakdownTimer = null;
  }

  private readIgnoringFailure(): void {
    // Starts its own read instead of joining `refreshInFlight`, because a read begun before the
    // latest total has a lower number and would be dropped. The catch prevents an unhandled
    // rejection; the last balance stays in place.
    this.getBalance({ forceRefresh: true }).catch(() => undefined);
  }
}
