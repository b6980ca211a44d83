/*
 * Empties the phone's storage at sign-out, falling back to narrower clean-ups when the full wipe
 * fails, and passes on two helpers from the auth folder.
 */
import { keepWelcomeSeenFlag } from '@core/auth/keep-welcome-seen-flag';
import { StorageUtils } from '@core/storage/storage-utils';
import { AppLogger } from '@foundation/utils/app-logger';
import { logoutStep } from './logout-step';

export { clearSignedInState } from '@core/auth/clear-signed-in-state';
export { keepWelcomeSeenFlag } from '@core/auth/keep-welcome-seen-flag';

/** Wipes the phone's storage but keeps the welcome-seen flag; never fails. */
export async function clearStorageForLogout(): Promise<void> {
  // Does nothing by default, so the last line can call it even when the flag could not be read.
  let restore: () => Promise<void> = async () => {};
  try {
    // Must run before the wipe, which would take the flag with it.
    restore = await keepWelcomeSeenFlag();
  } catch (error) {
    AppLogger.debug('Welcome-seen flag unreadable before sign-out', 'Logout', undefined, error);
  }
  try {
    await StorageUtils.clearAll();
  } catch (error) {
    AppLogger.warning('clearAll failed; clearing auth data only', 'Logout', undefined, error);
    // Each part runs in its own logoutStep, so one that fails or hangs does not keep the next from
    // being cleared.
    await logoutStep('auth-data', () => StorageUtils.clearAuthData());
    await logoutStep('profile-data', () => StorageUtils.clearProfileData());
    await logoutStep('onboarding-flags', () => StorageUtils.clearOnboardingFlags());
    // A room link waiting for sign-in may carry a private room's invite.
    await logoutStep('pending-deep-link', () => StorageUtils.clearPendingDeepLink());
  }
  await restore();
}
