import type { ServiceLocator } from '@core/di/service-locator';
import { DioClient, dioClientToken } from '@core/network/dio-client';
import {
  profileRemoteDataSourceToken,
  registerProfileDependencies,
} from '@core/profile/data/profile-registrations';
import { CachedProfileService, cachedProfileServiceToken } from '@core/services/cached-profile-service';

/**
 * The REST client and the own-profile cache, each once. The boot registers them as soon as the
 * configuration is read, so Home's first requests need not wait for the rest of the registry and
 * still go through the one client and its one session renewal.
 */
export function registerRestClient(registry: ServiceLocator): void {
  if (!registry.isRegistered(dioClientToken)) {
    registry.registerLazySingleton(dioClientToken, () => new DioClient());
  }
  registerProfileDependencies(registry);
  if (!registry.isRegistered(cachedProfileServiceToken)) {
    registry.registerLazySingleton(
      cachedProfileServiceToken,
      () => new CachedProfileService(registry.get(profileRemoteDataSourceToken)),
    );
  }
}
