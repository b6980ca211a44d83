// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestBackend, type TestBackend } from '@tests/support/test-server';
import { SystemStatusService } from '@core/system-status/data/system-status-service';
import { getPreferencesStore } from '@platform/storage/preferences-store';
import { getSecureStore } from '@platform/storage/secure-store';
import { createInMemoryStorageBackends } from '@platform/storage/in-memory-storage-backends';
import { installStorageBackends } from '@platform/storage/storage-backends';
import { sl } from '@core/di/service-locator';
import { DioClient, dioClientToken } from '@core/network/dio-client';
import { AppInitService, appInitServiceToken } from '@core/services/app-init-service';
import { FeatureFlagService, featureFlagServiceToken } from '@core/services/feature-flag-service';
import { StorageKeys } from '@core/storage/storage-keys';
import { StorageUtils } from '@core/storage/storage-utils';
import { AppLogger } from '@foundation/utils/app-logger';
import { routerConsole } from './router-console';
import { StartupSessionCheck, type StartupSessionDeps } from './startup-session-check';
import { seededIds } from '@tests/support/test-server';

/**
 * Drives StartupSessionCheck through its start-up run, its profile load and its session clean-up,
 * and judges it by what ends up in storage, in the log, on the guard and in the request record.
 * The first group runs the default callees against a local backend over HTTP; the second swaps in
 * stubs that hang or fail and moves a fake clock; the last covers clearSession. Storage, captured
 * router lines and the warning spy are module state that is set up again before each test. A test
 * therefore has to sign in first, since the check reads its tokens and profile from that storage.
 */
const REFRESH = '/api/auth/refresh-token';
const INIT = '/api/init';
const ME = '/api/profile/me';

let lines: string[];
let warning: ReturnType<typeof vi.spyOn>;

// Order matters: the in-memory backends are installed before the install marker is written, so
// that the marker lands in the store which the check then reads.
beforeEach(async () => {
  AppLogger.consoleEnabled = false;
  lines = [];
  routerConsole.sink = (line) => lines.push(line);
  installStorageBackends(createInMemoryStorageBackends());
  StorageUtils.resetMemoryForTests();
  await getPreferencesStore().setBool(StorageKeys.installMarkerInitialized, true);
  warning = vi.spyOn(AppLogger, 'warning');
});

afterEach(() => routerConsole.resetForTests());

/** Callees that keep quiet unless a test gives them something to do. */
function quietDeps(overrides: Partial<StartupSessionDeps> = {}): Partial<StartupSessionDeps> {
  // The constructor spreads these over its defaults, so callees not named here (refresh, bootstrap
  // call, flags, profile call, welcome flag) stay real unless a test overrides them. That is how
  // the backend tests reach the registered client.
  return {
    // Resolves at once, because the default waits for the app's boot promise and could use up the
    // whole 10 s limit.
    bootFinished: async () => {},
    // The result is ignored by loadProfile, but it awaits this call before it finishes, so a
    // promise that stayed pending would stall the load.
    revalidateFinished: async () => false,
    clearLauncherBadge: vi.fn(async () => {}),
    deletePushToken: vi.fn(async () => {}),
    clearSignedInState: vi.fn(async () => {}),
    ...overrides,
  };
}

describe('the start-up check against the local backend', () => {
  let backend: TestBackend;
  let client: DioClient;
  let flags: FeatureFlagService;
  let status: SystemStatusService;

  beforeAll(async () => {
    backend = await startTestBackend();
  });
  afterAll(() => backend.close());

  beforeEach(async () => {
    // One backend serves the whole group, so it is reset first: the tests compare exact request
    // counts, and leftover requests or scripted answers would spoil them.
    await backend.control.reset();
    sl.resetForTests();
    client = new DioClient({
      baseUrl: backend.origin,
      handoffs: {
        clearSessionAndNavigateToLogin: async () => {},
        clearSessionAndNavigateToAccountDisabled: async () => {},
      },
      // Resolves immediately, so a pause the client takes through this hook costs the test no real
      // time.
      wait: async () => {},
    });
    flags = new FeatureFlagService(client.api);
    status = new SystemStatusService(client.api, '');
    // The default callees look these tokens up only when they run, so registering them here is
    // enough for a check built later in the test to use this client and these services.
    sl.registerSingleton(dioClientToken, client);
    sl.registerSingleton(featureFlagServiceToken, flags);
    sl.registerSingleton(
      appInitServiceToken,
      new AppInitService({
        api: client.api,
        featureFlags: flags,
        systemStatus: status,
        profileStore: StorageUtils,
      }),
    );
  });

  afterEach(() => {
    status.dispose();
    client.dispose();
    sl.resetForTests();
  });

  // Opens a session on the backend and stores its tokens, but no profile. With nothing cached,
  // loadProfile skips its stored-copy branch and goes on to the bootstrap call.
  async function signIn() {
    const session = await backend.control.session(seededIds.kabir);
    await StorageUtils.saveTokens(
      session.accessToken,
      session.mobile ?? '',
      session.refreshToken,
      seededIds.kabir,
    );
    return session;
  }

  it('refreshes once, primes the caches from the bootstrap answer and decides "profile completed"', async () => {
    const session = await signIn();
    await fetch(`${backend.origin}/__control/flags`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ flags: { mod_live: false } }),
    });
    const check = new StartupSessionCheck(quietDeps());

    await check.initializeApp();

    expect(await backend.control.requests(REFRESH)).toHaveLength(1);
    const stored = await StorageUtils.getRefreshToken();
    expect(stored).not.toBe(session.refreshToken);
    expect(await StorageUtils.isProfileCompleted()).toBe(true);
    expect((await StorageUtils.getProfileData())?.name).toBe('Kabir Rao');
    // Without a stored profile the load never calls refreshFeatureFlags, so the switched-off
    // module can only have become known through the bootstrap answer.
    expect(flags.isModuleEnabled('mod_live')).toBe(false);
    expect(await backend.control.requests(ME)).toHaveLength(0);
    expect(lines).toEqual(expect.arrayContaining(['[ROUTER] _loadProfile: used fetchAndPrime']));
    // The server answered with the profile: no later redirect loads it again.
    check.profileLoadGuard = true;
    expect(check.beginProfileLoad()).toBeNull();
  });

  it('spends the rotating refresh token once when another refresh runs at the same time', async () => {
    await signIn();
    const check = new StartupSessionCheck(quietDeps());

    // The check awaits boot and several storage reads before it refreshes, so the direct call gets
    // in first and the check has to join it. Two separate requests would present the same rotating
    // token twice.
    const [, concurrent] = await Promise.all([check.initializeApp(), client.refreshToken()]);

    expect(concurrent).toEqual(expect.any(String));
    expect(await backend.control.requests(REFRESH)).toHaveLength(1);
    expect(await StorageUtils.isLoggedIn()).toBe(true);
    // The stored refresh token is the live one.
    expect(await client.refreshToken()).toEqual(expect.any(String));
  });

  it('keeps the session on a refresh answered 500 and still loads the profile', async () => {
    const session = await signIn();
    await backend.control.script({ path: REFRESH, status: 500, body: { code: 'INTERNAL' } });
    const check = new StartupSessionCheck(quietDeps());

    await check.initializeApp();

    expect(await StorageUtils.isLoggedIn()).toBe(true);
    expect(await StorageUtils.getRefreshToken()).toBe(session.refreshToken);
    // A 500 is neither a time-out nor one of the refusal statuses 400, 401 and 403, so it takes
    // the last branch, which passes the error along. That branch swallows it, which is why the
    // bootstrap request below still happens.
    expect(warning).toHaveBeenCalledWith(
      'Error during startup token refresh, keeping existing session',
      'Router',
      undefined,
      expect.anything(),
    );
    expect(await backend.control.requests(INIT)).toHaveLength(1);
    expect(await StorageUtils.isProfileCompleted()).toBe(true);
  });

  it('clears the session without any request when the refresh token is gone', async () => {
    await signIn();
    await StorageUtils.setOnboardingCompleted();
    expect(await StorageUtils.isLoggedIn()).toBe(true);
    // Only the refresh token goes; the access token stays, so the check still regards the user as
    // signed in and reaches the branch for a missing refresh token.
    await getSecureStore().delete(StorageKeys.refreshToken);
    const check = new StartupSessionCheck(quietDeps());

    await check.initializeApp();

    // That branch clears the session and returns before both the refresh and the profile load, so
    // the record must be empty for every path, not just for the refresh.
    expect(await backend.control.requests()).toEqual([]);
    expect(await StorageUtils.isLoggedIn()).toBe(false);
    expect(await StorageUtils.getAccessToken()).toBeNull();
    // The welcome screen stays seen after the clean-up.
    expect(await StorageUtils.isOnboardingCompleted()).toBe(true);
  });

  it('sets "profile completed" although an optional section of the bootstrap answer is garbled', async () => {
    await signIn();
    await backend.control.script({
      path: INIT,
      body: {
        success: true,
        data: {
          profile: { id: seededIds.kabir, name: 'Kabir Rao' },
          notifications: { unreadCount: 'many' },
          banners: {},
        },
      },
    });
    const check = new StartupSessionCheck(quietDeps());

    await check.initializeApp();

    expect(await StorageUtils.isProfileCompleted()).toBe(true);
    // An error from parsing the bad section would be neither a time-out nor a 5xx, so the load
    // would give up with this warning and never set the flag. Its absence shows that the profile
    // was read despite the bad neighbours.
    expect(warning).not.toHaveBeenCalledWith(
      'Failed to load profile, continuing anyway',
      expect.anything(),
      expect.anything(),
      expect.anything(),
    );
  });

  // Both statuses are 500 or above, so the load drops the error and falls through to the plain
  // profile call. The second row has an HTML body to show that the status alone decides.
  it.each([
    ['answered 500', { status: 500, body: { code: 'INTERNAL' } }],
    ['answered 502', { status: 502, body: '<html>Bad Gateway</html>' }],
  ])(
    'without a stored profile and a bootstrap call %s, asks for the own profile and keeps the guard',
    async (_case, failure) => {
      await signIn();
      await backend.control.script({ path: INIT, ...failure, times: 5 });
      const check = new StartupSessionCheck(quietDeps());
      // Calling loadProfile directly does not set the guard, as only beginProfileLoad does. It is
      // set by hand so that the test can tell whether the load leaves it alone or clears it.
      check.profileLoadGuard = true;

      await check.loadProfile();

      expect(await backend.control.requests(ME)).toHaveLength(1);
      expect(await StorageUtils.isProfileCompleted()).toBe(true);
      expect(check.profileLoadGuard).toBe(true);
      expect(check.profileAnswered).toBe(true);
    },
  );

  it('without a stored profile and a bootstrap call that gets no answer, logs, skips the profile call and clears the guard', async () => {
    await signIn();
    // A dropped connection has no response, so its status counts as 0, which is below 500. The
    // error is rethrown to the outer handler, past the profile call, unlike the 5xx cases above.
    await backend.control.script({ path: INIT, drop: true, times: 5 });
    const check = new StartupSessionCheck(quietDeps());
    check.profileLoadGuard = true;

    await check.loadProfile();

    expect(warning).toHaveBeenCalledWith(
      'Failed to load profile, continuing anyway',
      'Router',
      undefined,
      expect.anything(),
    );
    expect(await backend.control.requests(ME)).toHaveLength(0);
    expect(check.profileLoadGuard).toBe(false);
    expect(await StorageUtils.isProfileCompleted()).toBe(false);
    // Not completed is a guess here, which the redirect must not take for an answer.
    expect(check.profileAnswered).toBe(false);
  });

  it('logs a refused refresh with the refusal', async () => {
    await signIn();
    await StorageUtils.updateRefreshToken('spent-refresh-token');
    const check = new StartupSessionCheck(quietDeps());

    await check.initializeApp();

    // The same text is logged without an error when the refresh yields null, so the attached 401
    // is what tells the two cases apart.
    expect(warning).toHaveBeenCalledWith(
      'Token refresh failed on startup, keeping existing session',
      'Router',
      undefined,
      expect.objectContaining({ response: expect.objectContaining({ status: 401 }) }),
    );
  });
});

describe('the start-up check with slow or failing callees', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Stands for a callee that hangs: the check can get past it only through its own time limit.
  const never = <T>() => new Promise<T>(() => {});

  // The optional profile picks the path under test: with one, the load uses the stored copy and
  // refreshes the flags; without one, it makes the bootstrap call.
  async function signedIn(profile?: Record<string, unknown>) {
    await StorageUtils.saveTokens('access', '+919876543210', 'refresh', seededIds.aarav);
    if (profile) await StorageUtils.saveProfileData(profile);
  }

  it('goes on after 10 s without the end of boot, and keeps the session when the refresh times out', async () => {
    await signedIn({ id: seededIds.aarav, name: 'Aarav' });
    const refreshFeatureFlags = vi.fn(async () => {});
    const check = new StartupSessionCheck(
      quietDeps({ bootFinished: never, refreshTokens: never, refreshFeatureFlags }),
    );

    const run = check.initializeApp();
    // The limits run one after the other. The refresh timer starts only once the boot wait has
    // ended at 10,000 ms, so another 8,000 ms are needed and the run ends at 18,000 ms on the fake
    // clock.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(lines).toContain('[ROUTER] bootstrap completer timed out');
    await vi.advanceTimersByTimeAsync(8000);
    await run;

    expect(lines).toContain('[ROUTER] refreshToken TIMED OUT');
    expect(warning).toHaveBeenCalledWith(
      'Token refresh timed out on startup, keeping existing session',
      'Router',
    );
    expect(await StorageUtils.isLoggedIn()).toBe(true);
    expect(refreshFeatureFlags).toHaveBeenCalledTimes(1);
    expect(await StorageUtils.isProfileCompleted()).toBe(true);
  });

  it('treats a refused refresh as a failure and keeps the session', async () => {
    await signedIn({ id: seededIds.aarav, name: 'Aarav' });
    const check = new StartupSessionCheck(
      quietDeps({ refreshTokens: async () => null, refreshFeatureFlags: async () => {} }),
    );
    await check.initializeApp();
    expect(warning).toHaveBeenCalledWith(
      'Token refresh failed on startup, keeping existing session',
      'Router',
    );
    expect(await StorageUtils.isLoggedIn()).toBe(true);
  });

  // The name is trimmed before it is tested: ' Aarav ' becomes 'Aarav' and counts, while three
  // spaces become an empty string and do not.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['a name', { id: seededIds.aarav, name: ' Aarav ' }, true],
    ['a blank name', { id: seededIds.aarav, name: '   ' }, false],
    ['no name', { id: seededIds.aarav }, false],
  ])(
    'a stored profile with %s decides "profile completed" and flags get at most 4 s',
    async (_c, profile, done) => {
      await signedIn(profile);
      const fetchAndPrime = vi.fn(async () => null);
      const check = new StartupSessionCheck(quietDeps({ refreshFeatureFlags: never, fetchAndPrime }));
      check.profileLoadGuard = true;

      const load = check.loadProfile();
      await vi.advanceTimersByTimeAsync(4000);
      await load;

      expect(await StorageUtils.isProfileCompleted()).toBe(done);
      expect(lines).toContain('[ROUTER] _loadProfile: used cached profile');
      // A stored copy opens the guard again, unlike an answer from the server, so a later redirect
      // may start another load.
      expect(check.profileLoadGuard).toBe(false);
      expect(fetchAndPrime).not.toHaveBeenCalled();
    },
  );

  it('falls back to the profile call after an 8 s bootstrap time-out, and leaves the guard set', async () => {
    await signedIn();
    const getProfile = vi.fn(async () => ({ name: 'Aarav' }));
    const check = new StartupSessionCheck(quietDeps({ fetchAndPrime: never, getProfile }));

    const load = check.beginProfileLoad();
    // The time-out at 8,000 ms is swallowed and the profile call follows with a limit of its own.
    // Its answer is what keeps the guard set.
    await vi.advanceTimersByTimeAsync(8000);
    await load;

    expect(getProfile).toHaveBeenCalledTimes(1);
    expect(await StorageUtils.isProfileCompleted()).toBe(true);
    expect(check.profileLoadGuard).toBe(true);
  });

  it('clears the guard when the profile call times out after 5 s', async () => {
    await signedIn();
    // The bootstrap stub yields null at once, so only the 5 s limit of the profile call has to
    // pass. No answer came, so the guard must open for another try.
    const check = new StartupSessionCheck(quietDeps({ fetchAndPrime: async () => null, getProfile: never }));

    const load = check.beginProfileLoad();
    await vi.advanceTimersByTimeAsync(5000);
    await load;

    expect(lines).toContain('[ROUTER] _loadProfile TIMED OUT');
    expect(check.profileLoadGuard).toBe(false);
  });

  it('runs one load at a time: the check joins a load that a redirect started', async () => {
    await signedIn();
    let answer!: (profile: { name: string }) => void;
    const fetchAndPrime = vi.fn(() => new Promise<{ name: string }>((resolve) => (answer = resolve)));
    const check = new StartupSessionCheck(quietDeps({ refreshTokens: async () => 'fresh', fetchAndPrime }));

    const fromRedirect = check.beginProfileLoad();
    const run = check.initializeApp();
    // Advancing by 0 ms only lets pending promise steps run. The load must have reached
    // fetchAndPrime by then, because that call is what assigns the resolver used on the next line.
    await vi.advanceTimersByTimeAsync(0);
    answer({ name: 'Aarav' });
    await Promise.all([fromRedirect, run]);

    expect(fetchAndPrime).toHaveBeenCalledTimes(1);
  });

  it('starts once even when two redirects ask at the same time', async () => {
    const clearLauncherBadge = vi.fn(async () => {});
    const check = new StartupSessionCheck(quietDeps({ clearLauncherBadge }));
    // The started flag is set before the first await, so the second call returns straight away.
    // Signed out, each full run clears the badge once, which makes the badge count a count of
    // runs.
    await Promise.all([check.initializeApp(), check.initializeApp()]);
    expect(clearLauncherBadge).toHaveBeenCalledTimes(1);
  });

  it('resets the launcher badge when signed out, ignoring its failure', async () => {
    const check = new StartupSessionCheck(
      quietDeps({
        clearLauncherBadge: async () => {
          throw new Error('no badge');
        },
      }),
    );
    await expect(check.initializeApp()).resolves.toBeUndefined();
    expect(lines).toContain('[ROUTER] _initializeApp done');
  });
});

describe('clearSession', () => {
  it('clears stored session data, keeps the welcome flag and ignores a failing push-token delete', async () => {
    await StorageUtils.saveTokens('access', '+919876543210', 'refresh', seededIds.aarav);
    await StorageUtils.saveProfileData({ id: seededIds.aarav, name: 'Aarav' });
    await StorageUtils.setProfileCompleted();
    await StorageUtils.setOnboardingCompleted();
    await StorageUtils.savePendingDeepLink('/audio-rooms/r1?inviteToken=secret&direct=1');
    const info = vi.spyOn(AppLogger, 'info');
    const clearSignedInState = vi.fn(async () => {});
    const check = new StartupSessionCheck(
      quietDeps({
        clearSignedInState,
        // The clean-up does not await this call and catches its rejection separately, so the
        // failure cannot keep the stored data from being cleared.
        deletePushToken: async () => {
          throw new Error('offline');
        },
      }),
    );
    check.profileLoadGuard = true;

    await check.clearSession();

    expect(check.profileLoadGuard).toBe(false);
    expect(clearSignedInState).toHaveBeenCalledTimes(1);
    expect(await StorageUtils.isLoggedIn()).toBe(false);
    expect(await StorageUtils.getProfileData()).toBeNull();
    expect(await StorageUtils.isProfileCompleted()).toBe(false);
    // Clearing the onboarding flags would wipe this one too. It survives because clearSession
    // captures it before the wipe and puts it back once all the clearing steps have settled.
    expect(await StorageUtils.isOnboardingCompleted()).toBe(true);
    expect(await StorageUtils.getPendingDeepLink()).toBeNull();
    expect(info).toHaveBeenCalledWith('Session cleared', 'Router');
  });

  it('does not bring back a welcome flag that was never set', async () => {
    await new StartupSessionCheck(quietDeps()).clearSession();
    expect(await StorageUtils.isOnboardingCompleted()).toBe(false);
  });

  it('logs a failing step and does not pass it on', async () => {
    const error = vi.spyOn(AppLogger, 'error');
    const check = new StartupSessionCheck(
      quietDeps({
        // This callee runs inside forgetSession, the first step of clearSession, so its error
        // lands in the surrounding catch, which logs it and lets the promise resolve.
        clearSignedInState: async () => {
          throw new Error('stuck');
        },
      }),
    );
    await expect(check.clearSession()).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('Error clearing session', 'Router', undefined, expect.any(Error));
  });
});
