/** What a wallet purchase screen, or a store hook, asks the payment state holder to do. */
export type PaymentEvent =
  | { readonly type: 'LoadWalletDataEvent' }
  | { readonly type: 'LoadTransactionHistoryEvent' }
  | { readonly type: 'LoadIAPProductsEvent' }
  | { readonly type: 'PurchaseCoinsEvent'; readonly productId: string }
  | {
      readonly type: 'IAPPurchaseSucceededEvent';
      readonly coinsAdded: number;
      readonly newBalance: number;
      readonly productId: string;
    }
  | { readonly type: 'IAPPurchaseSettledEvent' }
  | { readonly type: 'IAPPurchaseFailedEvent'; readonly message: string; readonly cancelled: boolean }
  | { readonly type: 'IAPPurchasePendingEvent' };
