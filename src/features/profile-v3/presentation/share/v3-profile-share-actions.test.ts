// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { sl } from '@core/di/service-locator';
import { dioClientToken } from '@core/network/dio-client';
import { signedInAppClient } from '@core/network/testing/signed-in-app-client';
import { setUrlLauncher } from '@platform/channels/url-launcher';
import { setClipboard } from '@platform/share/clipboard-port';
import { setShareSheet } from '@platform/share/share-sheet-port';
import { seededIds } from '@tests/support/test-server';
import { DefaultV3ProfileShareActions } from './v3-profile-share-actions';

/**
 * Created once as the module loads and used by both cases; only its registration is repeated for
 * each test.
 */
const signedIn = signedInAppClient(seededIds.aarav);

beforeEach(() => {
  // The share actions look this token up on the first link call, so it has to be registered before
  // a test body runs.
  sl.registerSingleton(dioClientToken, signedIn.client);
  setClipboard({ writeText: async () => undefined });
  setShareSheet({ share: async () => 'unavailable', displaySize: () => null });
});
// Also clears the launcher, which is set inside a case and not in beforeEach.
afterEach(() => {
  sl.resetForTests();
  setUrlLauncher(null);
  setClipboard(null);
  setShareSheet(null);
});

describe('DefaultV3ProfileShareActions', () => {
  it('the link is the server’s share URL', async () => {
    const link = await new DefaultV3ProfileShareActions().link(seededIds.aarav);
    expect(link).toMatch(new RegExp(`^${signedIn.backend.origin}/s/\\S+$`));
  });

  it('a launcher that throws counts as not opened', async () => {
    // The rejection is caught inside open, which turns it into false; otherwise the await below
    // would throw.
    setUrlLauncher({ launchExternal: () => Promise.reject(new Error('no app')) });
    expect(await new DefaultV3ProfileShareActions().open('whatsapp://send?text=hi')).toBe(false);
  });
});
