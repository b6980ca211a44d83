export interface WalletAnalyticsEvent {
  readonly name: string;
  readonly properties: Readonly<Record<string, unknown>>;
}

/** Where the wallet reports what the user did. */
export interface AnalyticsSink {
  onEvent(event: WalletAnalyticsEvent): void;
}

export class NoOpAnalyticsSink implements AnalyticsSink {
  onEvent(): void {}
}
