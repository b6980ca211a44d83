/*
 * Builds the table of start-up actions that a boot can run as its non-critical services. Some
 * entries do real work through the calling, config, crash and storage modules; the others come
 * from seam(), which gives back a function that logs one debug line and resolves. Entries are
 * functions, so building the table starts nothing, and settings are read only when an entry is
 * called.
 */
import { isAutomatedBrowser } from '../../../platform/crash/automation-probe';
import { initCalling } from '../../calling/init-calling';
import { configStore } from '../../config/config-store';
import { loadDotEnvWithFallback } from '../../config/dot-env-loader';
import { selectNewRelicToken } from '../../config/select-new-relic-token';
import { appCrashReporter } from '../../crash/app-crash-reporter';
import { primeDotenvAndStartNewRelic } from '../../crash/new-relic-start';
import { StorageUtils } from '../../storage/storage-utils';
import { AppLogger } from '../../utils/app-logger';
import { AppEntryState } from '../app-entry-state';
import type { NonCriticalServices } from './non-critical-services';

const TAG = 'App';

// Notifications, analytics and consent arrive with their own issue; until then each of their entry
// points here only says that it ran, so the boot's order and budgets already hold.
function seam(name: string): () => Promise<void> {
  return async () => AppLogger.debug(`${name}: not part of this build yet`, TAG);
}

/** Analytics only run in a production configuration on a real device. */
export async function shouldEnableAnalyticsByConfig(
  automated: () => boolean = isAutomatedBrowser,
): Promise<boolean> {
  // Case and outer spaces do not matter, so " Production " passes; a missing key leaves analytics
  // off.
  const env = (configStore.get('APP_ENV') ?? '').trim().toLowerCase();
  return env === 'production' && !automated();
}

export function defaultNonCriticalServices(): NonCriticalServices {
  return {
    notificationInitialize: seam('NotificationService.initialize'),
    pushInitialize: seam('PushNotificationService.initialize'),
    // seam() only returns a function, hence the second pair of parentheses that runs it. Nobody is
    // asked for permission here, so the answer is false.
    requestNotificationPermissions: async () => {
      await seam('NotificationService.requestPermissions')();
      return false;
    },
    initCalling: () => initCalling(),
    installRoomRing: seam('V3RoomRing.install'),
    startPerformanceAgent: () =>
      primeDotenvAndStartNewRelic({
        // The flavour is read when the reload runs, not when the table is built. The loader's
        // result is dropped, since this callback promises no value.
        reloadConfig: async () => {
          await loadDotEnvWithFallback(AppEntryState.appFlavor);
        },
        selectToken: (flavour) => selectNewRelicToken(flavour),
        agent: { start: seam('NewRelic agent start') },
        service: {
          markStarted: () => AppLogger.debug('NewRelicService started', TAG),
          setSessionAttributes: seam('NewRelicService.setSessionAttributes'),
        },
      }),
    startCallFlowTracking: seam('CallFlowTrackingService.initialize'),
    loadConsent: seam('ConsentStore.load'),
    shouldEnableAnalytics: () => shouldEnableAnalyticsByConfig(),
    startConsentSdks: async () => {
      await seam('ConsentSdkStarter.startAtLaunch')();
      return { analyticsStarted: false };
    },
    isSignedIn: () => StorageUtils.isLoggedIn(),
    storedUserId: () => StorageUtils.getUserId(),
    setPerformanceUserId: seam('NewRelicService.setUserId'),
    setCrashlyticsUserId: (id) => appCrashReporter.crashlytics.setUserIdentifier(id),
    identifySessionRecording: seam('ClarityService.identify'),
    // Does nothing while the reporter has no crash SDK.
    setCrashScopeUser: (id) => appCrashReporter.crashSdk?.setUser({ id }),
    // No consent store yet: every purpose counts as denied.
    sessionReplayGranted: () => false,
    // Asks the store only once it is loaded; before that, or without the key, the project id is
    // empty.
    clarityProjectId: () => (configStore.isLoaded ? (configStore.get('CLARITY_PROJECT_ID') ?? '') : ''),
    enableSessionRecording: () => AppLogger.debug('ClarityService.enable: not part of this build yet', TAG),
  };
}
