import type { FeedRepository, PostActionResult } from '../../domain/repositories/feed-repository';
import type { FeedRemoteDataSourceImpl } from '../datasources/feed-remote-data-source';

async function settle(call: () => Promise<void>): Promise<PostActionResult> {
  try {
    await call();
    return { ok: true };
  } catch (error: unknown) {
    return { ok: false, error: error instanceof Error ? error.message : String(error) };
  }
}

/** Turns every outcome of the REST calls into a result; never throws. */
export class FeedRepositoryImpl implements FeedRepository {
  constructor(private readonly remote: FeedRemoteDataSourceImpl) {}

  likePost(postId: string): Promise<PostActionResult> {
    return settle(() => this.remote.likePost(postId));
  }

  unlikePost(postId: string): Promise<PostActionResult> {
    return settle(() => this.remote.unlikePost(postId));
  }

  deletePost(postId: string): Promise<PostActionResult> {
    return settle(() => this.remote.deletePost(postId));
  }
}
