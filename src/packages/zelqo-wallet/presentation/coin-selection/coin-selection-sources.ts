import type { WalletStrings } from '../../config/wallet-config';
import type { CoinPacksResponse } from '../../domain/coin-packs-response';
import type { CoinPurchaseOrderResponse } from '../../domain/coin-purchase-order-response';
import type { PendingPayment } from '../../domain/pending-payment';
import type { PurchaseContext } from '../../domain/purchase-context';
import type { PaymentBloc } from '../bloc/payment-bloc';
import type { CashfreeWebViewResult } from '../cashfree/cashfree-web-view-result';
import type { WalletAnalytics } from '../wallet-analytics';
import type { WalletBalanceFigures } from '../wallet-balance-figures';

/** The balance's observable value as the coin page listens to it. */
export interface CoinSelectionBalanceSource {
  readonly value: WalletBalanceFigures | null;
  addListener(listener: () => void): () => void;
}

/** What a verification answers: the new balance and the coins it credited. */
export interface CoinVerification {
  readonly balance: number;
  readonly coinsAdded: number;
}

/** The wallet operations the coin page calls. */
export interface CoinSelectionWallet {
  readonly balanceNotifier: CoinSelectionBalanceSource;
  getCashfreePurchaseContext(): Promise<PurchaseContext<WalletBalanceFigures>>;
  getAvailablePacks(): Promise<CoinPacksResponse>;
  getPendingPayment(): Promise<PendingPayment | null>;
  createCoinPurchaseOrder(packId: string): Promise<CoinPurchaseOrderResponse>;
  verifyPayment(orderId: string, packId: string, paymentRecordId: string): Promise<CoinVerification>;
}

/** What the coin page is given. */
export interface CoinSelectionPageSources {
  readonly walletService: CoinSelectionWallet;
  readonly texts: WalletStrings;
  /** Read again on every draw: Google Play Billing instead of the web gateways. */
  readonly isGooglePlayEnabled: () => boolean;
  readonly analytics: WalletAnalytics;
  readonly popWallet: () => void;
  readonly openTransactionHistory: () => void;
  /** The page's own state holder, created when the page opens and closed with it. */
  readonly createPaymentBloc: () => PaymentBloc;
  /** The web checkout page for the order; null when it ended without a result. */
  readonly openWebCheckout: (order: CoinPurchaseOrderResponse) => Promise<CashfreeWebViewResult | null>;
}
