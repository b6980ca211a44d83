import type { UserPostInfo } from './user-post-info';

/** One feed page; `nextCursor` is absent on the last one. */
export interface FeedPostsPage {
  readonly groups: readonly UserPostInfo[];
  readonly nextCursor?: string;
}
