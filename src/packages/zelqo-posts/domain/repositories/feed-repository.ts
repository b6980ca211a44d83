/** An operation's outcome: done, or the text that says why not. */
export type PostActionResult = { readonly ok: true } | { readonly ok: false; readonly error: string };

/** The feed's operations on single posts that the package's screens and the app call. */
export interface FeedRepository {
  likePost(postId: string): Promise<PostActionResult>;
  unlikePost(postId: string): Promise<PostActionResult>;
  deletePost(postId: string): Promise<PostActionResult>;
}
