import { Analytics } from '@core/analytics/analytics';
import { deleteAccountUseCaseToken } from '@core/auth/auth-use-case-tokens';
import { UserFacingErrors } from '@foundation/errors/user-facing-errors';
import { sl } from '@core/di/service-locator';
import { AppLogger } from '@foundation/utils/app-logger';
import type { DeleteAccountUseCase } from '@packages/zelqo-auth/domain/usecases/delete-account-use-case';
import { appUserLogoutDeps, type UserLogoutDeps } from './user-logout';

export type DeleteAccountOutcome =
  | { readonly kind: 'AccountDeleted' }
  | { readonly kind: 'AccountSessionGone'; readonly message: string }
  | { readonly kind: 'AccountDeleteFailed'; readonly message: string };

export const AccountDeleted: DeleteAccountOutcome = Object.freeze({ kind: 'AccountDeleted' });

const SESSION_GONE_MESSAGE = 'Your session expired. Please sign in again.';
const GENERIC = 'Something went wrong. Please try again.';
const SESSION_GONE_TEXTS = [
  'Authorization token required',
  'Token expired',
  'Session expired',
  'Invalid token',
  'already deleted',
  'User not found',
];

/** True when a deletion failure means this session is no longer valid (exact, case-sensitive). */
export function deleteAccountSessionGone(message: string): boolean {
  return SESSION_GONE_TEXTS.some((text) => message.includes(text));
}

export interface UserDeleteAccountDeps extends UserLogoutDeps {
  trackRequested(): void;
  trackCompleted(): void;
  deleteAccountUseCase(): DeleteAccountUseCase;
}

const appDeps: UserDeleteAccountDeps = {
  ...appUserLogoutDeps,
  trackRequested: () => Analytics.deleteAccountRequested(),
  trackCompleted: () => Analytics.deleteAccountCompleted(),
  deleteAccountUseCase: () => sl.get(deleteAccountUseCaseToken),
};

function errorTypeOf(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/** The server already dropped the account or session: only the device is cleared. */
async function signOutDevice(deps: UserLogoutDeps): Promise<void> {
  try {
    void deps.deleteLocalPushToken().catch(() => {});
  } catch {
    // Best effort, like the rest of the push-token clean-up.
  }
  await deps.clearSignedInState();
  await deps.clearStorageForLogout();
}

/** Asks the server to delete the account and signs the phone out when it is gone; never fails. */
export async function runUserDeleteAccount(
  reason: string | null = null,
  deps: UserDeleteAccountDeps = appDeps,
): Promise<DeleteAccountOutcome> {
  try {
    try {
      deps.trackRequested();
    } catch {
      // Analytics never decide the outcome.
    }
    const result = await deps.deleteAccountUseCase().call(reason);
    if (result.ok) {
      try {
        deps.trackCompleted();
      } catch {
        // As above.
      }
      await signOutDevice(deps);
      return AccountDeleted;
    }
    if (deleteAccountSessionGone(result.failure)) {
      await signOutDevice(deps);
      return { kind: 'AccountSessionGone', message: SESSION_GONE_MESSAGE };
    }
    return {
      kind: 'AccountDeleteFailed',
      message: result.failure.trim() === '' ? GENERIC : result.failure,
    };
  } catch (error) {
    AppLogger.warning('Delete account failed', 'DeleteAccount', { errorType: errorTypeOf(error) });
    return { kind: 'AccountDeleteFailed', message: UserFacingErrors.from(error) };
  }
}
