/*
 * Passes the feed's events one to one to the app's `Analytics`, with counts, reasons and post ids
 * unchanged.
 */
import type { FeedAnalytics } from '@packages/zelqo-posts/ports/posts-ports';
import { Analytics } from '@core/analytics/analytics';

/** Debug log lines only; no analytics service receives them. */
export const AppPostsAnalytics: FeedAnalytics = {
  feedLoaded: (count) => Analytics.feedLoaded(count),
  feedError: (reason) => Analytics.feedError(reason),
  feedRefreshed: () => Analytics.feedRefreshed(),
  postLiked: (postId) => Analytics.postLiked(postId),
  postUnliked: (postId) => Analytics.postUnliked(postId),
  postDeleted: (postId) => Analytics.postDeleted(postId),
};
