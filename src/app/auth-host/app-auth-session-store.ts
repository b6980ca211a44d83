/*
 * Backs the sign-in package's session port with StorageUtils; each method hands back the storage
 * promise, so failures reach the caller.
 */
import type { AuthSessionStore } from '@packages/zelqo-auth/ports/auth-session-store';
import { StorageUtils } from '@core/storage/storage-utils';

/** The signed-in session in the app's storage. */
export class AppAuthSessionStore implements AuthSessionStore {
  saveTokens(accessToken: string, refreshToken: string, userId: string, mobile: string): Promise<void> {
    // Storage takes the mobile number second, the port takes it last. All four are strings, so the
    // compiler would not notice a swap.
    return StorageUtils.saveTokens(accessToken, mobile, refreshToken, userId);
  }

  clearProfileData(): Promise<void> {
    return StorageUtils.clearProfileData();
  }

  getReferralCode(): Promise<string | null> {
    return StorageUtils.getReferralCode();
  }

  clearReferralCode(): Promise<void> {
    return StorageUtils.clearReferralCode();
  }
}
