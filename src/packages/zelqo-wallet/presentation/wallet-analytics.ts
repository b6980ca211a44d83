/** One analytics event of the wallet pages: a name and its properties. */
export interface WalletAnalyticsEvent {
  readonly name: string;
  readonly properties: Readonly<Record<string, unknown>>;
}

/** Where the wallet pages send their analytics events. */
export interface WalletAnalytics {
  onEvent(event: WalletAnalyticsEvent): void;
}
