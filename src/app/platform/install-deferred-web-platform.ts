/*
 * Connects the app's platform ports to their browser implementations through one setter after
 * another. Some ports get a finished object, others a factory or loader that is run later, which
 * keeps the installation itself short and synchronous. Along the way it also starts page-wide
 * behaviour: reloading failed images, reloading the page for a replaced build, and registering the
 * service worker. Code that uses one of these ports should run after this function.
 */
import { setAdEventsSdkFactory } from '@platform/analytics/ad-events-sdk';
import { setAudioRecorderFactory } from '@platform/audio/audio-recorder';
import { setClipPlayerFactory } from '@platform/audio/clip-player';
import { WebAudioRecorder } from '@platform/audio/web-audio-recorder';
import { WebClipPlayer } from '@platform/audio/web-clip-player';
import { setAttributionSdkLoader } from '@platform/analytics/attribution-sdk';
import { setMonitoringAgentLoader } from '@platform/analytics/monitoring-agent';
import { setProductAnalyticsSdkLoader } from '@platform/analytics/product-analytics-sdk';
import { setSessionReplayMount } from '@platform/analytics/session-replay-sdk';
import { loadWebAppsFlyerSdk } from '@platform/analytics/web-apps-flyer-sdk';
import { mountWebClarity } from '@platform/analytics/web-clarity-sdk';
import { createWebMetaPixelSdk } from '@platform/analytics/web-meta-pixel-sdk';
import { loadWebMixpanelSdk } from '@platform/analytics/web-mixpanel-sdk';
import { loadWebNewRelicAgent } from '@platform/analytics/web-new-relic-agent';
import { setNetworkReachability } from '@platform/connectivity/network-reachability';
import { webNetworkReachability } from '@platform/connectivity/web-network-reachability';
import { setOsVersion } from '@platform/device/os-version';
import { webOsVersion } from '@platform/device/web-os-version';
import { setGeolocationPort } from '@platform/geolocation/geolocation-port';
import { WebGeolocation } from '@platform/geolocation/web-geolocation';
import { setHaptics } from '@platform/haptics/haptics';
import { webHaptics } from '@platform/haptics/web-haptics';
import { setRouterHistory } from '@platform/history/router-history';
import { webRouterHistory } from '@platform/history/web-router-history';
import { setImageCompressor } from '@platform/image/image-compressor';
import { CanvasImageCompressor } from '@platform/image/canvas-image-compressor';
import { reloadFailedImagesOnReconnect } from '@platform/image/reload-failed-images';
import { reloadOnReplacedBuild } from '@platform/app-build/reload-on-replaced-build';
import { setImagePicker } from '@platform/image-picker/image-picker';
import { WebImagePicker } from '@platform/image-picker/web-image-picker';
import { setMediaPicker } from '@platform/image-picker/media-picker';
import { setVideoProbe } from '@platform/image-picker/video-probe';
import { WebMediaPicker } from '@platform/image-picker/web-media-picker';
import { WebVideoProbe } from '@platform/image-picker/web-video-probe';
import { setCameraList } from '@platform/camera-list/camera-list';
import { WebCameraList } from '@platform/camera-list/web-camera-list';
import { setAppLifecycle } from '@platform/lifecycle/app-lifecycle';
import { setOrientation } from '@platform/orientation/orientation-port';
import { webOrientation } from '@platform/orientation/web-orientation';
import { webAppLifecycle } from '@platform/lifecycle/web-app-lifecycle';
import { setFaceLivenessChannel } from '@platform/liveness/face-liveness-channel';
import { setNotificationPermissionPort } from '@platform/notifications/notification-permission-port';
import { setPushTokenSource } from '@platform/notifications/push-token-source';
import {
  browserPushTokenDeps,
  WebFirebasePushTokenSource,
} from '@platform/notifications/web-firebase-push-token-source';
import { WebNotificationPermission } from '@platform/notifications/web-notification-permission';
import { setLocalNotifications } from '@platform/notifications/local-notifications';
import { setPushMessaging } from '@platform/notifications/push-messaging';
import { WebLocalNotifications } from '@platform/notifications/web-local-notifications';
import { browserPushMessagingDeps, WebPushMessaging } from '@platform/notifications/web-push-messaging';
import { setAppPermissions } from '@platform/permissions/app-permissions';
import { WebAppPermissions } from '@platform/permissions/web-app-permissions';
import { setPhoneCallScreen } from '@platform/phone-call-screen/phone-call-screen-port';
import { WebPhoneCallScreen } from '@platform/phone-call-screen/web-phone-call-screen';
import { setClipboard } from '@platform/share/clipboard-port';
import { setShareSheet } from '@platform/share/share-sheet-port';
import { WebClipboard } from '@platform/share/web-clipboard';
import { WebShareSheet } from '@platform/share/web-share-sheet';
import { setRazorpayCheckout } from '@platform/razorpay-checkout/razorpay-checkout';
import { WebRazorpayCheckout } from '@platform/razorpay-checkout/web-razorpay-checkout';
import { setScreenWakeLock } from '@platform/wake-lock/screen-wake-lock';
import { setLeaveGuard } from '@platform/leave-guard/leave-guard';
import { WebLeaveGuard } from '@platform/leave-guard/web-leave-guard';
import { setPartingRequests } from '@platform/parting-request/parting-request';
import { WebPartingRequests } from '@platform/parting-request/web-parting-requests';
import { setTabMessages } from '@platform/tab-messages/tab-messages';
import { WebTabMessages } from '@platform/tab-messages/web-tab-messages';
import { WebScreenWakeLock } from '@platform/wake-lock/web-screen-wake-lock';
import { checkoutScriptUrls } from '@foundation/config/checkout-script-urls';
import { DefaultFirebaseOptions } from '@foundation/utils/default-firebase-options';
import { configuredFaceLivenessChannel } from './configured-face-liveness-channel';
import { registerAppServiceWorker } from './register-app-service-worker';

/** The implementations that only the boot, the pages and the background services use. */
export function installDeferredWebPlatform(): void {
  setAppLifecycle(webAppLifecycle());
  setRouterHistory(webRouterHistory());
  // One object serves both the port and the image reloading below, so the two can't disagree about
  // whether the network is there.
  const reachability = webNetworkReachability();
  setNetworkReachability(reachability);
  reloadFailedImagesOnReconnect({
    document,
    origin: location.origin,
    watchNetwork: (listener) => reachability.subscribe(listener),
    // A function and not a value, so the state is read at the moment of asking; a boolean taken
    // here would stay as it was at start-up.
    onLine: () => reachability.onLine,
  });
  reloadOnReplacedBuild({
    window,
    // Reads the attribute as it is written in the page, such as "/assets/main.js", where the src
    // property would give the full address. That keeps it comparable with the text of a fetched
    // page. Null means that the document has no module script with a source.
    runningEntry: () => document.querySelector('script[type="module"][src]')?.getAttribute('src') ?? null,
    servedPage: async () => {
      // Bypasses the HTTP cache, since a cached copy of the page would still name the old build
      // and hide the new one.
      const page = await fetch('/', { cache: 'no-store' });
      // Fetch resolves for error statuses too. Without this check the body of a 503 answer would
      // be taken for the app's page and seem to be a different build.
      if (!page.ok) throw new Error(`The app's page answered ${page.status}`);
      return page.text();
    },
    reload: () => location.reload(),
  });
  setHaptics(webHaptics());
  setClipboard(new WebClipboard());
  setShareSheet(new WebShareSheet());
  setOsVersion(webOsVersion);
  setAppPermissions(new WebAppPermissions());
  setNotificationPermissionPort(new WebNotificationPermission());
  // The Firebase options are passed as a function, so they are read when the source needs them and
  // not during installation.
  setPushTokenSource(
    new WebFirebasePushTokenSource(browserPushTokenDeps(() => DefaultFirebaseOptions.currentPlatform)),
  );
  // Takes the options the same way as the token source above, from the same getter, so both work
  // with the same Firebase project.
  setPushMessaging(
    new WebPushMessaging(browserPushMessagingDeps(() => DefaultFirebaseOptions.currentPlatform)),
  );
  setLocalNotifications(new WebLocalNotifications());
  setImagePicker(new WebImagePicker());
  setMediaPicker(new WebMediaPicker());
  setVideoProbe(new WebVideoProbe());
  // A factory, unlike the pickers above: each request makes a new recorder, so one recording
  // doesn't share its object with another.
  setAudioRecorderFactory(() => new WebAudioRecorder());
  // Players are made per request as well, so several clips can each have their own.
  setClipPlayerFactory(() => new WebClipPlayer());
  setImageCompressor(new CanvasImageCompressor());
  setGeolocationPort(new WebGeolocation());
  // This loader and the ones for attribution and monitoring are passed without being called, so
  // installing them doesn't load an SDK; that waits until the port runs the loader.
  setProductAnalyticsSdkLoader(loadWebMixpanelSdk);
  setAttributionSdkLoader(loadWebAppsFlyerSdk);
  setAdEventsSdkFactory(createWebMetaPixelSdk);
  setSessionReplayMount(mountWebClarity);
  setMonitoringAgentLoader(loadWebNewRelicAgent);
  // Can be installed before the configuration is loaded, because the channel chooses its
  // implementation on each call. Until the settings are there it answers as the browser's channel.
  setFaceLivenessChannel(configuredFaceLivenessChannel());
  setScreenWakeLock(new WebScreenWakeLock());
  setCameraList(new WebCameraList());
  setOrientation(webOrientation);
  setLeaveGuard(new WebLeaveGuard());
  setPartingRequests(new WebPartingRequests());
  setTabMessages(new WebTabMessages());
  setPhoneCallScreen(new WebPhoneCallScreen());
  // The script's address is looked up through a function when the checkout asks for it, so a value
  // configured after installation still counts.
  setRazorpayCheckout(new WebRazorpayCheckout(() => checkoutScriptUrls.razorpayCheckoutScript()));
  // Not awaited, so the function returns before the registration has finished. Code that runs
  // right after it can't count on a registered worker.
  void registerAppServiceWorker();
}
