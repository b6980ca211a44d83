/*
 * Answers the posts package's questions about the current user from app storage, asking it anew on
 * each call.
 */
import type { AuthTokenProvider } from '@packages/zelqo-posts/ports/posts-ports';
import { StorageUtils } from '@core/storage/storage-utils';

export const AppPostsAuth: AuthTokenProvider = {
  userId: () => StorageUtils.getUserId(),
  ownProfile: () => StorageUtils.getProfileData(),
};
