// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppFlavor, AppFlavorConfig } from '@foundation/config/app-flavor';
import { DefaultFirebaseOptions } from './default-firebase-options';

// Both the stubbed settings and the current flavour are shared state that outlives a test, so each
// is put back here.
afterEach(() => {
  vi.unstubAllEnvs();
  AppFlavorConfig.current = AppFlavor.staging;
});

describe('DefaultFirebaseOptions', () => {
  it('picks the project by flavour; production and pro-production differ only in the app id', () => {
    vi.stubEnv('VITE_FIREBASE_STAGING_PROJECT_ID', 'zelqo-staging');
    vi.stubEnv('VITE_FIREBASE_STAGING_APP_ID', 'app-staging');
    vi.stubEnv('VITE_FIREBASE_PRODUCTION_PROJECT_ID', 'zelqo-prod');
    vi.stubEnv('VITE_FIREBASE_PRODUCTION_API_KEY', 'k'.repeat(39));
    vi.stubEnv('VITE_FIREBASE_PRODUCTION_APP_ID', 'app-prod');
    vi.stubEnv('VITE_FIREBASE_PRO_PRODUCTION_APP_ID', 'app-pro');

    // Read before the test sets any flavour, so this expectation rests on staging being the one in
    // force at the start.
    expect(DefaultFirebaseOptions.currentPlatform).toMatchObject({
      projectId: 'zelqo-staging',
      appId: 'app-staging',
    });

    AppFlavorConfig.current = AppFlavor.production;
    // Each read of the getter builds a new object from the flavour of that moment, so this result
    // stays as it is when the flavour changes on the next line.
    const production = DefaultFirebaseOptions.currentPlatform;
    AppFlavorConfig.current = AppFlavor.proProduction;
    const pro = DefaultFirebaseOptions.currentPlatform;

    expect(production).toMatchObject({ projectId: 'zelqo-prod', appId: 'app-prod', apiKey: 'k'.repeat(39) });
    // Putting production's app id into the copy leaves the four other fields to be compared, which
    // proves the two flavours share them.
    expect({ ...pro, appId: production.appId }).toEqual(production);
    expect(pro.appId).toBe('app-pro');
  });
});
