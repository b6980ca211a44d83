import type { WalletService } from '../data/wallet-service';
import type { AnalyticsSink } from './analytics-sink';

/** What the module asks of a store billing service when it starts. */
interface StoreBillingService {
  /** Starts as the sink that does nothing; the module hands in the app's. */
  analytics: AnalyticsSink;
  /** Validates purchases with the backend through the wallet service. */
  installWalletValidation(wallet: WalletService): void;
}

export interface AppStoreBilling extends StoreBillingService {
  /** Does nothing where there is no App Store. */
  initialize(): Promise<void>;
}

export interface GooglePlayBilling extends StoreBillingService {
  readonly hasValidationHook: boolean;
  /** Picks up purchases paid but not yet credited; reports its own failures to the debug log. */
  recoverPurchases(): Promise<void>;
}

export interface WalletStoreBillings {
  readonly appStore: AppStoreBilling;
  readonly googlePlay: GooglePlayBilling;
}
