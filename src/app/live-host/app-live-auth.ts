/*
 * Answers the live package's questions about the signed-in user by reading the app's storage anew
 * at each call. An absent value becomes an empty string.
 */
import type { AuthTokenProvider } from '@packages/zelqo-live/ports/auth-token-provider';
import { StorageUtils } from '@core/storage/storage-utils';

async function firstStoredText(keys: readonly string[]): Promise<string> {
  const profile = await StorageUtils.getProfileData();
  if (!profile) return '';
  // Key order is precedence: an empty or non-string value falls through to the next key.
  for (const key of keys) {
    const value = profile[key];
    if (typeof value === 'string' && value !== '') return value;
  }
  return '';
}

/** The signed-in user as the app's storage knows it. */
export const AppLiveAuth: AuthTokenProvider = {
  getUserId: async () => (await StorageUtils.getUserId()) ?? '',
  getDisplayName: () => firstStoredText(['displayName', 'name', 'userName']),
  getProfilePic: () => firstStoredText(['profilePictureUrl', 'profilePicture', 'avatar']),
};
