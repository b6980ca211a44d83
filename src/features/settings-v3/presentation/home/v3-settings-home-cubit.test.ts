// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NotificationPermissionService } from '@core/notification/notification-permission-service';
import { signedInAppClient } from '@core/network/testing/signed-in-app-client';
import { PreferencesService } from '@core/services/preferences-service';
import { v3ProfileRepositoryUnderTest } from '@features/profile-v3/data/v3-profile-repository-test-setup';
import { AppLogger } from '@foundation/utils/app-logger';
import type { AppPermissionStatus } from '@platform/permissions/app-permissions';
import { FakeNotificationPermission } from '@platform/notifications/fake-notification-permission';
import { seededIds } from '@tests/support/test-server';
import { V3_TOGGLE_FAILED, V3SettingsHomeCubit, type V3SettingsHomeDeps } from './v3-settings-home-cubit';

/**
 * One signed-in client for all the tests here. env.client talks to the test backend as the seeded
 * user, and env.backend.control scripts its answers and reads back what it was sent.
 */
const env = signedInAppClient(seededIds.aarav);
/**
 * The same path serves reading and changing the preferences, so scripted failures and request
 * checks below also name the method.
 */
const PREFERENCES = '/api/users/me/preferences';

/**
 * Builds the cubit over a repository that talks to the test backend; the phone's permission is a
 * fake with a fixed state. The deps are spread last, so a test can put its own toggle in place of
 * the default route to the server.
 */
function homeOver(phoneState: AppPermissionStatus, deps: Partial<V3SettingsHomeDeps> = {}) {
  const phone = new FakeNotificationPermission();
  phone.state = phoneState;
  const { repository } = v3ProfileRepositoryUnderTest(env.client, {
    notificationPermission: () => new NotificationPermissionService(() => phone),
    openAppSettings: async () => true,
  });
  const toast = vi.fn();
  const cubit = new V3SettingsHomeCubit({ repository, toast, ...deps });
  return { cubit, toast, phone, repository };
}

// The current preferences are held statically and outlive a cubit. Without the reset, a value from
// one test could be seen by the next; the spies on the logger are undone for the same reason.
afterEach(() => {
  PreferencesService.current.value = null;
  vi.restoreAllMocks();
});

describe('V3SettingsHomeCubit', () => {
  it('loads the own profile from the backend over the cached one', async () => {
    const { cubit } = homeOver('granted');
    expect(cubit.state.profile).toBeNull();
    await cubit.load();
    // Waits on the state itself, because the notification state may arrive after load has
    // resolved.
    await vi.waitFor(() => expect(cubit.state.notificationsOn).not.toBeNull());
    expect(cubit.state.profile?.id).toBe(seededIds.aarav);
    expect(cubit.state.profile?.name).toBe('Aarav Sharma');
  });

  // Shown on needs both the server switch and the phone's permission, while blocked follows the
  // phone alone. So a switch that is on with the phone on denied gives [false, true].
  it.each<[string, boolean, AppPermissionStatus, boolean, boolean]>([
    // name, server switch, phone, shown on, blocked by the phone
    ['on and allowed', true, 'granted', true, false],
    ['on but the phone blocks them', true, 'denied', false, true],
    ['off and allowed', false, 'granted', false, false],
    ['off and blocked', false, 'permanentlyDenied', false, true],
  ])('notification state: %s', async (_name, enabled, phoneState, on, blocked) => {
    // Sets the server switch before the cubit reads it, so a case does not depend on what an
    // earlier one left there.
    await env.client.api.patch(PREFERENCES, { notificationsEnabled: enabled });
    const { cubit } = homeOver(phoneState);
    await cubit.loadNotificationState();
    expect([cubit.state.notificationsOn, cubit.state.blockedByPhone]).toEqual([on, blocked]);
  });

  it('keeps the card hidden and warns when the preferences cannot be had', async () => {
    const warning = vi.spyOn(AppLogger, 'warning');
    // Makes the read of the preferences fail with a 500.
    await env.backend.control.script({ method: 'GET', path: PREFERENCES, status: 500, body: {} });
    const { cubit } = homeOver('granted');
    await cubit.loadNotificationState();
    // Still null rather than false: the content draws no card for null, whereas false would offer
    // to turn on something whose state is unknown.
    expect(cubit.state.notificationsOn).toBeNull();
    expect(warning).toHaveBeenCalledWith(
      'Settings v3: notification state unavailable',
      'ProfileV3',
      undefined,
      expect.anything(),
    );
  });

  it('turns notifications off on the server and shows the server’s answer', async () => {
    const { cubit } = homeOver('granted');
    await cubit.loadNotificationState();
    // The promise gives the value now in force, here false, and not a mark of success.
    expect(await cubit.toggleNotifications(false)).toBe(false);
    expect(cubit.state).toMatchObject({ notificationsOn: false, toggling: false });
    const sent = await env.backend.control.requests(PREFERENCES);
    // The load has already sent a GET to this path, so the list is narrowed to PATCH. Comparing
    // the whole array also proves that exactly one change was sent.
    expect(sent.filter((r) => r.method === 'PATCH').map((r) => r.body)).toEqual([
      { notificationsEnabled: false },
    ]);
  });

  it('puts the old value back with the toast when the change fails', async () => {
    const { cubit, toast } = homeOver('granted');
    await cubit.loadNotificationState();
    // Scripted after the state was read and for PATCH alone, so the read succeeds and just the
    // change fails.
    await env.backend.control.script({ method: 'PATCH', path: PREFERENCES, status: 500, body: {} });
    // A failed change answers the old value, true, because that is what is in force again.
    expect(await cubit.toggleNotifications(false)).toBe(true);
    expect(cubit.state.notificationsOn).toBe(true);
    expect(toast).toHaveBeenCalledWith(V3_TOGGLE_FAILED);
  });

  it('shows the value from before when the host’s toggle answers none, and refuses a second toggle meanwhile', async () => {
    // A placeholder that the promise below replaces with its resolve function once the toggle is
    // called. This lets the test hold the host's answer back for as long as it needs.
    let answer: (value: boolean | null) => void = () => undefined;
    const toggle = vi.fn(() => new Promise<boolean | null>((resolve) => (answer = resolve)));
    const { cubit } = homeOver('granted', { toggle });
    await cubit.loadNotificationState();
    // Not awaited on purpose: the promise cannot settle until answer is called further down.
    const first = cubit.toggleNotifications(false);
    // The wanted value shows at once, before the host has answered.
    expect(cubit.state.notificationsOn).toBe(false);
    // Null here means refused. The running toggle is untouched, and the count at the end shows
    // that the host was not called a second time.
    expect(await cubit.toggleNotifications(true)).toBeNull();
    // A state read that lands while the toggle runs does not overwrite the toggled value.
    await cubit.loadNotificationState();
    expect(cubit.state.notificationsOn).toBe(false);
    // The host names no value, so the cubit falls back to the one from before the toggle: true,
    // then false while it runs, then true again.
    answer(null);
    expect(await first).toBe(true);
    expect(cubit.state.notificationsOn).toBe(true);
    expect(toggle).toHaveBeenCalledTimes(1);
  });

  it('runs one sign-out at a time and gives the button back when it fails', async () => {
    const warning = vi.spyOn(AppLogger, 'warning');
    const { cubit } = homeOver('granted');
    // The same device as in the toggle test, with reject this time: the sign-out hangs until the
    // test makes it fail.
    let fail: (error: Error) => void = () => undefined;
    const logout = vi.fn(() => new Promise<void>((_resolve, reject) => (fail = reject)));
    const running = cubit.signOut(logout);
    // The mark is set before signOut first waits, so the state can be read right after the call
    // without awaiting anything.
    expect(cubit.state.signingOut).toBe(true);
    // Returns although the first sign-out is still pending, and does not run the callback again.
    await cubit.signOut(logout);
    expect(logout).toHaveBeenCalledTimes(1);
    fail(new Error('offline'));
    // Resolves instead of rejecting: the cubit catches the error, logs a warning and clears the
    // mark, so callers need no catch for a failed sign-out.
    await running;
    expect(cubit.state.signingOut).toBe(false);
    expect(warning).toHaveBeenCalledWith(
      'Settings v3: logout failed',
      'ProfileV3',
      undefined,
      expect.any(Error),
    );
  });

  // A failure clears the mark and a success does not, so the button stays disabled while the app
  // leaves the signed-in state.
  it('keeps the sign-out mark after a sign-out that worked', async () => {
    const { cubit } = homeOver('granted');
    await cubit.signOut(async () => undefined);
    expect(cubit.state.signingOut).toBe(true);
  });
});
