/*
 * Fills the service registry with the preferences store, the network clients and the services
 * built on them. Only the preferences are loaded up front; the other services look up their
 * dependencies in the same registry when first requested, so those must be registered by then, not
 * before. Entries in the guarded list tolerate an earlier registration, while a duplicate among
 * the later ones ends the run.
 */
import { sl, Token, type ServiceLocator } from './service-locator';
import { getPreferencesStore, type PreferencesStore } from '../../platform/storage/preferences-store';
import { DioClient, dioClientToken } from '../network/dio-client';
import { SocketClient, socketClientToken } from '../network/socket-client';
import { PresenceService, presenceServiceToken } from '../services/presence-service';
import { FeatureFlagService, featureFlagServiceToken } from '../services/feature-flag-service';
import { AppInitService, appInitServiceToken } from '../services/app-init-service';
import {
  SystemStatusService,
  systemStatusServiceToken,
} from '../../features/system-status/data/system-status-service';
import { AppConfig } from '../config/app-config';
import { StorageUtils } from '../storage/storage-utils';
import { imageOptimizerToken } from '../services/media-upload-service';
import { ImageOptimizationUtils } from '../services/image-optimization-utils';

/**
 * The registry is keyed by the token object, not by its name: a second `Token` with the same name
 * would not find this entry.
 */
export const preferencesStoreToken = new Token<PreferencesStore>('SharedPreferences');

/**
 * One flag for the module, not one per registry: after a finished run, `init` with a different
 * registry also returns at once.
 */
let registryInitialized = false;

/**
 * `Token<unknown>` lets entries of different types share one list, but the compiler then no longer
 * ties `build` to the token's type, so the pair must be kept matching by hand.
 */
interface GuardedEntry {
  token: Token<unknown>;
  build: () => unknown;
  failure: string;
}

/**
 * Fills the process-wide registry once. Nothing is built here: each entry is built on its first
 * lookup. It never throws; a failing step is printed and the entries after it stay unregistered.
 */
export async function init(registry: ServiceLocator = sl): Promise<void> {
  if (registryInitialized) return;
  try {
    const preferences = getPreferencesStore();
    // Awaited before anything is registered, so a lookup gets a loaded store. If loading rejects,
    // the outer catch prints it and nothing is registered.
    await preferences.load();

    const guarded: GuardedEntry[] = [
      {
        token: preferencesStoreToken,
        build: () => preferences,
        failure: '[DI] SharedPreferences registration failed (already registered?): ',
      },
      {
        token: dioClientToken,
        build: () => new DioClient(),
        failure: '[DI] DioClient registration failed: ',
      },
      {
        token: socketClientToken,
        build: () => new SocketClient(),
        failure: '[DI] SocketClient registration failed: ',
      },
      {
        token: presenceServiceToken,
        // The lookup sits inside the builder, so the socket client is created with the first
        // presence lookup and shared with its other users.
        build: () => new PresenceService(registry.get(socketClientToken)),
        failure: '[DI] PresenceService registration failed: ',
      },
    ];
    for (const entry of guarded) {
      // Keeps whatever was registered beforehand; without this check the registration would throw
      // and be printed as a failure.
      if (registry.isRegistered(entry.token)) continue;
      try {
        registry.registerLazySingleton(entry.token, entry.build);
      } catch (error) {
        console.error(entry.failure, error);
      }
    }

    // From here on a token that is already taken throws to the outer catch. If the feature flag
    // token were taken, system status and app init would stay unregistered too.
    registry.registerSingleton(imageOptimizerToken, ImageOptimizationUtils);
    registry.registerLazySingleton(
      featureFlagServiceToken,
      () => new FeatureFlagService(registry.get(dioClientToken).api),
    );
    registry.registerLazySingleton(
      systemStatusServiceToken,
      () => new SystemStatusService(registry.get(dioClientToken).api, AppConfig.getStatusFallbackUrl()),
    );
    // Building this also builds the client, the feature flags and the system status if they do not
    // exist yet. A missing one fails at that lookup, not here.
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
  } catch (error) {
    console.error('[DI] Error during initialization (some dependencies may already be registered): ', error);
  } finally {
    // Set after a failure as well, so a partly filled registry is not filled again by a later
    // call.
    registryInitialized = true;
  }
}

/** Only for tests: lets `init` run again on a fresh registry. */
export function resetDependencyInitForTests(): void {
  registryInitialized = false;
}
