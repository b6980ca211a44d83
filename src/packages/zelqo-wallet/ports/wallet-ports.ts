import type { AxiosInstance } from 'axios';
import type { AnalyticsSink } from './analytics-sink';
import type { FeatureFlagPort } from './feature-flag-port';
import type { WalletNavigationDelegate } from './wallet-navigation-delegate';
import type { WalletSignalingTransport } from './wallet-signaling-transport';

/** The app's side of the wallet package: what the app hands in at start. */
export interface WalletPorts {
  /** The app's shared REST client (bearer, refresh and retry already applied). */
  readonly http: AxiosInstance;
  readonly navigation: WalletNavigationDelegate;
  readonly featureFlags: FeatureFlagPort;
  readonly analytics: AnalyticsSink;
  readonly signaling: WalletSignalingTransport;
}
