import { ServiceLocator } from '@core/di/service-locator';
import { dioClientToken, type DioClient } from '@core/network/dio-client';
import { ProfileRemoteDataSourceImpl } from '@core/profile/data/datasources/profile-remote-data-source';
import { CachedProfileService, cachedProfileServiceToken } from '@core/services/cached-profile-service';
import { DefaultV3HomeRepository } from '@features/home-v3/data/default-v3-home-repository';
import { DefaultV3ProfileRepository, type V3ProfileRepositoryDeps } from './default-v3-profile-repository';

export interface V3ProfileRepositoryUnderTest {
  readonly repository: DefaultV3ProfileRepository;
  readonly registry: ServiceLocator;
  /** Null when the test leaves the profile cache out. */
  readonly cache: CachedProfileService | null;
}

/** Tests only: the repository over its own registry, with the REST client and profile cache given. */
export function v3ProfileRepositoryUnderTest(
  client: DioClient | null,
  deps: V3ProfileRepositoryDeps = {},
  /** Over the REST client when left out; null leaves the cache unregistered. */
  cache: CachedProfileService | null = client
    ? new CachedProfileService(new ProfileRemoteDataSourceImpl(client.api))
    : null,
): V3ProfileRepositoryUnderTest {
  const registry = new ServiceLocator();
  if (client) registry.registerSingleton(dioClientToken, client);
  if (cache) registry.registerSingleton(cachedProfileServiceToken, cache);
  const home = new DefaultV3HomeRepository({
    profileCache: cache,
    profileSource: null,
    unreadBadge: null,
    presence: null,
    api: client?.api ?? null,
    wallet: null,
    connection: null,
  });
  const repository = new DefaultV3ProfileRepository(home, {
    registry,
    wallet: () => null,
    signedInUserId: async () => null,
    ...deps,
  });
  return { repository, registry, cache };
}
