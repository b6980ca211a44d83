/** What the app tells the posts and feed package when it starts it. */
export interface PostConfig {
  readonly apiBaseUrl: string;
}
