// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestBackend, type TestBackend } from '@tests/support/test-server';
import { getPreferencesStore } from '@platform/storage/preferences-store';
import { createInMemoryStorageBackends } from '@platform/storage/in-memory-storage-backends';
import { installStorageBackends } from '@platform/storage/storage-backends';
import { ShareLinkResolver } from '@core/services/share-link-resolver';
import { StorageKeys } from '@core/storage/storage-keys';
import { StorageUtils } from '@core/storage/storage-utils';
import { AppLogger } from '@foundation/utils/app-logger';
import { joinLinkRedirect, shortLinkRedirect } from './link-redirects';
import type { RouteState } from './route-entry';

/**
 * One server serves the whole file; its state is reset before each test instead of restarting it.
 */
let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());

// The signed-out rows expect "/mobile-number" and the empty-code test expects no stored code, so
// neither a login nor a referral code may survive from an earlier test. Both the backend and the
// storage therefore start afresh each time.
beforeEach(async () => {
  AppLogger.consoleEnabled = false;
  await backend.control.reset();
  installStorageBackends(createInMemoryStorageBackends());
  StorageUtils.resetMemoryForTests();
  await getPreferencesStore().setBool(StorageKeys.installMarkerInitialized, true);
});

/**
 * The redirects read only params from the state; the other fields are fillers that satisfy the
 * type.
 */
function stateWith(params: Record<string, string>): RouteState {
  return {
    key: 'k',
    location: '/',
    path: '/',
    params,
    query: new URLSearchParams(),
    extra: undefined,
    name: '',
    origin: 'outside',
  };
}

/**
 * Replaces the default resolver argument, which passes no base URL, so that lookups reach the test
 * server.
 */
const resolveHere = (shortId: string) => ShareLinkResolver.resolve(shortId, { apiBaseUrl: backend.origin });

/**
 * Gets a short id the backend itself issued: it opens a session for u1, asks for the share URL of
 * the item and keeps what follows "/s/". A URL ending in "/s/Ab12cd" gives "Ab12cd". The URL must
 * contain "/s/" for this to work.
 */
async function shortIdOf(kind: string, id: string): Promise<string> {
  const { accessToken } = await backend.control.session('u1');
  const response = await fetch(`${backend.origin}/api/${kind}/${id}/share-url`, {
    headers: { authorization: `Bearer ${accessToken}` },
  });
  const { shareUrl } = (await response.json()) as { shareUrl: string };
  return shareUrl.split('/s/')[1] as string;
}

/**
 * Stores a login through StorageUtils, which the redirects ask when they choose between "/home"
 * and "/mobile-number".
 */
async function signIn() {
  await StorageUtils.saveTokens('access', '+919876543210', 'refresh', 'u1');
}

describe('the short-link route', () => {
  it.each([
    ['post', 'p1', '/post/p1'],
    ['profile', 'u2', '/profile/u2'],
  ])('resolves a %s short link through the backend', async (kind, id, expected) => {
    const shortId = await shortIdOf(kind, id);
    expect(await shortLinkRedirect(stateWith({ shortId }), resolveHere)).toBe(expected);
    // Exactly one request shows that the target came from the backend and that the lookup was not
    // repeated.
    expect(await backend.control.requests(`/api/share/resolve/${shortId}`)).toHaveLength(1);
  });

  // Columns are the id, whether the user is signed in, and the landing page. The login changes
  // only where the redirect ends; the warning is expected either way.
  it.each<[string, boolean, string]>([
    ['unknown', true, '/home'],
    ['unknown', false, '/mobile-number'],
    ['bad id!', true, '/home'],
    ['', false, '/mobile-number'],
  ])(
    'an unresolvable id %j (signed in: %s) ends on %s with a warning',
    async (shortId, signedIn, expected) => {
      if (signedIn) await signIn();
      const warning = vi.spyOn(AppLogger, 'warning');
      // "unknown" is a readable label for the well-formed id "Zz99Zz99", which the reset backend
      // has not issued. The empty id becomes a missing parameter, which the redirect turns into an
      // empty string before resolving and logging it.
      const params: Record<string, string> =
        shortId === '' ? {} : { shortId: shortId === 'unknown' ? 'Zz99Zz99' : shortId };
      expect(await shortLinkRedirect(stateWith(params), resolveHere)).toBe(expected);
      expect(warning).toHaveBeenCalledWith('Unresolvable share link', 'Router', {
        shortId: params.shortId ?? '',
      });
    },
  );

  // shortLinkRedirect does not catch errors, so this passes only if the resolver turns the dropped
  // connection into null instead of rejecting.
  it('ends on home when the backend cannot be reached', async () => {
    await signIn();
    await backend.control.script({ path: '/api/share/resolve/Ab12Cd34', drop: true });
    expect(await shortLinkRedirect(stateWith({ shortId: 'Ab12Cd34' }), resolveHere)).toBe('/home');
  });
});

describe('the referral route', () => {
  // The code is kept for signed-in users too; the login decides only the landing page.
  it.each<[boolean, string]>([
    [true, '/home'],
    [false, '/mobile-number'],
  ])('stores the code and lands (signed in: %s) on %s', async (signedIn, expected) => {
    if (signedIn) await signIn();
    expect(await joinLinkRedirect(stateWith({ code: 'FRIEND50' }))).toBe(expected);
    expect(await StorageUtils.getReferralCode()).toBe('FRIEND50');
  });

  // With no code parameter the save is skipped altogether, so reading it back gives null and not
  // an empty string.
  it('stores nothing for an empty code and still lands', async () => {
    expect(await joinLinkRedirect(stateWith({}))).toBe('/mobile-number');
    expect(await StorageUtils.getReferralCode()).toBeNull();
  });
});
