/*
 * Exercises the permissions page with its real cubit, permission class and city store, over a fake
 * phone, a fake location source and a test backend. `show` gives the phone one promptable, one
 * blocked and one granted permission, and each test chooses the location result. Tests wait for
 * the first read to appear before tapping, because a row that has not been read opens settings
 * instead of prompting.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLogger } from '@foundation/utils/app-logger';
import { LocationPermissionResult } from '@platform/geolocation/location-permission-result';
import { FakeAppLifecycle } from '@platform/lifecycle/fake-app-lifecycle';
import { setAppLifecycle } from '@platform/lifecycle/app-lifecycle';
import { FakeAppPermissions } from '@platform/permissions/fake-app-permissions';
import { OverlayHost } from '@shared/ui-v3/overlay/overlay-host';
import { deferred } from '@tests/support/deferred';
import { DefaultV3DevicePermissions } from '../../data/v3-device-permissions';
import { DefaultV3MyCityStore } from '../../data/v3-my-city-store';
import { settingsRegistryOverBackend } from '../../data/testing/v3-settings-repository-test-setup';
import { v3NoCity } from '../../data/v3-my-city';
import { showV3MyCitySheet } from '../widgets/v3-my-city-sheet';
import type { V3PermissionsDeps } from './v3-permissions-cubit';
import { V3PermissionsSettingsPage } from './v3-permissions-page';

const env = settingsRegistryOverBackend();
const LOCATION = '/api/profile/me/location';
let lifecycle: FakeAppLifecycle;

beforeEach(() => {
  lifecycle = new FakeAppLifecycle();
  setAppLifecycle(lifecycle);
  AppLogger.consoleEnabled = false;
});
afterEach(() => {
  cleanup();
  setAppLifecycle(null);
  vi.restoreAllMocks();
});

/**
 * Location is the one permission set by parameter, as it comes from its own source and not from
 * the phone's permission list.
 */
function show(location: LocationPermissionResult = LocationPermissionResult.granted) {
  const phone = new FakeAppPermissions();
  phone.statuses.set('microphone', 'denied');
  // Appears on the page as 'blocked', so this row offers "Open settings" rather than "Allow".
  phone.statuses.set('camera', 'permanentlyDenied');
  phone.statuses.set('notifications', 'granted');
  // One object serves both the permission rows and the city store, so they cannot disagree about
  // the location.
  const place = {
    currentStatus: vi.fn(async () => location),
    requestPermission: vi.fn(async () => location),
    reportCityIfDue: vi.fn(async () => undefined),
  };
  const openSettings = vi.fn(async () => false);
  const toast = vi.fn();
  const deps: V3PermissionsDeps = {
    permissions: new DefaultV3DevicePermissions(
      () => phone,
      () => place,
    ),
    cities: new DefaultV3MyCityStore(() => place),
    openSettings,
    pickCity: (current) => showV3MyCitySheet(null, current ?? v3NoCity),
    toast,
  };
  render(
    <OverlayHost>
      <V3PermissionsSettingsPage deps={deps} onBack={() => undefined} />
    </OverlayHost>,
  );
  return { phone, place, openSettings, toast };
}

const row = (permission: string) => screen.getByTestId(`v3-permission-${permission}`);
/**
 * Positions matter to the assertions: 0 microphone, 1 camera, 2 notifications, 3 location.
 */
const states = () =>
  ['microphone', 'camera', 'notifications', 'location'].map((p) => row(p).getAttribute('data-state'));
const tap = (testId: string) => act(async () => void fireEvent.click(screen.getByTestId(testId)));

describe('V3PermissionsSettingsPage', () => {
  it('shows each permission’s control: "Allow", "Open settings" or the switch', async () => {
    // Location switched off on the device also counts as 'blocked', since a prompt could not help.
    show(LocationPermissionResult.serviceOff);
    await waitFor(() => expect(states()).toEqual(['denied', 'blocked', 'granted', 'blocked']));
    expect(screen.getByRole('button', { name: 'Allow Microphone' }).textContent).toBe('Allow');
    expect(screen.getByRole('button', { name: 'Open settings for Camera' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Notifications allowed. Change in Settings' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Open settings for Location' })).toBeTruthy();
  });

  it('"Allow" asks the phone, and a grant turns it into the switch', async () => {
    const { phone } = show();
    await waitFor(() => expect(states()[0]).toBe('denied'));
    // Queues the answer for the next microphone request, so the tap below resolves as a grant.
    phone.requestAnswers.set('microphone', ['granted']);
    await tap('v3-permission-microphone-allow');
    expect(phone.requested).toEqual(['microphone']);
    expect(states()[0]).toBe('granted');
    expect(screen.getByTestId('v3-permission-microphone-switch')).toBeTruthy();
  });

  it('a blocked or granted one opens the phone’s settings; coming back reads the states again', async () => {
    const { phone, openSettings } = show();
    await waitFor(() => expect(states()[1]).toBe('blocked'));
    await tap('v3-permission-camera-allow');
    await tap('v3-permission-notifications-switch');
    // The granted row opens settings too: an app cannot withdraw its own permission from here, so
    // the switch leads to the phone.
    expect(openSettings.mock.calls).toEqual([['camera'], ['notifications']]);
    expect(phone.requested).toEqual([]);
    // Changed before the resume, because coming back is what triggers the new read.
    phone.statuses.set('camera', 'granted');
    act(() => {
      lifecycle.set('paused');
      lifecycle.set('resumed');
    });
    await waitFor(() => expect(states()[1]).toBe('granted'));
  });

  it('runs one request at a time', async () => {
    const { phone, openSettings } = show();
    await waitFor(() => expect(states()[0]).toBe('denied'));
    // Keeps the microphone request unanswered while the second tap arrives.
    const held = deferred<'granted'>();
    vi.spyOn(phone, 'request').mockReturnValueOnce(held.promise);
    fireEvent.click(screen.getByTestId('v3-permission-microphone-allow'));
    // Fired directly after the first, with no waiting, to hit the time when `asking` is set.
    fireEvent.click(screen.getByTestId('v3-permission-camera-allow'));
    expect(screen.getByTestId('v3-permission-microphone-allow')).toHaveProperty('disabled', true);
    await act(async () => held.resolve('granted'));
    // The camera is blocked, so an accepted tap would have opened settings; no call shows it was
    // ignored rather than queued.
    expect(openSettings).not.toHaveBeenCalled();
  });

  it('a picked city is sent as "manual" and shown from the fresh profile', async () => {
    show();
    // Waits until the page shows its value for no city, so the later change to Pune comes from the
    // pick.
    await waitFor(() => expect(screen.getByTestId('v3-my-city-value').textContent).toBe('Not shown'));
    await tap('v3-my-city-row');
    expect(
      screen.getByTestId('v3-my-city-sheet').querySelectorAll('[data-testid^="v3-my-city-"]'),
    ).toHaveLength(32);
    await tap('v3-my-city-Pune');
    await waitFor(() => expect(screen.getByTestId('v3-my-city-value').textContent).toBe('Pune'));
    expect(screen.getByTestId('v3-my-city-row').textContent).toContain('Picked by you');
    // Exactly one request is expected, carrying the source along with the name.
    expect((await env.backend.control.requests(LOCATION)).map((r) => r.body)).toEqual([
      { source: 'manual', city: 'Pune' },
    ]);
  });

  it('"Use my location" with the location blocked asks nothing and sends nothing', async () => {
    // 'deniedForever' maps to 'blocked', where the store must give up without prompting.
    const { place, toast } = show(LocationPermissionResult.deniedForever);
    await waitFor(() => expect(states()[3]).toBe('blocked'));
    await tap('v3-my-city-row');
    await tap('v3-my-city-use-location');
    // This text comes from `apply` returning false, not from an error.
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Allow location to use it for your city.'));
    expect(place.requestPermission).not.toHaveBeenCalled();
    expect(await env.backend.control.requests(LOCATION)).toEqual([]);
  });

  it('a refused save says so', async () => {
    const { toast } = show();
    // Only the PUT fails, so reading the city still works and the row can be tapped.
    await env.backend.control.script({ method: 'PUT', path: LOCATION, status: 500, body: {} });
    await waitFor(() => expect(screen.getByTestId('v3-my-city-value').textContent).toBe('Not shown'));
    await tap('v3-my-city-row');
    // Hiding the city is also a choice that has to be saved, so it meets the same failure.
    await tap('v3-my-city-hidden');
    await waitFor(() => expect(toast).toHaveBeenCalledWith("Couldn't save your city. Try again."));
    // The row is usable again because `cityBusy` is cleared in `finally`, after a failure as after
    // a success.
    expect(screen.getByTestId('v3-my-city-row')).toHaveProperty('disabled', false);
  });
});
