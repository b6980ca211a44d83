import axios, { type AxiosInstance, type AxiosResponse } from 'axios';
import { ValueNotifier } from '@foundation/state/value-notifier';
import type { WalletConfig } from '../config/wallet-config';
import { WalletEndpoints } from '../config/wallet-endpoints';
import { WalletBalance } from '../domain/wallet-balance';
import { WalletException, printedFailure } from '../domain/wallet-failures';
import { walletNum } from '../domain/wallet-number';
import type { WalletSignalSubscription, WalletSignalingTransport } from '../ports/wallet-signaling-transport';
import { WalletLog } from '../wallet-log';

const CACHE_MS = 20_000;
const BREAKDOWN_REFRESH_MS = 600;

/** What a validated store purchase tells the balance. */
export interface CreditedPurchase {
  readonly newBalance: number;
  readonly coinsAdded: number;
  readonly alreadyCredited: boolean;
}

function isJsonMap(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Axios rejects other statuses; the wallet reads every answer itself. */
async function answerOf(request: () => Promise<AxiosResponse<unknown>>): Promise<AxiosResponse<unknown>> {
  try {
    return await request();
  } catch (error) {
    if (axios.isAxiosError(error) && error.response) return error.response;
    throw error;
  }
}

function refusalText(response: AxiosResponse<unknown>): string {
  const body = response.data;
  const message = isJsonMap(body) ? body.message : undefined;
  return typeof message === 'string' ? message : response.statusText;
}

/** The one owner of the user's coin balance: cached reads, pushed totals and the sign-out reset. */
export class WalletService {
  /** The current balance; null until the first reading is applied and after `clear`. */
  readonly balanceNotifier = new ValueNotifier<WalletBalance | null>(null);
  readonly endpoints: WalletEndpoints;

  private cached: WalletBalance | null = null;
  private cachedAt = 0;
  private readSequence = 0;
  private appliedSequence = 0;
  private epoch = 0;
  private subscription: WalletSignalSubscription | null = null;
  private breakdownTimer: ReturnType<typeof setTimeout> | null = null;
  private refreshInFlight: Promise<WalletBalance> | null = null;

  constructor(
    private readonly http: AxiosInstance,
    readonly config: WalletConfig,
  ) {
    this.endpoints = new WalletEndpoints(config.walletPath);
  }

  async getBalance({ forceRefresh = false }: { forceRefresh?: boolean } = {}): Promise<WalletBalance> {
    if (!forceRefresh && this.cached && Date.now() - this.cachedAt < CACHE_MS) return this.cached;
    const epoch = this.epoch;
    const sequence = ++this.readSequence;
    let balance: WalletBalance;
    try {
      balance = await this.readBalance();
    } catch (error) {
      throw new WalletException(`Error getting balance: ${printedFailure(error)}`);
    }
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
    if (!old || !old.hasBreakdown) {
      return new WalletBalance({
        totalBalance: total,
        bonusBalance: Math.min(old?.bonusBalance ?? 0, total),
        gemsPerCoin: old?.gemsPerCoin ?? 1,
      });
    }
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
    this.cancelBreakdownRefresh();
    this.epoch += 1;
    this.cached = null;
    this.cachedAt = 0;
    this.balanceNotifier.value = null;
  }

  bindSignaling(transport: WalletSignalingTransport): void {
    this.subscription?.cancel();
    this.subscription = transport.on('wallet:updated', (payload) => this.onWalletUpdated(payload));
    WalletLog.info('WalletService bound to signaling wallet:updated');
  }

  /** Applies the outcome of a validated store purchase, then reads the full balance. */
  broadcastNewBalance(result: CreditedPurchase): void {
    if (result.newBalance > 0) {
      const current = this.balanceNotifier.value;
      const bought = result.alreadyCredited ? 0 : result.coinsAdded;
      this.setCachedBalance(
        current
          ? WalletService.withNewTotal(current, result.newBalance)
          : new WalletBalance({ totalBalance: result.newBalance, purchasedCoins: bought }),
      );
    }
    this.readIgnoringFailure();
  }

  private async readBalance(): Promise<WalletBalance> {
    const response = await answerOf(() => this.http.get<unknown>(this.endpoints.balance));
    const body = response.data;
    if (response.status !== 200 || !isJsonMap(body) || body.success !== true) {
      throw new WalletException(`Failed to get balance: ${refusalText(response)}`);
    }
    const balance = WalletBalance.tryParse(body.data);
    if (!balance) throw new WalletException('Balance response has no total');
    return balance;
  }

  private applyBalance(balance: WalletBalance, sequence: number): void {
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
    if (!isJsonMap(payload)) return;
    const total = walletNum(payload.balance);
    if (total === null) return;
    this.applyPushedTotal(total);
  }

  private scheduleBreakdownRefresh(): void {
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
    this.getBalance({ forceRefresh: true }).catch(() => undefined);
  }
}
