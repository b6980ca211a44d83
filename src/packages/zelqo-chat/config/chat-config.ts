/** What the app tells the direct messaging package when it starts it. */
export interface ChatConfig {
  readonly apiBaseUrl: string;
  readonly chatPath: string;
}
