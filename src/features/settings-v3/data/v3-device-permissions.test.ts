/*
 * Checks how phone and location answers are reduced to granted, denied or blocked, and which
 * service each permission goes through. Both services are passed in as fakes, so no real prompt
 * appears. Location runs through its own fake, while the other permissions use
 * `FakeAppPermissions`, whose `requested` list shows what was asked.
 */
import { describe, expect, it, vi } from 'vitest';
import { LocationPermissionResult } from '@platform/geolocation/location-permission-result';
import type { AppPermissionStatus } from '@platform/permissions/app-permissions';
import { FakeAppPermissions } from '@platform/permissions/fake-app-permissions';
import { DefaultV3DevicePermissions } from './v3-device-permissions';

/**
 * `answer` defaults to `status`; passing both models a user who changes the state at the prompt,
 * such as denied before and granted after.
 */
function fakeLocation(status: LocationPermissionResult, answer: LocationPermissionResult = status) {
  return {
    currentStatus: vi.fn(async () => status),
    requestPermission: vi.fn(async () => answer),
    // Never settles: the request must not wait for the report.
    reportCityIfDue: vi.fn(() => new Promise<void>(() => undefined)),
  };
}

describe('DefaultV3DevicePermissions', () => {
  // Partial grants (`limited`, `provisional`) count as granted, since the feature can be used. Of
  // the refusals, only plain `denied` can still be asked about.
  it.each<[AppPermissionStatus, string]>([
    ['granted', 'granted'],
    ['limited', 'granted'],
    ['provisional', 'granted'],
    ['denied', 'denied'],
    ['permanentlyDenied', 'blocked'],
    ['restricted', 'blocked'],
  ])('reads the phone status %s as %s', async (phone, expected) => {
    const permissions = new FakeAppPermissions();
    permissions.statuses.set('camera', phone);
    await expect(new DefaultV3DevicePermissions(() => permissions).status('camera')).resolves.toBe(expected);
  });

  // A switched-off location service reads as blocked, just like a refusal for good, because asking
  // again would not help in either case.
  it.each([
    [LocationPermissionResult.granted, 'granted'],
    [LocationPermissionResult.denied, 'denied'],
    [LocationPermissionResult.deniedForever, 'blocked'],
    [LocationPermissionResult.serviceOff, 'blocked'],
  ])('reads location through the location service: %s is %s', async (result, expected) => {
    const permissions = new FakeAppPermissions();
    const location = fakeLocation(result);
    const device = new DefaultV3DevicePermissions(
      () => permissions,
      () => location,
    );
    await expect(device.status('location')).resolves.toBe(expected);
    // Reading the location must not ask for any phone permission.
    expect(permissions.requested).toEqual([]);
  });

  it('granting location reports the city at once, forced, without waiting for it', async () => {
    // Starts denied and is granted at the prompt. The fake's city report never settles, so if
    // `request` awaited it, the test would time out.
    const location = fakeLocation(LocationPermissionResult.denied, LocationPermissionResult.granted);
    const device = new DefaultV3DevicePermissions(
      () => new FakeAppPermissions(),
      () => location,
    );
    await expect(device.request('location')).resolves.toBe('granted');
    expect(location.reportCityIfDue).toHaveBeenCalledWith({ force: true });
  });

  it('asks the phone for the others; a refusal for good is blocked', async () => {
    const permissions = new FakeAppPermissions();
    // Each permission gets its own scripted answer, one granted and one refused for good, to show
    // that the result comes from the request.
    permissions.requestAnswers.set('microphone', ['granted']);
    permissions.requestAnswers.set('notifications', ['permanentlyDenied']);
    const device = new DefaultV3DevicePermissions(
      () => permissions,
      () => fakeLocation(LocationPermissionResult.denied),
    );
    await expect(device.request('microphone')).resolves.toBe('granted');
    await expect(device.request('notifications')).resolves.toBe('blocked');
    expect(permissions.requested).toEqual(['microphone', 'notifications']);
  });
});
