/** An analytics event of the wallet: a name and its properties. */
export interface BillingAnalyticsEvent {
  readonly name: string;
  readonly properties: Readonly<Record<string, unknown>>;
}

/** Where the billing services send their analytics; the app's sink replaces the silent one at set-up. */
export interface BillingAnalyticsSink {
  onEvent(event: BillingAnalyticsEvent): void;
}

export const silentBillingSink: BillingAnalyticsSink = { onEvent: () => {} };
