/*
 * Holds the dashboard's state and fills it from one of two sources. A load first tries the summary
 * and, if that throws for whatever reason, asks for stats, history and balance separately. The
 * user sees an error message only when the second attempt fails too.
 */
import { Bloc } from '@foundation/state/cubit';
import { UserFacingErrors } from '@foundation/errors/user-facing-errors';
import type { WalletService } from '@packages/zelqo-wallet/data/wallet-service';
import type { WalletBalance } from '@packages/zelqo-wallet/domain/wallet-balance';
import type { DashboardService, DashboardStats } from '../data/dashboard-service';
import type { WithdrawalHistoryItem } from '../data/withdrawal-history-item';

export interface DashboardState {
  readonly isLoading: boolean;
  readonly stats: DashboardStats | null;
  readonly walletBalance: WalletBalance | null;
  readonly withdrawalHistory: readonly WithdrawalHistoryItem[];
  readonly errorMessage: string | null;
}

/**
 * Loading starts as true, so the first draw shows progress and not an empty page.
 */
export const initialDashboardState: DashboardState = {
  isLoading: true,
  stats: null,
  walletBalance: null,
  withdrawalHistory: [],
  errorMessage: null,
};

export type DashboardEvent = 'load' | 'refresh';
export const LoadDashboardDataEvent: DashboardEvent = 'load';
export const RefreshDashboardDataEvent: DashboardEvent = 'refresh';

/** Both events load the same way: the summary, else the three wallet reads at once. */
export class DashboardBloc extends Bloc<DashboardEvent, DashboardState> {
  constructor(
    private readonly service: DashboardService,
    private readonly wallet: WalletService,
  ) {
    super(initialDashboardState);
  }

  /**
   * Takes no event argument, since the steps do not depend on which event came in.
   */
  protected async onEvent(): Promise<void> {
    // Earlier figures stay in the state during a refresh; just the old error is cleared.
    this.emit({ ...this.state, isLoading: true, errorMessage: null });
    try {
      const summary = await this.service.getDashboardSummary();
      this.emit({
        isLoading: false,
        stats: summary.stats,
        walletBalance: summary.wallet,
        withdrawalHistory: summary.recentWithdrawals,
        errorMessage: null,
      });
      // Ends the load here, so the separate reads are not sent after a good summary.
      return;
    } catch {
      // The summary is optional: the wallet's own reads give the same page.
    }
    try {
      // The three run in parallel, and one failure rejects them all, so the state is never filled
      // with part of the figures.
      const [stats, history, balance] = await Promise.all([
        this.service.getDashboardStats(),
        this.service.getWithdrawalHistory(),
        this.wallet.getBalance(),
      ]);
      this.emit({
        isLoading: false,
        stats,
        walletBalance: balance,
        withdrawalHistory: history,
        errorMessage: null,
      });
    } catch (failure) {
      // Spreading the state keeps figures from an earlier load next to the error message.
      this.emit({ ...this.state, isLoading: false, errorMessage: UserFacingErrors.fromException(failure) });
    }
  }
}
