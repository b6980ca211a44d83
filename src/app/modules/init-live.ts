/*
 * Sets up live streaming over the app's adapters, with a heartbeat keeper that outlives any one
 * screen. The store remembers the hosted live across a page reload, and the keeper is handed that
 * live before LiveModule.init, so the module starts with it known. Beats do not start here:
 * restoring only sets the session id.
 */
import { LiveEndpoints } from '@packages/zelqo-live/config/live-endpoints';
import { LiveModule } from '@packages/zelqo-live/live-module';
import { appFeatureInitEnvironment } from '@app/app-feature-init-environment';
import type { FeatureInitEnvironment } from '@app/feature-init-environment';
import { AppLiveAuth } from '@app/live-host/app-live-auth';
import { AppLiveGiftBilling } from '@app/live-host/app-live-gift-billing';
import { AppLiveMedia } from '@app/live-host/app-live-media';
import { AppLiveNav } from '@app/live-host/app-live-nav';
import { AppLiveScreenSecurity } from '@app/live-host/app-live-screen-security';
import { AppLiveSignaling } from '@app/live-host/app-live-signaling';
import { HostedLiveStore } from '@app/live-host/hosted-live-store';
import { LiveSessionKeeper } from '@app/live-host/live-session-keeper';
import { registerSignedInStateReset } from '@core/auth/clear-signed-in-state';
import { sl } from '@core/di/service-locator';
import { socketClientToken } from '@core/network/socket-client';
import { walletServiceToken } from '@core/services/wallet-service-token';
import { getPreferencesStore } from '@platform/storage/preferences-store';

/**
 * Used for both the module's config and the keeper, so the two agree on the interval: 15 seconds,
 * or four beats a minute.
 */
const HEARTBEAT_MS = 15_000;

export async function initLive(env: FeatureInitEnvironment = appFeatureInitEnvironment): Promise<LiveModule> {
  const config = {
    apiBaseUrl: env.apiBaseUrl(),
    endpoints: new LiveEndpoints('/api/live'),
    heartbeatIntervalMs: HEARTBEAT_MS,
  };
  const signaling = new AppLiveSignaling(sl.get(socketClientToken));
  const http = env.httpClient();
  AppLiveGiftBilling.follow(() => sl.get(walletServiceToken));
  // Takes functions rather than values, so the store can ask for the preferences and the user id
  // when it needs them.
  const hosted = new HostedLiveStore(getPreferencesStore, AppLiveAuth.getUserId);
  const heartbeatKeeper = new LiveSessionKeeper(
    (sessionId) => LiveModule.instance.repository.sendHeartbeat(sessionId),
    HEARTBEAT_MS,
    hosted,
  );
  // A reload mid-live: "/go-live" finds the running live again and re-attaches to it.
  heartbeatKeeper.restore((await hosted.recall().catch(() => null)) ?? '');
  // Signing out stops the beats, empties the session id and forgets the stored live, so the next
  // user does not take up this one's.
  registerSignedInStateReset(() => heartbeatKeeper.stop());
  return LiveModule.init(config, http, {
    signaling,
    heartbeatKeeper,
    auth: AppLiveAuth,
    nav: new AppLiveNav(),
    screenSecurity: AppLiveScreenSecurity,
    media: new AppLiveMedia({ socket: () => sl.get(socketClientToken) }),
  });
}
