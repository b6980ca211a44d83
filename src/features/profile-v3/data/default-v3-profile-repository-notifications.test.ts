// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NotificationPermissionService } from '@core/notification/notification-permission-service';
import { signedInAppClient } from '@core/network/testing/signed-in-app-client';
import { PreferencesService } from '@core/services/preferences-service';
import { AppLogger } from '@foundation/utils/app-logger';
import type { AppPermissionStatus } from '@platform/permissions/app-permissions';
import { FakeNotificationPermission } from '@platform/notifications/fake-notification-permission';
import { seededIds } from '@tests/support/test-server';
import { v3ProfileRepositoryUnderTest } from './v3-profile-repository-test-setup';

const env = signedInAppClient(seededIds.aarav);
const PREFERENCES = '/api/users/me/preferences';

/**
 * Builds a repository over a fake phone: state is the permission before any prompt, answer is what
 * the user picks when asked. The settings opener is a spy, so a test can tell whether the user was
 * sent there.
 */
function withPhone(state: AppPermissionStatus, answer: AppPermissionStatus = 'granted') {
  const phone = new FakeNotificationPermission();
  phone.state = state;
  phone.answer = answer;
  const openAppSettings = vi.fn(async () => true);
  const { repository } = v3ProfileRepositoryUnderTest(env.client, {
    // A new service around the fake phone, used in place of the shared instance the repository
    // falls back to.
    notificationPermission: () => new NotificationPermissionService(() => phone),
    openAppSettings,
  });
  return { repository, phone, openAppSettings };
}

afterEach(() => {
  // The preferences record is static; left in place, it would answer the next test's load without
  // a request.
  PreferencesService.current.value = null;
  vi.restoreAllMocks();
});

describe('DefaultV3ProfileRepository notifications', () => {
  // The last column is the negated isGranted result, so provisional counts as granted. A status
  // that throws gives false, because the page should not claim a block it could not read.
  it.each<[string, AppPermissionStatus | 'broken', boolean]>([
    ['granted', 'granted', false],
    ['provisional', 'provisional', false],
    ['denied', 'denied', true],
    ['permanently denied', 'permanentlyDenied', true],
    ['a status that cannot be read', 'broken', false],
  ])('the phone blocks them: %s', async (_name, state, blocked) => {
    const { repository, phone } = withPhone(state === 'broken' ? 'granted' : state);
    // The status read itself throws here, which leads to the catch branch and not to a denied
    // answer.
    if (state === 'broken') phone.statusFailure = new Error('no permission API');
    expect(await repository.notificationsBlockedByOs()).toBe(blocked);
  });

  it('reads the server switch from the latest record, else from the server', async () => {
    const { repository } = withPhone('granted');
    // Patched through the bare client, so no preferences record is held yet and the first load
    // must ask the server.
    await env.client.api.patch(PREFERENCES, { notificationsEnabled: false });
    expect(await repository.loadNotificationsEnabled()).toBe(false);
    // From here on a request would show: the first load has left its record in
    // PreferencesService.current, and the second one reads that.
    await env.backend.control.clearRequests();
    expect(await repository.loadNotificationsEnabled()).toBe(false);
    expect(await env.backend.control.requests(PREFERENCES)).toEqual([]);
  });

  // Rows follow the branches after the server write. For a user who allows, the first check says
  // no, the denial is not permanent, one prompt runs and the second check says yes. A permanent
  // denial skips the prompt, opens the settings and returns false at once, without waiting for a
  // change there.
  it.each<[string, boolean, AppPermissionStatus, AppPermissionStatus, boolean, number, boolean]>([
    // name, enabled, phone state, prompt answer, result, prompts, settings opened
    ['turning off leaves the phone alone', false, 'denied', 'granted', false, 0, false],
    ['already granted', true, 'granted', 'granted', true, 0, false],
    ['asks, and the user allows', true, 'denied', 'granted', true, 1, false],
    ['asks, and the user refuses', true, 'denied', 'denied', false, 1, false],
    ['permanently denied opens the settings', true, 'permanentlyDenied', 'granted', false, 0, true],
  ])('%s', async (_name, enabled, state, answer, result, prompts, opened) => {
    const { repository, phone, openAppSettings } = withPhone(state, answer);
    expect(await repository.setNotificationsEnabled(enabled)).toBe(result);
    expect(phone.requests).toBe(prompts);
    expect(openAppSettings.mock.calls.length > 0).toBe(opened);
    // The server gets the wanted value in every row, even when the phone then refuses: the result
    // may be false while the stored switch is on.
    const sent = await env.backend.control.requests(PREFERENCES);
    expect(sent.map((request) => [request.method, request.body])).toEqual([
      ['PATCH', { notificationsEnabled: enabled }],
    ]);
  });

  it('returns a server that answers off without touching the phone', async () => {
    const { repository, phone } = withPhone('denied');
    // The real record serves as the base of the scripted answer, so the switch is the only field
    // that differs from a normal reply.
    const { data } = await env.client.api.get<{ data: Record<string, unknown> }>(PREFERENCES);
    await env.backend.control.script({
      method: 'PATCH',
      path: PREFERENCES,
      body: { success: true, data: { ...data.data, notificationsEnabled: false } },
    });
    // Asked for true, answered false: the method returns before it creates the permission service.
    expect(await repository.setNotificationsEnabled(true)).toBe(false);
    expect(phone.requests).toBe(0);
  });

  it('returns the server’s switch when the phone cannot be asked, with the warning', async () => {
    const warning = vi.spyOn(AppLogger, 'warning');
    const { repository, phone } = withPhone('denied');
    // The denial is not permanent, so the flow gets as far as the prompt and fails there, after
    // the server has already stored the switch.
    phone.requestFailure = new Error('prompt broke');
    // The catch branch returns the server's value, here true, because the write succeeded and only
    // the phone is unknown.
    expect(await repository.setNotificationsEnabled(true)).toBe(true);
    expect(warning).toHaveBeenCalledWith(
      'Profile v3: notification permission check failed',
      'ProfileV3',
      undefined,
      expect.anything(),
    );
  });
});
