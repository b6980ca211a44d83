import type { PostSafetyPort } from '@packages/zelqo-posts/ports/posts-ports';
import { sl } from '@core/di/service-locator';
import { blockUserUseCaseToken } from '@features/block/domain/usecases/block-user-use-case';

/** Blocking through the app's block use case; reports through its report sheet, loaded on first use. */
export const AppPostsSafety: PostSafetyPort = {
  async blockUser(userId) {
    const result = await sl.get(blockUserUseCaseToken).call(userId);
    return result.ok ? null : result.failure;
  },
  async reportPost(context, postId) {
    const { showUgcReportBottomSheet } =
      await import('@features/sharing/presentation/show-ugc-report-bottom-sheet');
    await showUgcReportBottomSheet(context, 'post', postId, 'Report post');
  },
};
