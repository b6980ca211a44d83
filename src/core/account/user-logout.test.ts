// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemoryPreferencesStore } from '@platform/storage/in-memory-preferences-store';
import { getPreferencesStore } from '@platform/storage/preferences-store';
import { createInMemoryStorageBackends } from '@platform/storage/in-memory-storage-backends';
import { installStorageBackends } from '@platform/storage/storage-backends';
import { StorageUtils } from '@core/storage/storage-utils';
import { AppLogger } from '@foundation/utils/app-logger';
import {
  clearSignedInState,
  resetSignedInStateStepsForTests,
  setSignedInStateStep,
  SIGNED_IN_STATE_STEPS,
} from '@core/auth/clear-signed-in-state';
import { PreferencesService } from '@core/services/preferences-service';
import { UserPreferences } from '@core/services/user-preferences';
import { authFailure, authSuccess, type AuthResult } from '@packages/zelqo-auth/domain/auth-result';
import type { DeleteAccountUseCase } from '@packages/zelqo-auth/domain/usecases/delete-account-use-case';
import type { LogoutUseCase } from '@packages/zelqo-auth/domain/usecases/logout-use-case';
import { clearStorageForLogout } from './session-cleanup';
import { runUserDeleteAccount, type UserDeleteAccountDeps } from './user-delete-account';
import { runUserLogout, type UserLogoutDeps } from './user-logout';

beforeEach(() => {
  // Console output is switched off so that the warnings several tests provoke on purpose do not
  // clutter the run.
  AppLogger.consoleEnabled = false;
  // New in-memory backends for every test, so tokens and flags saved by one test cannot be read by
  // the next.
  installStorageBackends(createInMemoryStorageBackends());
  StorageUtils.resetMemoryForTests();
});
// Undoes the two changes that would outlast a test: fake timers, under which a later real wait
// would hang, and sign-out steps replaced through setSignedInStateStep.
afterEach(() => {
  vi.useRealTimers();
  resetSignedInStateStepsForTests();
});

/**
 * Builds one set of dependencies that serves both flows, since the logout tests cast it to
 * UserLogoutDeps. Four of the functions append their name to calls, which lets a test assert which
 * ran and in what order. clearStorageForLogout is the real one, so the storage assertions check an
 * actual wipe. Overrides are spread last and replace the recorder, so an overridden function no
 * longer shows up in calls.
 */
function deps(overrides: Partial<UserDeleteAccountDeps> = {}) {
  const calls: string[] = [];
  const base: UserDeleteAccountDeps = {
    // The void operator drops the new array length that push returns, so the promise resolves to
    // undefined as the interface demands.
    removeTokenFromServer: async () => void calls.push('remove-token'),
    deleteLocalPushToken: async () => void calls.push('delete-token'),
    trackLogout: () => void calls.push('track'),
    clearSignedInState: async () => void calls.push('memory'),
    clearStorageForLogout,
    trackRequested: () => {},
    trackCompleted: () => {},
    // A factory rather than an object, so a test can also make obtaining the use case fail. Only
    // call is filled in, hence the cast through unknown.
    deleteAccountUseCase: () =>
      ({ call: async () => authSuccess(undefined) }) as unknown as DeleteAccountUseCase,
    ...overrides,
  };
  return { deps: base, calls };
}

/**
 * Takes the promise itself instead of a value, so the caller decides whether the server answers at
 * once or never does. The spy is returned separately because the use case is cast and loses its
 * mock type.
 */
function logoutCase(result: Promise<AuthResult<void>>) {
  const call = vi.fn((_token: string | null) => result);
  return { useCase: { call } as unknown as LogoutUseCase, call };
}

describe('runUserLogout', () => {
  it('signs the server out with the stored token, then wipes everything but the welcome flag', async () => {
    // The third argument is the refresh token; it is the value the use case must receive further
    // down.
    await StorageUtils.saveTokens('a', '+91', 'refresh-1', 'u1');
    await StorageUtils.setOnboardingCompleted();
    await StorageUtils.setProfileCompleted();
    const { deps: d, calls } = deps();
    const { useCase, call } = logoutCase(Promise.resolve(authSuccess(undefined)));
    await runUserLogout({ logoutUseCase: useCase, deps: d as UserLogoutDeps });
    // Seeing the stored value here proves that the token was read before the wipe; read afterwards
    // it would have been null.
    expect(call).toHaveBeenCalledWith('refresh-1');
    // The server sign-out is missing from this list because it is recorded by its own spy. The
    // order matters: the logout event has to be queued before the in-memory state is cleared.
    expect(calls).toEqual(['remove-token', 'delete-token', 'track', 'memory']);
    expect(await StorageUtils.getRefreshToken()).toBeNull();
    expect(await StorageUtils.isProfileCompleted()).toBe(false);
    expect(await StorageUtils.isOnboardingCompleted()).toBe(true);
  });

  it('still signs out when the server never answers, after 5 s for each call', async () => {
    vi.useFakeTimers();
    // This override neither settles nor records, so only the timeout can move the sequence past
    // it.
    const { deps: d, calls } = deps({ removeTokenFromServer: () => new Promise(() => {}) });
    const { useCase, call } = logoutCase(new Promise(() => {}));
    let finished = false;
    void runUserLogout({ logoutUseCase: useCase, deps: d as UserLogoutDeps }).then(() => (finished = true));
    // The two server calls wait one after the other, 5000 + 5000 = 10,000 ms. At 9,999 ms the
    // second is still pending, and the next millisecond releases it.
    await vi.advanceTimersByTimeAsync(9_999);
    expect(finished).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    // The local clean-up after the last timeout still needs several asynchronous turns, so the
    // flag is polled instead of read once.
    await vi.waitFor(() => expect(finished).toBe(true));
    // No tokens were saved in this test, so the stored token is null, and the server is called all
    // the same.
    expect(call).toHaveBeenCalledWith(null);
    expect(calls).toContain('memory');
  });

  it('leaves the welcome flag absent when it was never set, also after a failed wipe', async () => {
    // Only the first clearAll rejects, which sends clearStorageForLogout down its fallback path.
    vi.spyOn(StorageUtils, 'clearAll').mockRejectedValueOnce(new Error('locked'));
    const warning = vi.spyOn(AppLogger, 'warning');
    await StorageUtils.saveTokens('a', '+91', 'r', 'u1');
    await clearStorageForLogout();
    expect(warning).toHaveBeenCalledWith(
      'clearAll failed; clearing auth data only',
      'Logout',
      undefined,
      expect.any(Error),
    );
    expect(await StorageUtils.getRefreshToken()).toBeNull();
    // Asks the store for the key itself, because isOnboardingCompleted answers with a boolean and
    // could not tell a missing flag from one written as false.
    expect(await getPreferencesStore().containsKey('onboarding_completed')).toBe(false);
  });

  it('restores the welcome flag after a failed wipe', async () => {
    // The preferences entry follows the spread, so the prefilled store replaces the empty one.
    // Both flags start as true, which shows that the fallback keeps one and drops the other.
    installStorageBackends({
      ...createInMemoryStorageBackends(),
      preferences: new InMemoryPreferencesStore({ onboarding_completed: true, profile_completed: true }),
    });
    vi.spyOn(StorageUtils, 'clearAll').mockRejectedValueOnce(new Error('locked'));
    await clearStorageForLogout();
    expect(await StorageUtils.isOnboardingCompleted()).toBe(true);
    expect(await StorageUtils.isProfileCompleted()).toBe(false);
  });
});

describe('clearSignedInState', () => {
  it('gives a hanging step 5 s, logs it by name and runs the later steps', async () => {
    vi.useFakeTimers();
    const warning = vi.spyOn(AppLogger, 'warning');
    const later = vi.fn();
    // 'room' comes before 'preferences' in the step order, so the second step can only run once
    // the first has been given up.
    setSignedInStateStep('room', () => new Promise(() => {}));
    setSignedInStateStep('preferences', later);
    // The promise is kept and awaited later; awaiting it here would block before the fake clock
    // could move.
    const done = clearSignedInState();
    await vi.advanceTimersByTimeAsync(5000);
    await done;
    expect(warning).toHaveBeenCalledWith('Logout step "room" failed', 'Logout', undefined, expect.anything());
    expect(later).toHaveBeenCalled();
  });
});

describe('runUserDeleteAccount', () => {
  // Makes a factory whose use case resolves with a failure carrying the given text; nothing is
  // thrown.
  const failing = (text: string) => () =>
    ({ call: async () => authFailure(text) }) as unknown as DeleteAccountUseCase;

  it('signs the device out after a deletion, without the server sign-out', async () => {
    await StorageUtils.saveTokens('a', '+91', 'r', 'u1');
    const { deps: d, calls } = deps();
    expect(await runUserDeleteAccount('bored', d)).toEqual({ kind: 'AccountDeleted' });
    // Neither 'remove-token' nor 'track' appears: after a deletion only the local push token and
    // the signed-in state are cleared.
    expect(calls).toEqual(['delete-token', 'memory']);
    expect(await StorageUtils.getRefreshToken()).toBeNull();
  });

  // Columns: case name, failure text, expected outcome, and whether the refresh token is gone
  // afterwards. The match is exact and case-sensitive: 'Token expired' ends the session, while
  // 'token expired' is an ordinary failure shown as it is. A text of blanks is replaced by the
  // general message.
  it.each<[string, string, unknown, boolean]>([
    [
      'Token expired',
      'Token expired',
      { kind: 'AccountSessionGone', message: 'Your session expired. Please sign in again.' },
      true,
    ],
    ['token expired', 'token expired', { kind: 'AccountDeleteFailed', message: 'token expired' }, false],
    [
      'blanks',
      '   ',
      { kind: 'AccountDeleteFailed', message: 'Something went wrong. Please try again.' },
      false,
    ],
  ])('answers a failure text of %s', async (_case, text, outcome, cleared) => {
    await StorageUtils.saveTokens('a', '+91', 'r', 'u1');
    const { deps: d } = deps({ deleteAccountUseCase: failing(text) });
    expect(await runUserDeleteAccount(null, d)).toEqual(outcome);
    expect((await StorageUtils.getRefreshToken()) === null).toBe(cleared);
  });

  it('logs only the type of an unexpected error', async () => {
    const warning = vi.spyOn(AppLogger, 'warning');
    const { deps: d } = deps({
      deleteAccountUseCase: () => {
        // Thrown while the use case is being obtained, before any promise exists, so the flow must
        // cover that call as well.
        throw new TypeError('token abc leaked');
      },
    });
    expect(await runUserDeleteAccount(null, d)).toEqual({
      kind: 'AccountDeleteFailed',
      message: 'Something went wrong. Please try again.',
    });
    expect(JSON.stringify(warning.mock.calls)).not.toContain('abc');
  });
});

describe('clearSignedInState, the fourteen steps', () => {
  it('runs them in their fixed order, forgets the preferences and skips what is not there', async () => {
    const ran: string[] = [];
    // Replaces every step with a recorder, so none of the real clean-up runs in this half.
    for (const name of SIGNED_IN_STATE_STEPS) setSignedInStateStep(name, () => void ran.push(name));
    await clearSignedInState();
    expect(ran).toEqual([...SIGNED_IN_STATE_STEPS]);
    // The check above compares the run with the constant; this one pins the constant itself, so
    // reordering or dropping a step fails here.
    expect(SIGNED_IN_STATE_STEPS).toEqual([
      'room',
      'mixpanel',
      'v3-analytics',
      'meta',
      'clarity',
      'socket',
      'notifications',
      'badge',
      'profile-cache',
      'wallet',
      'pending-purchases',
      'open-orders',
      'consent',
      'preferences',
    ]);

    // Brings the real steps back for the second half, which runs them with nothing registered.
    resetSignedInStateStepsForTests();
    // Starts from a non-null value, so the null below can only come from the preferences step.
    PreferencesService.current.value = UserPreferences.fromJson({});
    const warning = vi.spyOn(AppLogger, 'warning');
    // No socket, badge or profile cache registered, no room, wallet or orders plugged in.
    await clearSignedInState();
    expect(PreferencesService.current.value).toBeNull();
    expect(warning).not.toHaveBeenCalled();
  });
});
