import type { PostEndpoints } from './post-endpoints';

/** What the app tells the posts and feed package when it starts it. */
export interface PostConfig {
  readonly apiBaseUrl: string;
  readonly endpoints: PostEndpoints;
}
