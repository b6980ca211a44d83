/*
 * Passes the post id to the repository's unlikePost and hands back its result unchanged.
 */
import type { FeedRepository, PostActionResult } from '../repositories/feed-repository';

export class UnlikePostUseCase {
  constructor(private readonly repository: FeedRepository) {}

  call(postId: string): Promise<PostActionResult> {
    return this.repository.unlikePost(postId);
  }
}
