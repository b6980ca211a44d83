import { AppRouter } from '@core/router/app-router';
import { StorageUtils } from '@core/storage/storage-utils';
import { sessionSignInAttemptStore } from '@features/onboarding-v3/data/session-sign-in-attempt-store';
import { AppLogger } from '@foundation/utils/app-logger';
import { V3PhoneNumber } from '@packages/zelqo-auth/domain/v3-phone-number';

const TAG = 'AppAuth';
let following = false;

/** Whether the session another page stored is for the number this tab's sign-in sent a code to. */
async function signedInThisAttempt(): Promise<boolean> {
  const attempt = V3PhoneNumber.digits(sessionSignInAttemptStore().number() ?? '');
  const stored = V3PhoneNumber.digits((await StorageUtils.getMobile()) ?? '');
  if (attempt === '' || stored === '') return false;
  // One side may carry the dial code and the other not.
  return attempt.endsWith(stored) || stored.endsWith(attempt);
}

/**
 * Once per page: a sign-out in another page of this browser takes this one to sign-in as well, and a
 * sign-in there of the number this page waits for a code for takes it on to that user's next step.
 */
export function followOtherPagesSession(): void {
  if (following) return;
  following = true;
  StorageUtils.followOtherPages(
    () => {
      AppRouter.leaveSessionEndedElsewhere().catch((error: unknown) => {
        AppLogger.warning('Leaving a session ended in another page failed', TAG, undefined, error);
      });
    },
    () => {
      AppRouter.followSignInElsewhere(signedInThisAttempt).catch((error: unknown) => {
        AppLogger.warning('Following a sign-in in another page failed', TAG, undefined, error);
      });
    },
  );
}
