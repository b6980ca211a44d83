/*
 * Passes the post id to the repository's deletePost and returns its result unchanged.
 */
import type { FeedRepository, PostActionResult } from '../repositories/feed-repository';

export class DeletePostUseCase {
  constructor(private readonly repository: FeedRepository) {}

  call(postId: string): Promise<PostActionResult> {
    return this.repository.deletePost(postId);
  }
}
