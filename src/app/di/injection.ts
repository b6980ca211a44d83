import { sl, Token, type ServiceLocator } from '@core/di/service-locator';
import { getPreferencesStore, type PreferencesStore } from '@platform/storage/preferences-store';
import { dioClientToken } from '@core/network/dio-client';
import { SocketClient, socketClientToken } from '@core/network/socket-client';
import { PresenceService, presenceServiceToken } from '@core/services/presence-service';
import { createPresenceCardsRead } from '@core/services/presence-cards-read';
import { FeatureFlagService, featureFlagServiceToken } from '@core/services/feature-flag-service';
import { AppInitService, appInitServiceToken } from '@core/services/app-init-service';
import {
  SystemStatusService,
  systemStatusServiceToken,
} from '@core/system-status/data/system-status-service';
import { AppConfig } from '@foundation/config/app-config';
import { StorageUtils } from '@core/storage/storage-utils';
import { AppIconBadgeService, appIconBadgeServiceToken } from '@core/services/app-icon-badge-service';
import {
  UnreadNotificationBadgeService,
  unreadNotificationBadgeServiceToken,
} from '@core/services/unread-notification-badge-service';
import { AuthModule } from '@packages/zelqo-auth/auth-module';
import {
  deleteAccountUseCaseToken,
  logoutUseCaseToken,
  refreshTokenUseCaseToken,
} from '@core/auth/auth-use-case-tokens';
import { registerBannerService } from '@features/home/banner-registrations';
import { installProfileBootstrapReader } from '@core/profile/data/install-profile-bootstrap-reader';
import { cachedProfileServiceToken } from '@core/services/cached-profile-service';
import { registerRestClient } from './rest-client-registrations';
import { registerFeedBloc } from '@app/posts-host/feed-bloc-registration';
import { v3ChatModuleStarterToken } from '@features/chats-v3/data/v3-chat-module-starter';
import { setBootstrapTargets } from '@core/services/bootstrap-targets/bootstrap-targets';
import { walletServiceToken } from '@core/services/wallet-service-token';
import { WalletModule } from '@packages/zelqo-wallet/wallet-module';
import { V3OnboardingProgress } from '@core/auth/v3-onboarding-progress';
import { loadFeatureServices } from './feature-services';

export const preferencesStoreToken = new Token<PreferencesStore>('SharedPreferences');

let registryInitialized = false;

interface GuardedEntry {
  token: Token<unknown>;
  build: () => unknown;
  failure: string;
}

/**
 * Fills the process-wide registry once. Nothing is built here: each entry is built on its first
 * lookup. With a stored session it also fetches and registers the feature services
 * (`loadFeatureServices`). It never throws; a failing step is printed and the entries after it stay
 * unregistered.
 */
export async function init(registry: ServiceLocator = sl): Promise<void> {
  if (registryInitialized) return;
  try {
    const preferences = getPreferencesStore();
    await preferences.load();

    const guarded: GuardedEntry[] = [
      {
        token: preferencesStoreToken,
        build: () => preferences,
        failure: '[DI] SharedPreferences registration failed (already registered?): ',
      },
      {
        token: socketClientToken,
        build: () => new SocketClient(),
        failure: '[DI] SocketClient registration failed: ',
      },
      {
        token: presenceServiceToken,
        build: () => new PresenceService(registry.get(socketClientToken), createPresenceCardsRead()),
        failure: '[DI] PresenceService registration failed: ',
      },
    ];
    for (const entry of guarded) {
      if (registry.isRegistered(entry.token)) continue;
      try {
        registry.registerLazySingleton(entry.token, entry.build);
      } catch (error) {
        console.error(entry.failure, error);
      }
    }

    registry.registerLazySingleton(
      featureFlagServiceToken,
      () => new FeatureFlagService(registry.get(dioClientToken).api),
    );
    registry.registerLazySingleton(
      systemStatusServiceToken,
      () => new SystemStatusService(registry.get(dioClientToken).api, AppConfig.getStatusFallbackUrl()),
    );
    registry.registerLazySingleton(
      appInitServiceToken,
      () =>
        new AppInitService({
          api: registry.get(dioClientToken).api,
          featureFlags: registry.get(featureFlagServiceToken),
          systemStatus: registry.get(systemStatusServiceToken),
          profileStore: StorageUtils,
        }),
    );
    registry.registerLazySingleton(appIconBadgeServiceToken, () => new AppIconBadgeService());
    registry.registerLazySingleton(
      unreadNotificationBadgeServiceToken,
      () => new UnreadNotificationBadgeService(registry.get(appIconBadgeServiceToken)),
    );
    registerRestClient(registry);
    registerFeedBloc(registry);
    // A chat screen opened before the boot started chat starts it through the same single run.
    registry.registerSingleton(v3ChatModuleStarterToken, async () =>
      (await import('@app/modules/init-chat')).initChat(),
    );
    installProfileBootstrapReader();
    // The bootstrap answer seeds the cache; the lookup is deferred so nothing is built before use.
    setBootstrapTargets({
      cachedProfile: {
        setMyProfile: (profile) => registry.get(cachedProfileServiceToken).setMyProfile(profile),
      },
    });
    registerBannerService(registry);
    // The onboarding client loads with the first question asked of it, not with the boot.
    V3OnboardingProgress.installStateSource(() => ({
      state: async () => {
        const { DefaultV3OnboardingApi } = await import('@features/onboarding-v3/data/v3-onboarding-api');
        return new DefaultV3OnboardingApi().state();
      },
    }));
    // Built from the auth and wallet modules on first use: a lookup before it starts fails with its text and is
    // tried again on the next lookup.
    registry.registerLazySingleton(refreshTokenUseCaseToken, () => AuthModule.instance.refreshTokenUseCase);
    registry.registerLazySingleton(logoutUseCaseToken, () => AuthModule.instance.logoutUseCase);
    registry.registerLazySingleton(deleteAccountUseCaseToken, () => AuthModule.instance.deleteAccountUseCase);
    registry.registerLazySingleton(walletServiceToken, () => WalletModule.instance.walletService);
    // Home may use them at once; a signed-out start's welcome page uses none.
    if (await StorageUtils.isLoggedIn()) await loadFeatureServices(registry);
  } catch (error) {
    console.error('[DI] Error during initialization (some dependencies may already be registered): ', error);
  } finally {
    registryInitialized = true;
  }
}

/** Only for tests: lets `init` run again on a fresh registry. */
export function resetDependencyInitForTests(): void {
  registryInitialized = false;
}
