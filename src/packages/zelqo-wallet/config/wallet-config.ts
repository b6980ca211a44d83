/** The words the wallet screens use for the two currencies and their actions. */
export interface WalletStrings {
  readonly coinName: string;
  readonly earningName: string;
  readonly withdrawTitle: string;
  readonly purchasedCoinsLabel: string;
  readonly earnedLabel: string;
}

/** What the app tells the wallet package when it starts it. */
export interface WalletConfig {
  readonly apiBaseUrl: string;
  readonly walletPath: string;
  readonly tiersPath: string;
  /** Environment of the web checkout gateways. */
  readonly webCheckoutEnvironment: 'production' | 'sandbox';
  /** Staging builds switch the package's test-only paths on. */
  readonly staging: boolean;
  readonly texts: WalletStrings;
}
