import type { AuthTokenProvider } from '@packages/zelqo-chat/ports/auth-token-provider';
import { StorageUtils } from '@core/storage/storage-utils';

/** The signed-in user as the app's storage knows it. */
export const AppChatAuth: AuthTokenProvider = {
  readUserId: async () => (await StorageUtils.getUserId()) ?? '',
  currentUserId: () => StorageUtils.userIdInMemory,
};
