import type { StorePurchase } from '@platform/store-billing/store-billing-port';
import { NoOpAnalyticsSink, type AnalyticsSink } from '../../ports/analytics-sink';
import type { IAPPurchaseResult } from './iap-purchase-result';

type AppleValidation = (
  purchase: StorePurchase,
  options?: { refreshedReceipt?: string },
) => Promise<IAPPurchaseResult>;

/** Who has the backend credit an App Store purchase: the wallet service. */
export interface ApplePurchaseValidator {
  validateAppleCoinPurchase: AppleValidation;
}

/**
 * The App Store side: this client runs no App Store purchase flow, so the service only holds the
 * hooks the wallet and the payment state holder set.
 */
export class AppleIAPService {
  private static current: AppleIAPService | null = null;
  static analyticsSink: AnalyticsSink = new NoOpAnalyticsSink();

  onValidatePurchase: AppleValidation | null = null;
  onPurchaseSuccess: ((result: IAPPurchaseResult) => void) | null = null;
  onPurchaseError: ((message: string) => void) | null = null;

  static get instance(): AppleIAPService {
    AppleIAPService.current ??= new AppleIAPService();
    return AppleIAPService.current;
  }

  static resetForTests(): void {
    AppleIAPService.current = null;
    AppleIAPService.analyticsSink = new NoOpAnalyticsSink();
  }

  get analytics(): AnalyticsSink {
    return AppleIAPService.analyticsSink;
  }

  set analytics(sink: AnalyticsSink) {
    AppleIAPService.analyticsSink = sink;
  }

  installWalletValidation(wallet: ApplePurchaseValidator): void {
    this.onValidatePurchase = (purchase, options) => wallet.validateAppleCoinPurchase(purchase, options);
  }

  /** Nothing to set up where there is no App Store. */
  async initialize(): Promise<void> {}
}
