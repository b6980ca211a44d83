/** One event of the calling package: a name and its properties. */
export interface CallAnalyticsEvent {
  readonly name: string;
  readonly properties: Readonly<Record<string, unknown>>;
}

export interface AnalyticsSink {
  onEvent(event: CallAnalyticsEvent): void;
}
