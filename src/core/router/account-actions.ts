import { showV3Snack } from '@shared/ui-v3/v3-toast';
import { sl } from '@core/di/service-locator';
import { dioClientToken } from '@core/network/dio-client';
import { AppLogger } from '@foundation/utils/app-logger';
import { runUserLogout } from '@core/account/user-logout';
import { runUserDeleteAccount } from '@core/account/user-delete-account';

/** What the shared deletion sequence answers. */
export type AccountDeleteOutcome =
  | { kind: 'AccountDeleted' }
  | { kind: 'AccountSessionGone'; message: string }
  | { kind: 'AccountDeleteFailed'; message: string };

/** The router's four slots of the settings actions, given to "/settings" and "/me". */
export interface RouterSettingsActions {
  onLogout: () => Promise<void>;
  onDeleteAccount: () => Promise<string | null>;
  onDeleteAccountWithReason: (reason: string | null) => Promise<string | null>;
  onPauseAccount: (days: number) => Promise<string | null>;
}

export interface AccountActionDeps {
  /** The shared sign-out sequence; it swallows the errors of its own steps. */
  runUserLogout(): Promise<void>;
  runUserDeleteAccount(reason: string | null): Promise<AccountDeleteOutcome>;
  /** POST "/api/account/pause" through the shared REST client. */
  postPause(days: number): Promise<void>;
  go(location: string): void;
  showToast(message: string): void;
}

export const PAUSE_FAILED_MESSAGE = 'Could not pause your account. Check your connection and try again.';

function errorType(error: unknown): string {
  if (error instanceof Error) return error.name === 'Error' ? error.constructor.name : error.name;
  return typeof error;
}

/** Sign out, delete and pause: the shared sequences, then sign-in with a toast. */
export class V3AccountActions {
  constructor(private readonly deps: AccountActionDeps) {}

  async v3Logout(): Promise<void> {
    await this.deps.runUserLogout();
    this.deps.go('/mobile-number');
  }

  v3DeleteAccount(): Promise<string | null> {
    return this.v3DeleteAccountWithReason(null);
  }

  async v3DeleteAccountWithReason(reason: string | null): Promise<string | null> {
    const outcome = await this.deps.runUserDeleteAccount(reason);
    switch (outcome.kind) {
      case 'AccountDeleteFailed':
        return outcome.message;
      case 'AccountSessionGone':
        this.deps.go('/mobile-number');
        this.deps.showToast('Your session expired. Please sign in again.');
        return null;
      case 'AccountDeleted':
        this.deps.go('/mobile-number');
        this.deps.showToast('Your account was deleted');
        return null;
    }
  }

  async v3PauseAccount(days: number): Promise<string | null> {
    try {
      await this.deps.postPause(days);
    } catch (error) {
      AppLogger.warning('Pause account failed', 'Settings', undefined, errorType(error));
      return PAUSE_FAILED_MESSAGE;
    }
    await this.deps.runUserLogout();
    this.deps.go('/mobile-number');
    this.deps.showToast(`Your account is paused for ${days} days. Log in any time to come back.`);
    return null;
  }

  settingsActions(): RouterSettingsActions {
    return {
      onLogout: () => this.v3Logout(),
      onDeleteAccount: () => this.v3DeleteAccount(),
      onDeleteAccountWithReason: (reason) => this.v3DeleteAccountWithReason(reason),
      onPauseAccount: (days) => this.v3PauseAccount(days),
    };
  }
}

/** The shared sign-out and deletion sequences, replaceable in tests. */
export const accountSequences = {
  runUserLogout: (): Promise<void> => runUserLogout(),
  runUserDeleteAccount: (reason: string | null): Promise<AccountDeleteOutcome> =>
    runUserDeleteAccount(reason),
};

/** The actions wired to the app: the registry's REST client, the router and the kit's toast. */
export function defaultAccountActions(go: (location: string) => void): V3AccountActions {
  return new V3AccountActions({
    runUserLogout: () => accountSequences.runUserLogout(),
    runUserDeleteAccount: (reason) => accountSequences.runUserDeleteAccount(reason),
    postPause: async (days) => {
      await sl.get(dioClientToken).api.post('/api/account/pause', { days });
    },
    go,
    showToast: (message) => showV3Snack(null, message),
  });
}
