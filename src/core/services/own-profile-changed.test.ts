// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ServiceLocator } from '@core/di/service-locator';
import { profileFixture } from '@core/profile/data/profile-fixture';
import { CachedProfileService, cachedProfileServiceToken } from './cached-profile-service';
import { announceOwnProfileChanged } from './own-profile-changed';
import { ProfileUpdateNotifier } from './profile-update-notifier';

// Checks that a change of the own profile reaches both a real profile cache and the listeners of
// the shared update notifier. The cache sits over a stub whose name can change between reads, so a
// stale answer shows up as the old name.
describe('announceOwnProfileChanged', () => {
  it('drops the cached own profile before the screens are told to reload it', async () => {
    let name = 'before';
    const cache = new CachedProfileService({
      getProfile: async () => profileFixture({ id: 'me', name }),
      getUserProfile: async (id) => profileFixture({ id }),
    });
    const registry = new ServiceLocator();
    registry.registerSingleton(cachedProfileServiceToken, cache);
    // Fills the cache with `before`; were the notice sent ahead of the drop, the listener would be
    // handed this copy again.
    await cache.getMyProfile();
    name = 'Asha Rao';
    const reloaded: Promise<string | null>[] = [];
    const stop = ProfileUpdateNotifier.version.addListener(() =>
      reloaded.push(cache.getMyProfile().then((p) => p.name)),
    );
    announceOwnProfileChanged(registry);
    stop();
    expect(await Promise.all(reloaded)).toEqual(['Asha Rao']);
  });

  it('only tells the screens when no profile cache is registered', () => {
    // The version is shared by the whole process, so the check is relative to its value before the
    // call.
    const before = ProfileUpdateNotifier.version.value;
    announceOwnProfileChanged(new ServiceLocator());
    expect(ProfileUpdateNotifier.version.value).toBe(before + 1);
  });
});
