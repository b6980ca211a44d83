import type { AuthTokenProvider } from './auth-token-provider';
import type { LiveHeartbeatKeeper } from './live-heartbeat-keeper';
import type { LiveMediaPort } from './live-media-port';
import type { LiveNavigationDelegate } from './live-navigation-delegate';
import type { LiveSignalingTransport } from './live-signaling-transport';
import type { ScreenSecurityPort } from './screen-security-port';

/** What the app hands the live package at start; it owns each for the life of the app. */
export interface LivePorts {
  readonly signaling: LiveSignalingTransport;
  readonly heartbeatKeeper: LiveHeartbeatKeeper;
  readonly auth: AuthTokenProvider;
  readonly nav: LiveNavigationDelegate;
  readonly screenSecurity: ScreenSecurityPort;
  readonly media: LiveMediaPort;
}
