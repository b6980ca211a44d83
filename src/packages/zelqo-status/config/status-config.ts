/** What the app tells the statuses package when it starts it. */
export interface StatusConfig {
  readonly apiBaseUrl: string;
  readonly statusPath: string;
}
