import { silentBillingSink, type BillingAnalyticsSink } from './billing-analytics-sink';
import type { IAPPurchaseResult } from './iap-purchase-result';
import type { StorePurchase } from '@platform/store-billing/store-billing-port';

/**
 * The App Store side: this client runs no App Store purchase flow, so the service only holds the
 * hooks the wallet and the payment state holder set.
 */
export class AppleIAPService {
  private static current: AppleIAPService | null = null;
  static analyticsSink: BillingAnalyticsSink = silentBillingSink;

  onValidatePurchase:
    | ((purchase: StorePurchase, options?: { refreshedReceipt?: string }) => Promise<IAPPurchaseResult>)
    | null = null;
  onPurchaseSuccess: ((result: IAPPurchaseResult) => void) | null = null;
  onPurchaseError: ((message: string) => void) | null = null;

  static get instance(): AppleIAPService {
    AppleIAPService.current ??= new AppleIAPService();
    return AppleIAPService.current;
  }

  /** Nothing to set up where there is no App Store. */
  async initialize(): Promise<void> {}
}
