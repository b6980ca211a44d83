/*
 * Signs a user out by handing four steps to LogoutSequence: drop the push token on the server,
 * sign the session out there, delete the local push token, then clear memory and storage. The
 * device is wiped last because the server call needs the stored refresh token. What the steps
 * reach comes in through UserLogoutDeps, with appUserLogoutDeps as the default.
 */
import { Analytics } from '@core/analytics/analytics';
import { logoutUseCaseToken } from '@core/auth/auth-use-case-tokens';
import { clearSignedInState } from '@core/auth/clear-signed-in-state';
import { sl } from '@core/di/service-locator';
import { PushTokenRegistration } from '@core/services/push-token-registration';
import { StorageUtils } from '@core/storage/storage-utils';
import { withTimeout } from '@foundation/utils/with-timeout';
import type { LogoutUseCase } from '@packages/zelqo-auth/domain/usecases/logout-use-case';
import { LogoutSequence } from './logout-sequence';
import { clearStorageForLogout } from './session-cleanup';

/**
 * Applies to each server call separately, so two silent calls hold sign-out up for 10 seconds.
 */
const SERVER_TIMEOUT_MS = 5000;

/** What sign-out reaches outside this file; tests replace it. */
export interface UserLogoutDeps {
  removeTokenFromServer(): Promise<void>;
  deleteLocalPushToken(): Promise<void>;
  trackLogout(): void;
  clearSignedInState(): Promise<void>;
  clearStorageForLogout(): Promise<void>;
}

export const appUserLogoutDeps: UserLogoutDeps = {
  // The instance is looked up when the step runs, not when this module loads.
  removeTokenFromServer: () => PushTokenRegistration.instance.removeTokenFromServer(),
  deleteLocalPushToken: () => PushTokenRegistration.instance.deleteToken(),
  trackLogout: () => Analytics.authLogout(),
  clearSignedInState,
  clearStorageForLogout,
};

/** Signs this phone out: tells the server, then wipes the device; never fails. */
export async function runUserLogout(
  options: { logoutUseCase?: LogoutUseCase; deps?: UserLogoutDeps } = {},
): Promise<void> {
  const deps = options.deps ?? appUserLogoutDeps;
  await new LogoutSequence(
    () => withTimeout(deps.removeTokenFromServer(), SERVER_TIMEOUT_MS),
    async () => {
      // May be null when nobody is signed in; the use case is called even then.
      const refreshToken = await StorageUtils.getRefreshToken();
      // Resolved inside the step, so the service locator is not touched when a use case is passed
      // in.
      const useCase = options.logoutUseCase ?? sl.get(logoutUseCaseToken);
      await withTimeout(useCase.call(refreshToken), SERVER_TIMEOUT_MS);
    },
    () => deps.deleteLocalPushToken(),
    async () => {
      // Queued before the analytics reset inside the clean-up.
      try {
        deps.trackLogout();
      } catch {
        // Analytics never hold up a sign-out.
      }
      await deps.clearSignedInState();
      await deps.clearStorageForLogout();
    },
  ).run();
}
