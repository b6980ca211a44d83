/*
 * Assembles a feed state holder from a repository, an analytics sink and a sync bridge. The five
 * use cases share the repository passed in, while each call makes its own `FeedCache` and holder.
 */
import { FeedCache } from '../../data/datasources/feed-cache';
import type { FeedRepository } from '../../domain/repositories/feed-repository';
import { DeletePostUseCase } from '../../domain/usecases/delete-post-use-case';
import { GetFeedPostsUseCase } from '../../domain/usecases/get-feed-posts-use-case';
import { LikePostUseCase } from '../../domain/usecases/like-post-use-case';
import { ReportImpressionsUseCase } from '../../domain/usecases/report-impressions-use-case';
import { UnlikePostUseCase } from '../../domain/usecases/unlike-post-use-case';
import type { FeedAnalytics, FeedSyncBridge } from '../../ports/posts-ports';
import { FeedBloc } from './feed-bloc';

/**
 * Only `listen` is needed of the bridge, so a caller can pass a one-method object. `held` is true
 * for a list its screen fills itself.
 */
export function buildFeedBloc(
  repository: FeedRepository,
  analytics: FeedAnalytics,
  feedSync: Pick<FeedSyncBridge, 'listen'>,
  held = false,
): FeedBloc {
  return new FeedBloc({
    getFeedPosts: new GetFeedPostsUseCase(repository),
    likePost: new LikePostUseCase(repository),
    unlikePost: new UnlikePostUseCase(repository),
    deletePost: new DeletePostUseCase(repository),
    reportImpressions: new ReportImpressionsUseCase(repository),
    cache: new FeedCache(),
    analytics,
    feedSync,
    held,
  });
}
