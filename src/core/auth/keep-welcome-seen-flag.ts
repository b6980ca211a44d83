import { StorageUtils } from '../storage/storage-utils';

/**
 * Remembers whether the welcome screen was seen, so that clearing the onboarding flags on sign-out
 * does not show it again. The returned action sets the flag back when it was set, else does nothing.
 */
export async function keepWelcomeSeenFlag(): Promise<() => Promise<void>> {
  const seen = await StorageUtils.isOnboardingCompleted();
  return seen ? () => StorageUtils.setOnboardingCompleted() : async () => {};
}
