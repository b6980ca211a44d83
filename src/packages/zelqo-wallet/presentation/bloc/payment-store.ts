import type { StoreProductDetails, StorePurchase } from '@platform/store-billing/store-billing-port';
import type { IAPPurchaseResult } from '../../data/store-billing/iap-purchase-result';
import type { WalletBalanceFigures } from '../wallet-balance-figures';

/** What the backend answers for a store purchase it was asked to credit. */
export interface CoinPurchaseOutcome {
  readonly balance: number;
  readonly coinsAdded: number;
  readonly alreadyCredited: boolean;
}

/** The Google Play billing service: its products, one purchase start and its three hooks. */
export interface GooglePlayPaymentStore {
  initialize(): Promise<void>;
  /** `null` asks for the whole product table. */
  loadProducts(productIds: ReadonlySet<string> | null): Promise<readonly StoreProductDetails[]>;
  /** Whether the store's purchase sheet was started. */
  purchaseProduct(productId: string): Promise<boolean>;
  readonly isAvailable: boolean;
  readonly lastDiagnostic: string;
  onValidatePurchase: ((purchase: StorePurchase) => Promise<IAPPurchaseResult>) | null;
  onPurchaseError: ((message: string) => void) | null;
  onPurchasePending: (() => void) | null;
}

/** The App Store service: on this client only the holder of its hooks. */
export interface AppStorePaymentStore {
  onValidatePurchase: ((purchase: StorePurchase) => Promise<IAPPurchaseResult>) | null;
  onPurchaseSuccess: ((result: IAPPurchaseResult) => void) | null;
  onPurchaseError: ((message: string) => void) | null;
}

/** The purchase context's parts the state holder uses. */
export interface PaymentPurchaseContext {
  readonly balance: WalletBalanceFigures;
  readonly googleProductIds: readonly string[];
}

/** A coin history entry; the state holder only passes the list on. */
export interface CoinHistoryEntry {
  readonly id: string;
}

/** The wallet service operations the state holder calls. */
export interface PaymentWallet {
  getBalance(): Promise<WalletBalanceFigures>;
  getTransactions(limit: number): Promise<readonly CoinHistoryEntry[]>;
  getCashfreePurchaseContext(): Promise<PaymentPurchaseContext>;
  validateGooglePurchase(purchase: StorePurchase): Promise<CoinPurchaseOutcome>;
  validateAppleCoinPurchase(purchase: StorePurchase): Promise<IAPPurchaseResult>;
}
