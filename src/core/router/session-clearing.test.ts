// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getPreferencesStore } from '@platform/storage/preferences-store';
import { createInMemoryStorageBackends } from '@platform/storage/in-memory-storage-backends';
import { installStorageBackends } from '@platform/storage/storage-backends';
import { StorageKeys } from '@core/storage/storage-keys';
import { StorageUtils } from '@core/storage/storage-utils';
import { AppLogger } from '@foundation/utils/app-logger';
import {
  clearSessionAndNavigateToAccountDisabled,
  clearSessionAndNavigateToLogin,
  leaveSessionEndedElsewhere,
} from './session-clearing';
import { StartupSessionCheck } from './startup-session-check';

// The backends go in before the store is asked for and the tokens are saved, so each test starts
// with a saved session in a new set of in-memory backends.
beforeEach(async () => {
  AppLogger.consoleEnabled = false;
  installStorageBackends(createInMemoryStorageBackends());
  StorageUtils.resetMemoryForTests();
  await getPreferencesStore().setBool(StorageKeys.installMarkerInitialized, true);
  await StorageUtils.saveTokens('access', '+919876543210', 'refresh', 'u1');
});

/**
 * All the collaborators write to one `order` array, so a test compares the whole sequence at once:
 * a missing, extra or swapped step fails it.
 */
function fixture() {
  const order: string[] = [];
  const session = new StartupSessionCheck({
    clearSignedInState: async () => {},
    deletePushToken: async () => {},
  });
  // The spy stands in for `clearSession` itself, so these tests check the order of the hand-off
  // and not what clearing does.
  vi.spyOn(session, 'clearSession').mockImplementation(async () => {
    order.push('cleared');
  });
  // Only the location goes into `order`; the extra has to be read from the mock's own call record.
  const navigator = { go: vi.fn((location: string) => void order.push(`go ${location}`)) };
  const afterFrame = async () => void order.push('frame');
  // A sheet of the signed-in app, such as the city ask, must not stay over sign-in.
  const closeSheets = () => void order.push('sheets closed');
  return { order, session, navigator, afterFrame, closeSheets };
}

describe('the session hand-offs', () => {
  it('clears, lets the frame draw, then opens sign-in', async () => {
    const { order, session, navigator, afterFrame, closeSheets } = fixture();
    await clearSessionAndNavigateToLogin(navigator, { session, afterFrame, closeSheets });
    expect(order).toEqual(['cleared', 'frame', 'sheets closed', 'go /mobile-number']);
  });

  it('leaves a session another page ended by forgetting it here only, then opens sign-in', async () => {
    const { order, session, navigator, afterFrame, closeSheets } = fixture();
    // The fixture mocks `clearSession` alone, so this test adds its own spy. Had the hand-off
    // cleared instead of forgotten, `order` would begin with "cleared".
    vi.spyOn(session, 'forgetSession').mockImplementation(async () => {
      order.push('forgotten');
    });
    await leaveSessionEndedElsewhere(navigator, { session, afterFrame, closeSheets });
    expect(order).toEqual(['forgotten', 'frame', 'sheets closed', 'go /mobile-number']);
  });

  it('carries the mobile number, reason and end of the ban unchanged to the account-disabled page', async () => {
    const { order, session, navigator, afterFrame, closeSheets } = fixture();
    // Months count from 0 in `Date.UTC`, so this is midnight UTC on 1 January 2030.
    const until = new Date(Date.UTC(2030, 0, 1));
    await clearSessionAndNavigateToAccountDisabled(navigator, '+919876543210', 'Spam', until, {
      session,
      afterFrame,
      closeSheets,
    });
    expect(order).toEqual(['cleared', 'frame', 'sheets closed', 'go /account-disabled']);
    expect(navigator.go).toHaveBeenCalledWith('/account-disabled', {
      mobile: '+919876543210',
      reason: 'Spam',
      until,
    });
  });

  it('still navigates when the clean-up fails', async () => {
    const navigator = { go: vi.fn() };
    // No spy here: the real `clearSession` runs with a step that throws. The hand-off awaits it
    // without a catch, so `go` is reached only if `clearSession` settles without rejecting.
    const session = new StartupSessionCheck({
      clearSignedInState: async () => {
        throw new Error('stuck');
      },
    });
    // `closeSheets` is left out, which also covers the optional call: the hand-off goes straight
    // from the frame to `go`.
    await clearSessionAndNavigateToLogin(navigator, { session, afterFrame: async () => {} });
    expect(navigator.go).toHaveBeenCalledWith('/mobile-number');
  });
});
