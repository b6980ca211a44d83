/** What the app tells the reels package when it starts it. */
export interface ReelConfig {
  readonly apiBaseUrl: string;
  readonly reelPath: string;
  readonly likePath: string;
  readonly postPath: string;
}
