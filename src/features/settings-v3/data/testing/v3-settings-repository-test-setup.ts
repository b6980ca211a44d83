import { afterEach, beforeAll, beforeEach } from 'vitest';
import { sl } from '@core/di/service-locator';
import { dioClientToken } from '@core/network/dio-client';
import { signedInAppClient, type SignedInAppClient } from '@core/network/testing/signed-in-app-client';
import { ProfileRemoteDataSourceImpl } from '@core/profile/data/datasources/profile-remote-data-source';
import { profileRemoteDataSourceToken } from '@core/profile/data/profile-registrations';
import { CachedProfileService, cachedProfileServiceToken } from '@core/services/cached-profile-service';
import { PreferencesService } from '@core/services/preferences-service';
import { useBackendOrigin } from '@features/safety-v3/testing/safety-test-registry';
import { seededIds } from '@tests/support/test-server';

/** Tests only: the app's registry holds a REST client signed in to the local backend, per test. */
export function settingsRegistryOverBackend(userId: string = seededIds.aarav): SignedInAppClient {
  const env = signedInAppClient(userId);
  // Under a DOM the page must sit on the backend's origin, as the app does in the browser.
  beforeAll(() => {
    if (typeof window !== 'undefined') useBackendOrigin(env.backend.origin);
  });
  beforeEach(() => {
    sl.registerSingleton(dioClientToken, env.client);
    const profiles = new ProfileRemoteDataSourceImpl(env.client.api);
    sl.registerSingleton(profileRemoteDataSourceToken, profiles);
    sl.registerSingleton(cachedProfileServiceToken, new CachedProfileService(profiles));
  });
  afterEach(() => {
    sl.resetForTests();
    PreferencesService.current.value = null;
  });
  return env;
}
