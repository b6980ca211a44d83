import { logoutStep } from '@core/account/logout-step';
import { StorageUtils } from '@core/storage/storage-utils';

/**
 * Remembers whether the welcome screen was seen, so that wiping storage on sign-out does not show it
 * again. The returned action sets the flag back when it was set, else does nothing; it never fails.
 */
export async function keepWelcomeSeenFlag(): Promise<() => Promise<void>> {
  const seen = await StorageUtils.isOnboardingCompleted().catch(() => false);
  return seen
    ? () => logoutStep('welcome-seen', () => StorageUtils.setOnboardingCompleted())
    : async () => {};
}
