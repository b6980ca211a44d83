/** The wallet's coin balance as the live screens may show it; null while the wallet has none. */
export interface LiveGiftBillingHook {
  readonly balance: number | null;
  /** Returns the unsubscribe function. */
  addBalanceListener(listener: () => void): () => void;
}
