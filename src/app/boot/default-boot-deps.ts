import { AuthModule } from '@packages/zelqo-auth/auth-module';
import { ChatModuleSlot } from '@packages/zelqo-chat/chat-module-slot';
import { LiveModuleSlot } from '@packages/zelqo-live/live-module-slot';
import { NotificationModuleSlot } from '@packages/zelqo-notification/notification-module-slot';
import { PostsModuleSlot } from '@packages/zelqo-posts/posts-module-slot';
import { ReelModuleSlot } from '@packages/zelqo-reel/reel-module-slot';
import { RoomModuleSlot } from '@packages/zelqo-rooms/room-module-slot';
import { StatusModuleSlot } from '@packages/zelqo-status/status-module-slot';
import { WalletModule } from '@packages/zelqo-wallet/wallet-module';
import { webAppLinks } from '@platform/app-links/web-app-links';
import { getPhoneCallScreen } from '@platform/phone-call-screen/phone-call-screen-port';
import type { AppFlavor } from '@foundation/config/app-flavor';
import { loadDotEnvWithFallback } from '@foundation/config/dot-env-loader';
import { configureCrashlytics } from '@core/crash/crashlytics-setup';
import { init as initRegistry } from '@app/di/injection';
import { sl } from '@core/di/service-locator';
import { inAppRouteFor } from '@core/router/in-app-links';
import { presenceServiceToken } from '@core/services/presence-service';
import { StorageUtils } from '@core/storage/storage-utils';
import { AppLogger } from '@foundation/utils/app-logger';
import { appBootstrapCompleter } from '@core/app-state/app-bootstrap';
import { BootSequence, type BootDeps } from './boot-sequence';
import { lazyNonCriticalServices } from './lazy-non-critical-services';
import { prepareFirstPage } from './prepare-first-page';
import { requestHomeAhead } from './request-home-ahead';
import type { FeatureModuleEntry } from './feature-module-boot';
import { rootNavigator } from './root-navigator';
import { featureModulesStarted } from './feature-modules-started';
import { AppsFlyerService } from '@core/services/analytics/apps-flyer-service';
import { loadOnce } from '@foundation/utils/load-once';
import { importPatiently } from '@foundation/utils/patient-import';

/**
 * A signed-in start needs the auth module for the session's refresh, and Home draws the coins of the
 * wallet module and the unread count the notification module seeds. The rest start after the first
 * page: a signed-out start's welcome page draws none of them.
 */
export const appFeatureModules: readonly FeatureModuleEntry[] = [
  {
    name: 'auth',
    firstPage: 'session',
    init: async () => (await import('@app/modules/init-auth')).initAuth(),
    fetchCode: () => import('@app/modules/init-auth'),
    isReady: () => AuthModule.isReady,
  },
  {
    name: 'wallet',
    firstPage: 'signed-in start',
    init: async () => (await import('@app/modules/init-wallet')).initWallet(),
    fetchCode: () => Promise.all([import('@app/modules/init-wallet'), WalletModule.fetchCode()]),
    isReady: () => WalletModule.isReady,
  },
  {
    name: 'reel',
    firstPage: 'none',
    init: async () => (await import('@app/modules/init-reel')).initReel(),
    isReady: () => ReelModuleSlot.isReady,
  },
  {
    name: 'live',
    firstPage: 'none',
    init: async () => (await import('@app/modules/init-live')).initLive(),
    isReady: () => LiveModuleSlot.isReady,
  },
  {
    name: 'chat',
    firstPage: 'none',
    init: async () => (await import('@app/modules/init-chat')).initChat(),
    isReady: () => ChatModuleSlot.isReady,
  },
  {
    name: 'rooms',
    firstPage: 'none',
    init: async () => (await import('@app/modules/init-rooms')).initRooms(),
    isReady: () => RoomModuleSlot.isReady,
  },
  {
    name: 'status',
    firstPage: 'none',
    init: async () => (await import('@app/modules/init-status')).initStatus(),
    isReady: () => StatusModuleSlot.isReady,
  },
  {
    name: 'posts',
    firstPage: 'none',
    init: async () => (await import('@app/modules/init-posts')).initPosts(),
    isReady: () => PostsModuleSlot.isReady,
  },
  {
    name: 'notification',
    firstPage: 'signed-in start',
    init: async () => (await import('@app/modules/init-notification')).initNotification(),
    fetchCode: () => import('@app/modules/init-notification'),
    isReady: () => NotificationModuleSlot.isReady,
  },
];

/** The boot as the app runs it. */
export function defaultBootDeps(flavour: AppFlavor): BootDeps {
  // Set up once the registry is up, and the boot waits for it: on a slow link its code comes with
  // the boot's first steps instead of a round trip after the registry's.
  const photoBook = loadOnce(() => import('@core/services/set-up-user-photo-book'));
  photoBook.load().catch(() => undefined);
  return {
    flavour,
    initializeLogger: () => AppLogger.initialize(),
    // Push brings the messaging project; until then nothing may claim that it started.
    initMessagingProject: async () => ({ started: false, reason: 'no messaging project in this build' }),
    configureCrashlytics: () => configureCrashlytics(),
    loadConfig: (f) => loadDotEnvWithFallback(f),
    initialLink: () => webAppLinks.initialLink(),
    initRegistry: () => initRegistry(),
    requestHomeAhead: (launchLinkKnown) => requestHomeAhead(launchLinkKnown),
    prepareFirstPage: (launchLinkKnown, registryReady) => prepareFirstPage(launchLinkKnown, registryReady),
    createPresence: () => void sl.get(presenceServiceToken),
    setUpUserPhotoBook: async () => (await photoBook.load()).setUpUserPhotoBook(),
    bindPreferenceSync: async () =>
      (await import('@core/services/start-preferences-sync')).startPreferencesSync(),
    attribution: {
      initialize: (onConversion, onDeepLink) =>
        AppsFlyerService.instance.initialize(onConversion, onDeepLink),
      registerPushPayloadPath: () => AppsFlyerService.instance.registerPushPayloadPath(),
    },
    repairMediaCache: async () =>
      (await import('@foundation/media/app-cache-manager')).AppCacheManager.repairIfCorrupted(),
    modules: appFeatureModules,
    isSignedIn: () => StorageUtils.isLoggedIn(),
    modulesStarted: featureModulesStarted(),
    // Asked only after a start that could not start everything, most likely offline: its code comes
    // then, as soon as the network lets it.
    untilHostAnswers: async () =>
      (await importPatiently(() => import('./until-host-answers'))).untilApiHostAnswers(),
    activeScreenCalls: () => getPhoneCallScreen().activeEntries(),
    saveReferralCode: (code) => StorageUtils.saveReferralCode(code),
    savePendingDeepLink: (path) => StorageUtils.savePendingDeepLink(path),
    inAppRouteFor: (path) => inAppRouteFor(path),
    navigator: rootNavigator,
    bootstrapCompleter: appBootstrapCompleter(),
    nonCritical: lazyNonCriticalServices(async () =>
      (await import('./default-non-critical-services')).defaultNonCriticalServices(),
    ),
  };
}

/** The boot as the app runs it, with its steps. */
export function defaultBoot(flavour: AppFlavor): BootSequence {
  return new BootSequence(defaultBootDeps(flavour));
}
