import type { PostSharePort } from '@packages/zelqo-posts/ports/posts-ports';
import { AppMetrics } from '@core/services/analytics/app-metrics';
import { ShareKind } from '@core/services/share-kind';

/** The app's share sheet for a post or sneak, loaded on first use. */
export const AppPostsSharing: PostSharePort = {
  async share(context, post, mediaIndex) {
    AppMetrics.postShared();
    const { ShareOptionsSheet } = await import('@features/sharing/presentation/share-options-sheet');
    const kind = post.contentType === 'reel' ? ShareKind.reel : ShareKind.post;
    await ShareOptionsSheet.open(context, post.id, kind, { caption: post.caption ?? null, mediaIndex });
  },
};
