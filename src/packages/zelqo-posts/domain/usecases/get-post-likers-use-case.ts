/*
 * Asks the repository for a post's likers, with a limit of 50 unless the caller gives one.
 */
import type { FeedRepository, PostsResult } from '../repositories/feed-repository';

export class GetPostLikersUseCase {
  constructor(private readonly repository: FeedRepository) {}

  call(postId: string, limit = 50): Promise<PostsResult<Record<string, unknown>>> {
    return this.repository.getPostLikers(postId, limit);
  }
}
