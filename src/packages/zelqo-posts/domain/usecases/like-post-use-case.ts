/*
 * Passes the post id to the repository's likePost and hands back its result unchanged.
 */
import type { FeedRepository, PostActionResult } from '../repositories/feed-repository';

export class LikePostUseCase {
  constructor(private readonly repository: FeedRepository) {}

  call(postId: string): Promise<PostActionResult> {
    return this.repository.likePost(postId);
  }
}
