/*
 * Runs the real page, cubit, API class and permission class against a test backend, with fakes for
 * the phone's permissions and the app lifecycle. `show` brings server and phone to a chosen start
 * and waits until the page has loaded; the tests then tap switches and compare two results, what
 * the screen says and which PATCH bodies reached the server. The lifecycle fake is installed
 * before rendering, because the page listens for the return to the foreground.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '@foundation/utils/app-logger';
import { LocationPermissionResult } from '@platform/geolocation/location-permission-result';
import { setAppLifecycle } from '@platform/lifecycle/app-lifecycle';
import { FakeAppLifecycle } from '@platform/lifecycle/fake-app-lifecycle';
import type { AppPermissionStatus } from '@platform/permissions/app-permissions';
import { FakeAppPermissions } from '@platform/permissions/fake-app-permissions';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { deferred } from '@tests/support/deferred';
import { DefaultV3DevicePermissions } from '../../data/v3-device-permissions';
import { DefaultV3NotificationPrefsApi } from '../../data/v3-notification-prefs-api';
import { settingsRegistryOverBackend } from '../../data/testing/v3-settings-repository-test-setup';
import { showV3TurnOffNotificationsDialog } from '../widgets/show-v3-turn-off-notifications-dialog';
import { V3NotificationsSettingsPage } from './v3-notifications-settings-page';

/**
 * Created once for the file, which is why `show` sets the server's switch explicitly and clears
 * the recorded requests.
 */
const env = settingsRegistryOverBackend();
const PREFERENCES = '/api/users/me/preferences';
let lifecycle: FakeAppLifecycle;

beforeEach(() => {
  lifecycle = new FakeAppLifecycle();
  setAppLifecycle(lifecycle);
  AppLogger.consoleEnabled = false;
});
afterEach(() => {
  cleanup();
  // Uninstalled after `cleanup`, so the page unmounts while the fake it subscribed to is still in
  // place.
  setAppLifecycle(null);
  vi.restoreAllMocks();
});

/**
 * Defaults to the server being on, so a test naming only a phone status varies the phone alone.
 */
async function show(phoneStatus: AppPermissionStatus, serverOn = true) {
  await env.client.api.patch(PREFERENCES, { notificationsEnabled: serverOn });
  // Drops the PATCH just sent for the setup; otherwise `patches()` would count it as an action of
  // the page.
  await env.backend.control.clearRequests();
  const phone = new FakeAppPermissions();
  phone.statuses.set('notifications', phoneStatus);
  // The false result plays no part: the cubit awaits this call but ignores what it resolves to.
  const openSettings = vi.fn(async () => false);
  const toast = vi.fn();
  // The location side is filled in with fixed answers, since these tests exercise only the
  // notification permission.
  const place = {
    currentStatus: async () => LocationPermissionResult.granted,
    requestPermission: async () => LocationPermissionResult.granted,
    reportCityIfDue: async () => undefined,
  };
  // Held in a variable and returned, so a test can spy on the instance the page is using.
  const api = new DefaultV3NotificationPrefsApi();
  const view = render(
    <OverlayHost>
      <V3NotificationsSettingsPage
        deps={{
          api,
          permissions: new DefaultV3DevicePermissions(
            () => phone,
            () => place,
          ),
          openSettings,
          confirmTurnOff: () => showV3TurnOffNotificationsDialog(null),
          toast,
        }}
        onBack={() => undefined}
      />
    </OverlayHost>,
  );
  // The master card exists only once preferences have loaded, so finding it means the load is
  // done. The permission read is separate and may still be pending, hence the `waitFor` in tests
  // with a blocked phone.
  await screen.findByTestId('v3-notifications-master');
  return { phone, openSettings, toast, api, view };
}

/**
 * Reads the bodies back from the backend, so assertions cover what was really sent, in order. GET
 * requests are filtered out.
 */
const patches = async () =>
  (await env.backend.control.requests(PREFERENCES)).filter((r) => r.method === 'PATCH').map((r) => r.body);
const master = () => screen.getByTestId('v3-notifications-master');
/**
 * Gives the attribute as text, so compare with 'true' and 'false', not with booleans.
 */
const isOn = (testId: string) => screen.getByTestId(testId).getAttribute('data-on');
/**
 * The async `act` lets promise work started by the click settle before the next assertion.
 */
const tap = (testId: string) => act(async () => void fireEvent.click(screen.getByTestId(testId)));

describe('V3NotificationsSettingsPage', () => {
  // The phone's settings are blamed only when the server is on. With both off, the ordinary line
  // appears.
  it.each([
    [true, 'Turned off for Zelqo in your phone’s settings.'],
    [false, 'Know when friends are free to talk.'],
  ])('server %s with the phone not allowing: off, half-faded and inert', async (serverOn, line) => {
    await show('denied', serverOn);
    await waitFor(() => expect(master().textContent).toContain(line));
    expect(master().textContent).toContain('Notifications off');
    expect(isOn('v3-notifications-master-switch')).toBe('false');
    expect(screen.getByTestId('v3-notifications-categories').style.opacity).toBe('0.5');
    // With the page off, category switches get no handler, so the tap must leave the list of PATCH
    // requests empty.
    await tap('v3-notifications-calls-switch');
    expect(await patches()).toEqual([]);
  });

  // Pairs the page's category with the key the server stores: 'coins' travels as 'system', while
  // 'calls' keeps its name.
  it.each([
    ['friendRequests', 'follows'],
    ['coins', 'system'],
    ['calls', 'calls'],
  ])('turning %s off sends only its channel %s', async (category, channel) => {
    await show('granted');
    expect(master().textContent).toContain('Notifications on');
    await tap(`v3-notifications-${category}-switch`);
    expect(isOn(`v3-notifications-${category}-switch`)).toBe('false');
    // The body has a single key, so changing one category does not resend the others.
    await waitFor(async () => expect(await patches()).toEqual([{ notificationPrefs: { [channel]: false } }]));
  });

  it('a failed category save puts the switch back with the toast, also once the page has closed', async () => {
    const { toast, api, view } = await show('granted');
    // A 500 makes the save reject and sends the cubit into its rollback branch.
    await env.backend.control.script({ method: 'PATCH', path: PREFERENCES, status: 500, body: {} });
    await tap('v3-notifications-gifts-switch');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Couldn’t save. Try again.'));
    expect(isOn('v3-notifications-gifts-switch')).toBe('true');
    // Forgets the first toast, so the last assertion can be met only by the second failure.
    toast.mockClear();
    // A promise the test rejects by hand keeps the save pending until after the page has gone.
    const held = deferred<never>();
    vi.spyOn(api, 'setCategory').mockReturnValueOnce(held.promise);
    await tap('v3-notifications-messages-switch');
    // Unmounting disposes the cubit; the pending `setCategory` goes on and must still reach its
    // toast.
    view.unmount();
    await act(async () => held.reject(new Error('offline')));
    expect(toast).toHaveBeenCalledWith('Couldn’t save. Try again.');
  });

  it('turning off asks first; "Keep them on" and a tap outside send nothing, "Turn off" sends the switch', async () => {
    await show('granted');
    await tap('v3-notifications-master-switch');
    // First way to decline: the button that keeps notifications on.
    await tap('v3-notifications-keep-on');
    await tap('v3-notifications-master-switch');
    // The second dismissal is driven by the Escape key, sent to whatever has focus.
    await act(async () => void fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' }));
    await waitFor(() => expect(screen.queryByTestId('v3-turn-off-notifications-dialog')).toBeNull());
    // Checked after both declined questions, so neither may have sent anything.
    expect(await patches()).toEqual([]);
    await tap('v3-notifications-master-switch');
    expect(screen.getByText('Off: people can’t ring you while the app is closed.')).toBeTruthy();
    await tap('v3-notifications-turn-off');
    await waitFor(() => expect(master().textContent).toContain('Notifications off'));
    // One entry proves that the two earlier attempts did not send late.
    expect(await patches()).toEqual([{ notificationsEnabled: false }]);
  });

  it('a failed master change puts the switch back with its own toast', async () => {
    const { toast } = await show('granted');
    await env.backend.control.script({ method: 'PATCH', path: PREFERENCES, status: 500, body: {} });
    await tap('v3-notifications-master-switch');
    // The question must be answered first; the request that fails is sent only after "Turn off".
    await tap('v3-notifications-turn-off');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Couldn’t change notifications. Try again.'));
    expect(master().textContent).toContain('Notifications on');
    // Still on, because the master switch waits for the server's answer and this one failed.
    expect(isOn('v3-notifications-master-switch')).toBe('true');
  });

  it('turning on with the phone blocking opens its settings and sends nothing when the server is on', async () => {
    // 'permanentlyDenied' is what the device layer reports as 'blocked', the case where the cubit
    // opens settings instead of prompting.
    const { openSettings, phone } = await show('permanentlyDenied');
    await waitFor(() => expect(master().textContent).toContain('Turned off for Zelqo'));
    await tap('v3-notifications-master-switch');
    expect(openSettings).toHaveBeenCalledOnce();
    // The server was already on, so the wanted value equals the stored one and no PATCH is needed.
    expect(await patches()).toEqual([]);
    // Set before the resume, because the status is read again at that moment.
    phone.statuses.set('notifications', 'granted');
    // Going through 'paused' first imitates leaving the app for the settings page and coming back.
    act(() => {
      lifecycle.set('paused');
      lifecycle.set('resumed');
    });
    await waitFor(() => expect(master().textContent).toContain('Notifications on'));
  });

  it('turning on with the phone still asking shows its prompt; refused, the server still gets the switch', async () => {
    const { phone } = await show('denied', false);
    // Queues the phone's answer to the prompt: the user refuses.
    phone.requestAnswers.set('notifications', ['denied']);
    await tap('v3-notifications-master-switch');
    await waitFor(async () => expect(await patches()).toEqual([{ notificationsEnabled: true }]));
    expect(phone.requested).toEqual(['notifications']);
    // The server now has true, yet the switch stays off because the phone still does not allow
    // notifications.
    expect(isOn('v3-notifications-master-switch')).toBe('false');
  });

  it('a failed load offers "Try again", which shows the skeleton while it runs', async () => {
    // Rendered by hand below instead of through `show`, which would wait for a master card that a
    // failed load does not produce.
    await env.backend.control.script({ method: 'GET', path: PREFERENCES, status: 500, body: {} });
    const phone = new FakeAppPermissions();
    const api = new DefaultV3NotificationPrefsApi();
    render(
      <V3NotificationsSettingsPage
        deps={{
          api,
          permissions: new DefaultV3DevicePermissions(() => phone),
          openSettings: async () => false,
          confirmTurnOff: async () => false,
          toast: () => undefined,
        }}
        onBack={() => undefined}
      />,
    );
    expect((await screen.findByTestId('v3-settings-load-failed')).textContent).toContain(
      'Couldn’t load your settings. Check your connection.',
    );
    // Holds the second load open, so the skeleton can be observed while it runs.
    const held = deferred<Awaited<ReturnType<typeof api.load>>>();
    const load = vi.spyOn(api, 'load').mockReturnValueOnce(held.promise);
    fireEvent.click(screen.getByTestId('v3-settings-retry'));
    // Checked without waiting: `load` clears the error before its first await, and a null message
    // with no preferences shows the skeleton.
    expect(screen.getByTestId('v3-settings-skeleton')).toBeTruthy();
    // The page already holds the pending promise, so restoring the method affects only the next
    // line, where the real `load` supplies the value to resolve with.
    load.mockRestore();
    await act(async () => held.resolve(await api.load()));
    expect(screen.getByTestId('v3-notifications-master')).toBeTruthy();
  });
});
