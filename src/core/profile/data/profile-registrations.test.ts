// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { ServiceLocator } from '@core/di/service-locator';
import { dioClientToken } from '@core/network/dio-client';
import { CachedProfileService, cachedProfileServiceToken } from '@core/services/cached-profile-service';
import { ProfileUpdateNotifier } from '@core/services/profile-update-notifier';
import { getUserProfileUseCaseToken } from '../domain/usecases/get-user-profile-use-case';
import { updateProfileUseCaseToken } from '../domain/usecases/update-profile-use-case';
import { profileRemoteDataSourceToken, registerProfileDependencies } from './profile-registrations';
import { signedInAppClient } from '@core/network/testing/signed-in-app-client';

/**
 * Created once when the module loads and shared by the tests below, while the registry is rebuilt
 * before each of them.
 */
const signedIn = signedInAppClient();
let registry: ServiceLocator;

beforeEach(() => {
  // A new locator keeps a cache registered by one test out of the next; the last test relies on
  // that token being absent.
  registry = new ServiceLocator();
  registry.registerSingleton(dioClientToken, signedIn.client);
  registerProfileDependencies(registry);
});

describe('registerProfileDependencies', () => {
  it('shares one data source and one use case of each kind', () => {
    // toBe compares identity, so a registration that built a new object on each get would fail
    // here.
    expect(registry.get(profileRemoteDataSourceToken)).toBe(registry.get(profileRemoteDataSourceToken));
    expect(registry.get(getUserProfileUseCaseToken)).toBe(registry.get(getUserProfileUseCaseToken));
  });

  it('refreshes the registered cache and bumps the profile notice exactly once per update', async () => {
    const cache = new CachedProfileService(registry.get(profileRemoteDataSourceToken));
    // Registering the cache after the profile dependencies still works, because the repository
    // looks it up during the update.
    registry.registerSingleton(cachedProfileServiceToken, cache);
    // The counter is static and outlives the registry, so the test compares with a starting value
    // instead of a fixed number.
    const before = ProfileUpdateNotifier.version.value;
    await registry.get(updateProfileUseCaseToken).call({ name: 'Aarav S' });
    expect(ProfileUpdateNotifier.version.value).toBe(before + 1);
    expect(cache.peekMyProfile()?.name).toBe('Aarav S');
  });

  it('updates without a registered cache', async () => {
    const before = ProfileUpdateNotifier.version.value;
    // maybeGet gives null here, so the cache step is skipped while the announcement still runs.
    await expect(registry.get(updateProfileUseCaseToken).call({ bio: 'Hi' })).resolves.toMatchObject({
      bio: 'Hi',
    });
    expect(ProfileUpdateNotifier.version.value).toBe(before + 1);
  });
});
