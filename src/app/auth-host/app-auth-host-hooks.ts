/*
 * Runs the app's own work after a sign-in: the socket is told, the push token registered and the
 * profile loaded. The work goes through a small set of functions, which default to the app's
 * services and can be replaced through the constructor.
 */
import type { AuthHostHooks } from '@packages/zelqo-auth/ports/auth-host-hooks';
import { getProfileUseCaseToken } from '@core/profile/domain/usecases/get-profile-use-case';
import { sl } from '@core/di/service-locator';
import { socketClientToken } from '@core/network/socket-client';
import { PushTokenRegistration } from '@core/services/push-token-registration';
import { AppLogger } from '@foundation/utils/app-logger';

const TAG = 'AuthHost';

export interface AppAuthHostHooksDeps {
  socketSignedIn(): Promise<void>;
  registerPushToken(): Promise<void>;
  loadOwnProfile(): Promise<unknown>;
}

/**
 * The services are looked up inside the functions, at the time of each call, so they need not be
 * registered when the hooks are created.
 */
const appDeps: AppAuthHostHooksDeps = {
  socketSignedIn: () => sl.get(socketClientToken).onSignedIn(),
  registerPushToken: () => PushTokenRegistration.instance.registerToken(),
  loadOwnProfile: () => sl.get(getProfileUseCaseToken).call(),
};

/** Host work that needs the new session. */
export class AppAuthHostHooks implements AuthHostHooks {
  constructor(private readonly deps: AppAuthHostHooksDeps = appDeps) {}

  registerPushToken(): Promise<void> {
    // The socket is not waited for: the code screen should not hang on a slow connect.
    void Promise.resolve()
      .then(() => this.deps.socketSignedIn())
      .catch((error: unknown) =>
        AppLogger.warning('Socket reset after sign-in failed', TAG, undefined, error),
      );
    // The caller waits for, and sees failures of, the token registration alone.
    return this.deps.registerPushToken();
  }

  /**
   * The loaded profile is dropped here, but a failed load rejects to the caller.
   */
  async cacheProfileForExistingUser(): Promise<void> {
    await this.deps.loadOwnProfile();
  }
}
