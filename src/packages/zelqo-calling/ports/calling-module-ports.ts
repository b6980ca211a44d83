/*
 * Gathers everything the calling package asks of the app into one object. The imports are
 * type-only, so this module pulls in no adapter at run time, and each port is required, so an
 * object missing one fails type checking.
 */
import type { AnalyticsSink } from './analytics-sink';
import type { AuthTokenProvider } from './auth-token-provider';
import type { BillingHook } from './billing-hook';
import type { CallNavigationDelegate } from './call-navigation-delegate';
import type { CallNotifications } from './call-notifications';
import type { CallOverlayHost } from './call-overlay-host';
import type { PendingCallStore } from './pending-call-store';
import type { ScreenSecurityHook } from './screen-security-hook';
import type { SignalingTransport } from './signaling-transport';
import type { TokenLifecycleSink } from './token-lifecycle-sink';

/** The app's side of the calling package: one adapter per port, handed in at start. */
export interface CallingModulePorts {
  readonly analytics: AnalyticsSink;
  readonly auth: AuthTokenProvider;
  readonly billing: BillingHook;
  readonly navigation: CallNavigationDelegate;
  readonly notifications: CallNotifications;
  /**
   * Having this port does not mean an overlay exists: `mount` may still return null.
   */
  readonly overlay: CallOverlayHost;
  readonly pendingCallStore: PendingCallStore;
  readonly screenSecurity: ScreenSecurityHook;
  readonly signaling: SignalingTransport;
  readonly tokenLifecycle: TokenLifecycleSink;
}
