// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '@core/di/service-locator';
import { dioClientToken } from '@core/network/dio-client';
import { signedInAppClient } from '@core/network/testing/signed-in-app-client';
import { registerProfileDependencies } from '@core/profile/data/profile-registrations';
import { CachedProfileService, cachedProfileServiceToken } from '@core/services/cached-profile-service';
import { ProfileUpdateNotifier } from '@core/services/profile-update-notifier';
import type { V3ProfilePhotoSaver } from '@features/onboarding-v3/data/v3-profile-photo-saver';
import { seededIds } from '@tests/support/test-server';
import { DefaultV3ProfilePictureApi } from './default-v3-profile-picture-api';

const env = signedInAppClient(seededIds.aarav);

/**
 * Gives each test its own registry, so the app-wide one stays untouched. Requests go through the
 * signed-in test client, while the cache is only spies that count the drops.
 */
function apiUnderTest(saver: V3ProfilePhotoSaver = { saveFile: vi.fn(), saveAvatar: vi.fn() }) {
  const registry = new ServiceLocator();
  registry.registerSingleton(dioClientToken, env.client);
  const cache = { invalidate: vi.fn(), setMyProfile: vi.fn(), invalidateUser: vi.fn() };
  registry.registerSingleton(cachedProfileServiceToken, cache as unknown as CachedProfileService);
  // remove() looks up its update use case in this registry, so the profile registrations must be
  // in it.
  registerProfileDependencies(registry);
  return { api: new DefaultV3ProfilePictureApi({ saver, registry }), cache, saver };
}

describe('DefaultV3ProfilePictureApi', () => {
  it('removes the picture with the empty text and announces it', async () => {
    const { api, cache } = apiUnderTest();
    // The version is static and outlives a single test, so the check compares with this value and
    // not with a fixed number.
    const before = ProfileUpdateNotifier.version.value;

    await api.remove();

    const [put] = await env.backend.control.requests('/api/profile/me');
    expect(put?.body).toEqual({ profilePictureUrl: '' });
    expect(cache.invalidate).toHaveBeenCalled();
    expect(ProfileUpdateNotifier.version.value).toBeGreaterThan(before);
  });

  // Each row passes the call to make, so both saves run through the same success and failure
  // steps.
  it.each([
    ['a photo', (api: DefaultV3ProfilePictureApi) => api.saveFile(new Blob(['x']))],
    ['an avatar', (api: DefaultV3ProfilePictureApi) => api.saveAvatar('girl-bun')],
  ])('drops the cached profile after saving %s, not after a failed save', async (_, save) => {
    const { api, cache, saver } = apiUnderTest();
    await save(api);
    expect(cache.invalidate).toHaveBeenCalledOnce();

    // Both methods are set to fail once because a row uses only one of them.
    vi.mocked(saver.saveFile).mockRejectedValueOnce(new Error('offline'));
    vi.mocked(saver.saveAvatar).mockRejectedValueOnce(new Error('offline'));
    await expect(save(api)).rejects.toThrow('offline');
    // Still the one call from the successful save: the rejection left the method before it reached
    // the drop.
    expect(cache.invalidate).toHaveBeenCalledOnce();
  });
});
