/*
 * Builds the real services that run once the first page is up: notifications, calling, performance
 * and crash reporting, consent and session recording. Most entries are thin closures that look up
 * their singleton when called, so building the object starts none of these services. Calling and
 * room rings come through dynamic imports, which keeps their code out of this chunk until they are
 * asked for. The entries share the consent store and the crash reporter: consent is loaded by one
 * entry and read by another, and the performance agent joins the crash reporter once it has
 * started.
 */
import { installAnalyticsSignOutReset } from '@core/analytics/analytics-sign-out';
import { AnalyticsGuard } from '@core/analytics/analytics-guard';
import { configStore } from '@foundation/config/config-store';
import { ConsentPurpose } from '@core/consent/consent-purpose';
import { ConsentSdkStarter } from '@core/consent/consent-sdk-starter';
import { ConsentStore } from '@core/consent/consent-store';
import { ensureDotEnvLoaded } from '@foundation/config/dot-env-loader';
import { selectNewRelicToken } from '@foundation/config/select-new-relic-token';
import { appCrashReporter } from '@core/crash/app-crash-reporter';
import { primeDotenvAndStartNewRelic } from '@core/crash/new-relic-start';
import { setNewRelicRouteNameSink } from '@core/router/navigation-telemetry';
import { CallFlowTrackingService } from '@core/services/analytics/call-flow-tracking-service';
import { ClarityService } from '@core/services/analytics/clarity-service';
import { NewRelicService } from '@core/services/analytics/new-relic-service';
import { openLiveConnection } from '@core/network/open-live-connection';
import { StorageUtils } from '@core/storage/storage-utils';
import { AppEntryState } from '@core/app-state/app-entry-state';
import { appConsentPurposeServices } from '@features/settings/presentation/pages/privacy-settings/consent-purpose-services';
import {
  appNotificationService,
  appPushNotificationService,
} from '@app/notification/app-notification-services';
import type { NonCriticalServices } from './non-critical-services';

/**
 * Connects the agent to crash reports and route names, but only if the service still reports
 * itself started after being marked. Otherwise neither gets a reference to an agent that is not
 * running.
 */
function markNewRelicStarted(): void {
  const service = NewRelicService.instance;
  service.markStarted();
  if (!service.started) return;
  appCrashReporter.newRelic = service;
  setNewRelicRouteNameSink((name) => service.setRouteName(name));
}

/**
 * Gives an empty string both before the configuration is loaded and when the key is absent, so
 * callers have one value to test for "no project". Surrounding spaces are cut: " abc " gives
 * "abc".
 */
function clarityProjectId(): string {
  return configStore.isLoaded ? (configStore.get('CLARITY_PROJECT_ID') ?? '').trim() : '';
}

/**
 * The sign-out reset is installed as soon as the factory is called, before any service is used.
 * Behind the lazy wrapper that means with the first service call that fetches this code.
 */
export function defaultNonCriticalServices(): NonCriticalServices {
  installAnalyticsSignOutReset();
  return {
    notificationInitialize: () => appNotificationService().initialize(),
    pushInitialize: () => appPushNotificationService().initialize(),
    requestNotificationPermissions: () => appNotificationService().requestPermissions(),
    initCalling: async () => {
      // Awaited before the connection opens, so that a call cannot arrive over it while calling is
      // still being set up. If the set-up fails, the error goes to the caller and no connection is
      // opened here.
      await (await import('@app/modules/init-calling')).initCalling();
      // Calls ring over the live connection, which only the tabs' shell opens by itself: a start on
      // another page (a reload, a typed address) would hear no call, balance or presence.
      if (await StorageUtils.isLoggedIn()) openLiveConnection();
    },
    // The ring code is handed the navigation as a callback, and the notification service is looked
    // up only when a room is to be opened.
    installRoomRing: async () =>
      (await import('@features/rooms-v3/data/v3-room-ring-start')).startV3RoomRing((roomId) =>
        appNotificationService().navigateToAudioRoom(roomId),
      ),
    startPerformanceAgent: () =>
      primeDotenvAndStartNewRelic({
        // The boot has loaded it already; a second fetch would only repeat that answer.
        reloadConfig: () => ensureDotEnvLoaded(AppEntryState.appFlavor),
        selectToken: (flavour) => selectNewRelicToken(flavour),
        agent: { start: (token, options) => NewRelicService.instance.startAgent(token, options) },
        service: {
          markStarted: markNewRelicStarted,
          // Wrapped in a closure because a bare method reference would lose its `this`.
          setSessionAttributes: (release, flavour) =>
            NewRelicService.instance.setSessionAttributes(release, flavour),
        },
      }),
    startCallFlowTracking: () => CallFlowTrackingService.instance.initialize(),
    loadConsent: () => {
      // What the user withdraws or grants in another tab stops or starts here too.
      ConsentStore.instance.onOtherTabChange((purpose, granted) => {
        // Starting is asynchronous and nobody waits for it here, so the listener returns at once;
        // `void` marks the dropped promise as intended.
        if (granted) void appConsentPurposeServices.start(purpose);
        else appConsentPurposeServices.stop(purpose);
      });
      // Loading comes after the listener is registered, so a change made in another tab while the
      // load runs is not missed.
      return ConsentStore.instance.load();
    },
    shouldEnableAnalytics: () => AnalyticsGuard.shouldEnableAnalytics(),
    // Narrows the launch result to the one answer the caller needs, whether analytics started: a
    // launch with `analytics` true becomes `{ analyticsStarted: true }`.
    startConsentSdks: async (tracking, analyticsAllowed) => {
      const launch = await ConsentSdkStarter.instance.startAtLaunch(tracking, analyticsAllowed);
      return { analyticsStarted: launch.analytics };
    },
    isSignedIn: () => StorageUtils.isLoggedIn(),
    storedUserId: () => StorageUtils.getUserId(),
    setPerformanceUserId: async (id) => NewRelicService.instance.setUserId(id),
    setCrashlyticsUserId: (id) => appCrashReporter.crashlytics.setUserIdentifier(id),
    identifySessionRecording: (id) => ClarityService.instance.identify(id),
    // Without a crash SDK the optional chaining makes this a no-op, so callers need not check for
    // one.
    setCrashScopeUser: (id) => appCrashReporter.crashSdk?.setUser({ id }),
    // Answers synchronously from the consent store and loads nothing itself; `loadConsent` is the
    // entry that loads it.
    sessionReplayGranted: () => ConsentStore.instance.isGranted(ConsentPurpose.sessionReplay),
    clarityProjectId,
    enableSessionRecording: () => {
      // Mounting hands over the project id, read from the configuration at this moment, and comes
      // before enabling.
      ClarityService.instance.mount(clarityProjectId());
      ClarityService.instance.enable();
    },
  };
}
