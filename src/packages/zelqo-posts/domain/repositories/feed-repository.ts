import type { Comment } from '../entities/comment';
import type { FeedPostsPage } from '../entities/feed-posts-page';

/** An operation's outcome: done, or the text that says why not. */
/** A failure says `gone` when the server has no such post any more. */
export type PostActionResult =
  { readonly ok: true } | { readonly ok: false; readonly error: string; readonly gone?: boolean };

/** A value, or the text that says why there is none. */
export type PostsResult<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: string };

/** The feed's operations; every one completes with a result and never throws. */
export interface FeedRepository {
  getAllPosts(cursor?: string): Promise<PostsResult<FeedPostsPage>>;
  likePost(postId: string): Promise<PostActionResult>;
  unlikePost(postId: string): Promise<PostActionResult>;
  deletePost(postId: string): Promise<PostActionResult>;
  reportImpressions(postIds: readonly string[]): Promise<PostActionResult>;
  getPostComments(postId: string): Promise<PostsResult<Comment[]>>;
  getPostLikers(postId: string, limit: number): Promise<PostsResult<Record<string, unknown>>>;
}
