/*
 * Builds the calling package out of the app's adapters and connects it to the wallet, the shared
 * socket and the HTTP client. The wallet module must already be initialised and the socket
 * registered, since both are fetched here. The call platform is set and the device id awaited
 * before CallingModule.init; the skins, the direct-call flow, the pricing interceptor and the
 * sign-out hook follow once the module exists. A failure before that point rejects to the caller
 * and leaves those later hooks uninstalled.
 */
import { DeviceIdentity } from '@platform/device/device-identity';
import { getAppLifecycle } from '@platform/lifecycle/app-lifecycle';
import { CallingModule } from '@packages/zelqo-calling/calling-module';
import { CallConfig } from '@packages/zelqo-calling/config/call-config';
import { CallEndpoints } from '@packages/zelqo-calling/config/call-endpoints';
import { CallKitBranding } from '@packages/zelqo-calling/config/call-kit-branding';
import { CallPlatform } from '@packages/zelqo-calling/platform-interface/call-platform';
import { WalletModule } from '@packages/zelqo-wallet/wallet-module';
import { V3CallOutcomes } from '@features/call-v3/domain/v3-call-outcomes';
import { V3DirectCalls } from '@features/call-v3/domain/v3-direct-calls';
import { v3RootContext } from '@shared/ui-v3/v3-screen-context';
import { v3CallSkins } from '@features/call-v3/presentation/look/v3-call-skins';
import { sl } from '@core/di/service-locator';
import { socketClientToken } from '@core/network/socket-client';
import { StorageUtils } from '@core/storage/storage-utils';
import { AppLogger } from '@foundation/utils/app-logger';
import { appFeatureInitEnvironment } from '@app/app-feature-init-environment';
import { AppAnalytics } from '@app/calling-host/app-analytics';
import { AppAuth } from '@app/calling-host/app-auth';
import { AppBilling } from '@app/calling-host/app-billing';
import { AppCallOverlay } from '@app/calling-host/app-call-overlay';
import { AppCallPlatform } from '@app/calling-host/app-call-platform';
import { V3RoomOngoingActions } from '@features/rooms-v3/data/v3-room-ongoing-actions';
import { AppNav } from '@app/calling-host/app-nav';
import { AppNotifications } from '@app/calling-host/app-notifications';
import { AppPendingStore } from '@app/calling-host/app-pending-store';
import { AppScreenSecurity } from '@app/calling-host/app-screen-security';
import { AppSignaling } from '@app/calling-host/app-signaling';
import { AppTokenLifecycle } from '@app/calling-host/app-token-lifecycle';
import { callKitApiKey } from '@app/calling-host/call-kit-api-key';
import { endCallOnSignOut } from '@app/calling-host/call-sign-out';
import { V3PricingPlanInterceptor } from '@app/calling-host/v3-pricing-plan-interceptor';
import type { FeatureInitEnvironment } from '@app/feature-init-environment';

/**
 * Both prices are passed to CallConfig by position, video before voice; swapping them would still
 * type-check.
 */
const DEFAULT_VIDEO_PRICE = 9;
const DEFAULT_VOICE_PRICE = 6;

/** Sets the calling package up over the app's adapters, once the boot, push and notifications are up. */
export async function initCalling(
  env: FeatureInitEnvironment = appFeatureInitEnvironment,
): Promise<CallingModule> {
  // Calls are billed against the wallet, which must be up first.
  const wallet = WalletModule.instance.walletService;
  // The ongoing room notification's Leave button leaves the room visit that started it.
  const platform = new AppCallPlatform(undefined, () => V3RoomOngoingActions.leave());
  // Set before CallingModule.init, so code run by the init already finds the app's platform.
  CallPlatform.setInstance(platform, CallPlatform.verificationToken);
  const http = env.httpClient();
  const apiBaseUrl = env.apiBaseUrl();
  // Awaited once here, because the config's device id provider has to answer synchronously.
  const deviceId = await DeviceIdentity.ensure();
  // The extras function is handed over as a bare reference, so it has to work without
  // V3CallOutcomes.instance as its receiver.
  const config = new CallConfig(
    apiBaseUrl,
    new CallEndpoints(),
    new CallKitBranding('Zelqo', 'AppIcon', '', '', callKitApiKey()),
    DEFAULT_VIDEO_PRICE,
    DEFAULT_VOICE_PRICE,
    () => deviceId,
    // A call to a matched person carries the match id.
    V3CallOutcomes.instance.initiateExtras,
  );
  const signaling = new AppSignaling(sl.get(socketClientToken));
  const billing = new AppBilling(http, wallet);
  const module = await CallingModule.init(
    config,
    http,
    {
      analytics: new AppAnalytics(),
      auth: AppAuth,
      billing,
      navigation: new AppNav(),
      notifications: AppNotifications,
      overlay: AppCallOverlay,
      pendingCallStore: AppPendingStore,
      screenSecurity: AppScreenSecurity,
      signaling,
      tokenLifecycle: AppTokenLifecycle,
    },
    {
      // The token is read from storage on each request for it, so one saved after this init is
      // picked up without setting the module up again.
      accessToken: () => StorageUtils.getAccessToken(),
      // Only "resumed" counts as foreground; any other lifecycle state answers false.
      isForeground: () => getAppLifecycle().state === 'resumed',
    },
  );
  // The skins need the module object, so they can only be set after init. From here to the return
  // nothing is awaited, so the caller receives the module with its skins and hooks in place.
  module.skins = v3CallSkins();
  // The flow loads with the first direct call placed from a person-only thread.
  V3DirectCalls.install(async (person, video) => {
    // The import is fetched on the first direct call; later calls get the already loaded module.
    const { V3CallFlow } = await import('@features/call-v3/presentation/flow/v3-call-flow');
    await V3CallFlow.startDirect(v3RootContext, person, video);
  });
  // initCalling may run again over the same client, and requests must then still pass through one
  // interceptor, not two.
  V3PricingPlanInterceptor.install(http);
  endCallOnSignOut(module.controller.dialog);
  AppLogger.info(`zelqo_calling module initialized (baseUrl=${apiBaseUrl})`, 'initCalling');
  return module;
}
