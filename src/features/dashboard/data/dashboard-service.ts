/*
 * Reads the earnings dashboard's figures and checks their shape before anything reaches the state.
 * One call fetches the ready-made summary; the other two rebuild the totals and the withdrawal
 * history from the wallet's lists. All of them signal failure by throwing, which is what lets the
 * caller move from the summary to the rebuilt figures.
 */
import type { AxiosInstance } from 'axios';
import { isRecord } from '@foundation/utils/is-record';
import type { WalletService } from '@packages/zelqo-wallet/data/wallet-service';
import { WalletBalance } from '@packages/zelqo-wallet/domain/wallet-balance';
import { withdrawalHistoryItemFromApi, type WithdrawalHistoryItem } from './withdrawal-history-item';

/** The totals block; no screen shows it. */
export interface DashboardStats {
  readonly totalEarnings?: number;
  readonly totalWithdrawals?: number;
  readonly withdrawableBalance?: number;
  readonly giftCount?: number;
  readonly callEarningsCount?: number;
}

export interface DashboardSummary {
  readonly stats: DashboardStats;
  readonly wallet: WalletBalance;
  readonly recentWithdrawals: WithdrawalHistoryItem[];
}

/**
 * Returns an object to be spread, so a missing value leaves its key out. A value of the wrong type
 * throws instead of being converted: a total of "12" as text fails the whole summary. With whole
 * set, 3.7 becomes 3.
 */
function numberOrAbsent(json: Record<string, unknown>, key: string, whole = false): Record<string, number> {
  const value = json[key];
  if (value === undefined || value === null) return {};
  if (typeof value !== 'number') throw new TypeError(`Dashboard stats: ${key} is not a number`);
  return { [key]: whole ? Math.trunc(value) : value };
}

function statsOf(value: unknown): DashboardStats {
  const json = isRecord(value) ? value : {};
  // A missing block is accepted and gives empty stats, but anything present that is not an object
  // is an error.
  if (value !== undefined && value !== null && !isRecord(value))
    throw new TypeError('Dashboard stats is not an object');
  return {
    ...numberOrAbsent(json, 'totalEarnings'),
    ...numberOrAbsent(json, 'totalWithdrawals'),
    ...numberOrAbsent(json, 'withdrawableBalance'),
    ...numberOrAbsent(json, 'giftCount', true),
    ...numberOrAbsent(json, 'callEarningsCount', true),
  };
}

/**
 * Transaction types that count as earned; apart from these and WITHDRAWAL, a type adds to neither
 * total.
 */
const EARNINGS = new Set(['CALL_EARNING', 'BONUS']);

/** The earnings dashboard's reads: the summary, or the same assembled from the wallet's own reads. */
export class DashboardService {
  constructor(
    private readonly wallet: WalletService,
    private readonly http: AxiosInstance,
  ) {}

  async getDashboardSummary(): Promise<DashboardSummary> {
    const response = await this.http.get<unknown>('/api/wallet/dashboard-summary');
    const body = isRecord(response.data) ? response.data : {};
    // Success has to be exactly true, so a 200 answer without the flag counts as a failure as
    // well.
    if (response.status !== 200 || body.success !== true) {
      const message = typeof body.message === 'string' ? body.message : response.statusText;
      throw new Error(`Failed to get dashboard summary: ${message}`);
    }
    const data = isRecord(body.data) ? body.data : {};
    // A missing list becomes an empty one and entries that are not objects are dropped, but an
    // object that cannot be read as a withdrawal makes the whole call fail. The server's order is
    // kept.
    const recent = Array.isArray(data.recentWithdrawals) ? data.recentWithdrawals : [];
    return {
      stats: statsOf(data.stats),
      wallet: WalletBalance.fromJson(isRecord(data.wallet) ? data.wallet : {}),
      recentWithdrawals: recent.filter(isRecord).map(withdrawalHistoryItemFromApi),
    };
  }

  async getDashboardStats(): Promise<DashboardStats> {
    try {
      // The totals cover no more than the transactions this one request returns.
      const transactions = await this.wallet.getTransactions(1000);
      let totalEarnings = 0;
      let totalWithdrawals = 0;
      for (const t of transactions) {
        // Withdrawals are added by size, so an amount of -300 raises the total by 300.
        if (EARNINGS.has(t.type)) totalEarnings += t.amount;
        else if (t.type === 'WITHDRAWAL') totalWithdrawals += Math.abs(t.amount);
      }
      return { totalEarnings, totalWithdrawals };
    } catch (error) {
      // The original error is kept as the cause, so wrapping it does not hide what went wrong.
      throw new Error(`Failed to load dashboard stats: ${String(error)}`, { cause: error });
    }
  }

  /** Newest first. */
  async getWithdrawalHistory(): Promise<WithdrawalHistoryItem[]> {
    try {
      const list = await this.wallet.getWithdrawalRequests(100);
      // Mapping creates a new array, so the sort does not reorder the list that the wallet
      // returned.
      return list
        .map(withdrawalHistoryItemFromApi)
        .sort((a, b) => b.createdAt.getTime() - a.createdAt.getTime());
    } catch (error) {
      throw new Error(`Failed to load withdrawal history: ${String(error)}`, { cause: error });
    }
  }
}
