import type { WalletStrings } from '../../config/wallet-config';
import type { WithdrawalRequest } from '../../domain/withdrawal-request';
import type { PaymentBloc } from '../bloc/payment-bloc';
import type { WalletAnalytics } from '../wallet-analytics';
import type { WalletBalanceFigures } from '../wallet-balance-figures';

/** The user's withdrawal limits and balance. */
export interface WithdrawalContextView {
  readonly balance: WalletBalanceFigures;
  readonly minWithdrawalCoins: number;
  readonly maxWithdrawalCoins: number;
}

/** The server's answer to a withdrawal. */
export interface WithdrawalResultView {
  readonly requestedCoins: number;
  readonly inrAmountAfterTax: number;
  readonly taxAmount: number;
  readonly currentBalance: number;
  readonly transferId?: string | null;
  readonly transferStatus?: string | null;
  readonly withdrawalId?: string | null;
  /** The request waits for an administrator (status "pending"). */
  readonly isPendingApproval: boolean;
}

/** The wallet operations the withdrawal page calls. */
export interface WithdrawalWallet {
  getWithdrawalContext(): Promise<WithdrawalContextView>;
  withdrawCoins(request: WithdrawalRequest): Promise<WithdrawalResultView>;
}

/** What the withdrawal page is given. */
export interface WithdrawalPageSources {
  readonly walletService: WithdrawalWallet;
  readonly texts: WalletStrings;
  /** Leaves the wallet page (pops, or goes home when nothing can be popped). */
  readonly popWallet: () => void;
  readonly analytics: WalletAnalytics;
  /** The page's own state holder, created when the page opens and closed with it. */
  readonly createPaymentBloc: () => PaymentBloc;
}
