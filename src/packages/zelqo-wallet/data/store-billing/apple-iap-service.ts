import type { StorePurchase } from '@platform/store-billing/store-billing-port';
import type { CoinPurchaseResult } from '../../domain/coin-purchase-result';
import { NoOpAnalyticsSink, type AnalyticsSink } from '../../ports/analytics-sink';
import { IAPPurchaseResult } from './iap-purchase-result';

/** Who has the backend credit an App Store purchase: the wallet service. */
export interface ApplePurchaseValidator {
  validateApplePurchase(purchase: StorePurchase, refreshedReceipt?: string): Promise<CoinPurchaseResult>;
}

/**
 * The App Store side: this client runs no App Store purchase flow, so the service only holds the
 * hooks the wallet and the payment state holder set.
 */
export class AppleIAPService {
  private static current: AppleIAPService | null = null;
  static analyticsSink: AnalyticsSink = new NoOpAnalyticsSink();

  onValidatePurchase:
    | ((purchase: StorePurchase, options?: { refreshedReceipt?: string }) => Promise<IAPPurchaseResult>)
    | null = null;
  onPurchaseSuccess: ((result: IAPPurchaseResult) => void) | null = null;
  onPurchaseError: ((message: string) => void) | null = null;

  static get instance(): AppleIAPService {
    AppleIAPService.current ??= new AppleIAPService();
    return AppleIAPService.current;
  }

  get analytics(): AnalyticsSink {
    return AppleIAPService.analyticsSink;
  }

  set analytics(sink: AnalyticsSink) {
    AppleIAPService.analyticsSink = sink;
  }

  installWalletValidation(wallet: ApplePurchaseValidator): void {
    this.onValidatePurchase = async (purchase, options) =>
      IAPPurchaseResult.of(purchase, await wallet.validateApplePurchase(purchase, options?.refreshedReceipt));
  }

  /** Nothing to set up where there is no App Store. */
  async initialize(): Promise<void> {}
}
