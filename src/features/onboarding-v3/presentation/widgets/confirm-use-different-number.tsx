/*
 * Runs the switch to another phone number as one sequence: ask, log out, clear stored state,
 * navigate. The dialog and the logout can be passed in, while navigation and the mounted check
 * must come from the caller.
 */
import { accountSequences } from '@core/router/account-actions';
import { StorageUtils } from '@core/storage/storage-utils';
import { AppLogger } from '@foundation/utils/app-logger';
import { showV3ConfirmDialog } from '@shared/ui-v3/overlay/show-v3-confirm-dialog';

export interface UseDifferentNumberDeps {
  ask?: () => Promise<boolean>;
  runUserLogout?: () => Promise<void>;
  go: (location: string) => void;
  isMounted: () => boolean;
}

function askToChange(): Promise<boolean> {
  return showV3ConfirmDialog({
    title: 'Use a different number?',
    message:
      'You’ll be signed out and can start again with another number. What you’ve filled in so far stays with this number.',
    cancelLabel: 'Stay',
    confirmLabel: 'Change number',
    testIds: {
      dialog: 'v3-use-different-number-dialog',
      cancel: 'v3-use-different-number-stay',
      confirm: 'v3-use-different-number-confirm',
    },
    titleSize: 26,
  });
}

/** Asks, then signs out and clears the sign-up state so another number can start afresh. */
export async function confirmUseDifferentNumber({
  ask = askToChange,
  runUserLogout = () => accountSequences.runUserLogout(),
  go,
  isMounted,
}: UseDifferentNumberDeps): Promise<void> {
  // The screen may have gone while the dialog was open, so a yes counts only if the caller is
  // still mounted.
  if (!(await ask()) || !isMounted()) return;
  await runUserLogout();
  // The three steps share one try, so a failure skips the rest but still reaches the navigation.
  // The welcome mark goes last, so that the clearing before it cannot remove it.
  try {
    await StorageUtils.clearAuthData();
    await StorageUtils.clearOnboardingFlags();
    // The signed-out user has seen the welcome already.
    await StorageUtils.setOnboardingCompleted();
  } catch (error) {
    AppLogger.error('Clearing sign-up state failed', 'V3Onboarding', undefined, error);
  }
  if (isMounted()) go('/mobile-number');
}
