import type { FeedPostsPage } from '../entities/feed-posts-page';
import type { FeedRepository, PostsResult } from '../repositories/feed-repository';

/** One feed page of 20 posts, after the cursor when one is given. */
export class GetFeedPostsUseCase {
  constructor(private readonly repository: FeedRepository) {}

  call(cursor?: string): Promise<PostsResult<FeedPostsPage>> {
    return this.repository.getAllPosts(cursor);
  }
}
