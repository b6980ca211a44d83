import type { AxiosInstance } from 'axios';
import type { AuthAnalytics } from './auth-analytics';
import type { AuthAppealPort } from './auth-appeal-port';
import type { AuthHostHooks } from './auth-host-hooks';
import type { AuthNavigationDelegate } from './auth-navigation-delegate';
import type { AuthSessionStore } from './auth-session-store';
import type { AuthStrings } from './auth-strings';

/** The app's side of the sign-in package: what the app hands in at start. */
export interface AuthPorts {
  /** The app's shared REST client (bearer, refresh and account-disabled detection applied). */
  readonly http: AxiosInstance;
  readonly sessionStore: AuthSessionStore;
  readonly navigation: AuthNavigationDelegate;
  readonly analytics: AuthAnalytics;
  readonly hostHooks: AuthHostHooks;
  readonly appeal: AuthAppealPort;
  readonly strings: AuthStrings;
}
