/** What the app tells the live streaming package when it starts it. */
export interface LiveConfig {
  readonly apiBaseUrl: string;
  readonly livePath: string;
  readonly heartbeatIntervalMs: number;
}
