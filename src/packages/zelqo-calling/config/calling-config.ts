/** What the app tells the calling package when it starts it. */
export interface CallingConfig {
  readonly apiBaseUrl: string;
}
