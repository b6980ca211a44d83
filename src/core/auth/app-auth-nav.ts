import { StorageUtils } from '../storage/storage-utils';
import { AppLogger } from '../utils/app-logger';

const TAG = 'AppAuthNav';

/** What the sign-in hand-off needs of the router. */
export interface AuthNavTarget {
  go(location: string): unknown;
}

/** The sign-in package's way back into the app once the user is signed in. */
export class AppAuthNav {
  constructor(private readonly target: AuthNavTarget) {}

  /**
   * Follows the link that was opened while signed out (taking it, so it is followed once), else
   * opens the shell.
   */
  async goAfterSignIn(): Promise<void> {
    const pending = await StorageUtils.getPendingDeepLink();
    if (pending !== null && pending !== '') {
      try {
        await StorageUtils.clearPendingDeepLink();
      } catch (error) {
        AppLogger.warning('Pending deep link not cleared', TAG, undefined, error);
      }
      this.target.go(pending);
      return;
    }
    this.target.go('/home');
  }
}
