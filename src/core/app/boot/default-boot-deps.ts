/*
 * Assembles the set of functions and objects that the boot sequence runs on, tying each step to
 * the app's real services. Most entries are arrow functions, so a service is touched only when the
 * boot calls its step, and the order of steps belongs to the boot sequence, not to this list. The
 * feature modules are a separate table that pairs each initialiser with a readiness check. Steps
 * without a real implementation log their name and return a harmless result.
 */
import { AuthModule } from '../../../packages/zelqo-auth/auth-module';
import { ChatModule } from '../../../packages/zelqo-chat/chat-module';
import { LiveModule } from '../../../packages/zelqo-live/live-module';
import { NotificationModule } from '../../../packages/zelqo-notification/notification-module';
import { PostsModule } from '../../../packages/zelqo-posts/posts-module';
import { ReelModule } from '../../../packages/zelqo-reel/reel-module';
import { RoomModule } from '../../../packages/zelqo-rooms/room-module';
import { StatusModule } from '../../../packages/zelqo-status/status-module';
import { WalletModule } from '../../../packages/zelqo-wallet/wallet-module';
import { webAppLinks } from '../../../platform/app-links/web-app-links';
import { initAuth } from '../../auth/init-auth';
import { initChat } from '../../chat/init-chat';
import type { AppFlavor } from '../../config/app-flavor';
import { loadDotEnvWithFallback } from '../../config/dot-env-loader';
import { configureCrashlytics } from '../../crash/crashlytics-setup';
import { init as initRegistry } from '../../di/injection';
import { sl } from '../../di/service-locator';
import { initLive } from '../../live/init-live';
import { initNotification } from '../../notification/init-notification';
import { initPosts } from '../../posts/init-posts';
import { initReel } from '../../reel/init-reel';
import { initRooms } from '../../rooms/init-rooms';
import { inAppRouteFor } from '../../router/in-app-links';
import { AppCacheManager } from '../../services/app-cache-manager';
import { presenceServiceToken } from '../../services/presence-service';
import { setUpUserPhotoBook } from '../../services/set-up-user-photo-book';
import { initStatus } from '../../status/init-status';
import { StorageUtils } from '../../storage/storage-utils';
import { AppLogger } from '../../utils/app-logger';
import { initWallet } from '../../wallet/init-wallet';
import { appBootstrapCompleter } from '../app-bootstrap';
import type { BootDeps } from './boot-sequence';
import { defaultNonCriticalServices } from './default-non-critical-services';
import type { FeatureModuleEntry } from './feature-module-boot';
import { rootNavigator } from './root-navigator';
import { AppsFlyerService } from '../../services/analytics/apps-flyer-service';

const TAG = 'App';

// The messaging project, the attribution service, preference sync and the phone's call screen come
// with their own issues; until then their boot steps only say that they ran.
function seamLog(name: string): void {
  // Writes a debug line and does nothing else, so a step built on it cannot be taken as proof that
  // its service is running.
  AppLogger.debug(`${name}: not part of this build yet`, TAG);
}

/**
 * `isReady` is a function so that the module's flag is read when asked; a plain value would freeze
 * the state it had at import, before `init` ran. The name is only a label here, and a new feature
 * needs all three fields.
 */
export const appFeatureModules: readonly FeatureModuleEntry[] = [
  { name: 'auth', init: () => initAuth(), isReady: () => AuthModule.isReady },
  { name: 'wallet', init: () => initWallet(), isReady: () => WalletModule.isReady },
  { name: 'reel', init: () => initReel(), isReady: () => ReelModule.isReady },
  { name: 'live', init: () => initLive(), isReady: () => LiveModule.isReady },
  { name: 'chat', init: () => initChat(), isReady: () => ChatModule.isReady },
  { name: 'rooms', init: () => initRooms(), isReady: () => RoomModule.isReady },
  { name: 'status', init: () => initStatus(), isReady: () => StatusModule.isReady },
  { name: 'posts', init: () => initPosts(), isReady: () => PostsModule.isReady },
  { name: 'notification', init: () => initNotification(), isReady: () => NotificationModule.isReady },
];

/** The boot as the app runs it. */
export function defaultBootDeps(flavour: AppFlavor): BootDeps {
  // Building this object starts none of the steps below, but the completer and the list of
  // non-critical services are obtained right here, on each call, rather than when the boot reaches
  // them.
  return {
    flavour,
    initializeLogger: () => AppLogger.initialize(),
    // Async because the step must return a promise; it resolves once the line is logged.
    initMessagingProject: async () => seamLog('Messaging project'),
    configureCrashlytics: () => configureCrashlytics(),
    // Uses the flavour the boot passes in, not the one captured from the enclosing function.
    loadConfig: (f) => loadDotEnvWithFallback(f),
    initialLink: () => webAppLinks.initialLink(),
    initRegistry: () => initRegistry(),
    // The lookup is made for its effect, and `void` discards the service it returns. The token
    // must be registered by then, so `initRegistry` has to come first.
    createPresence: () => void sl.get(presenceServiceToken),
    setUpUserPhotoBook: () => setUpUserPhotoBook(),
    bindPreferenceSync: () => seamLog('PreferencesService.bindSocketSync'),
    attribution: {
      // Both callbacks go through unchanged to the attribution service, whose instance is looked
      // up when the step runs.
      initialize: (onConversion, onDeepLink) =>
        AppsFlyerService.instance.initialize(onConversion, onDeepLink),
      registerPushPayloadPath: () => AppsFlyerService.instance.registerPushPayloadPath(),
    },
    repairMediaCache: () => AppCacheManager.repairIfCorrupted(),
    modules: appFeatureModules,
    // Resolves to an empty list, so the boot finds no phone call to resume and needs no special
    // case.
    activeScreenCalls: async () => {
      seamLog('Phone call screen active calls');
      return [];
    },
    // This and the next entry store what a link carried, a referral code or a path, through
    // StorageUtils, so the boot itself does not depend on the storage class.
    saveReferralCode: (code) => StorageUtils.saveReferralCode(code),
    savePendingDeepLink: (path) => StorageUtils.savePendingDeepLink(path),
    inAppRouteFor: (path) => inAppRouteFor(path),
    navigator: rootNavigator,
    bootstrapCompleter: appBootstrapCompleter(),
    nonCritical: defaultNonCriticalServices(),
  };
}
