import type { CoinPurchaseResult } from '../../domain/coin-purchase-result';
import type { StorePurchase } from '@platform/store-billing/store-billing-port';

/** What the backend made of a store purchase, as the billing services hand it on. */
export class IAPPurchaseResult {
  constructor(
    readonly coinsAdded: number,
    readonly newBalance: number,
    /** Empty when the store gave no purchase id. */
    readonly purchaseId: string,
    readonly productId: string,
    readonly alreadyCredited: boolean,
  ) {}

  static of(purchase: StorePurchase, result: CoinPurchaseResult): IAPPurchaseResult {
    return new IAPPurchaseResult(
      result.coinsAdded,
      result.balance,
      purchase.purchaseId ?? '',
      purchase.productId,
      result.alreadyCredited,
    );
  }
}
