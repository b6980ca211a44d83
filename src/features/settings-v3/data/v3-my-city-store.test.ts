// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { LocationPermissionResult } from '@platform/geolocation/location-permission-result';
import { v3MyCityFrom } from './v3-my-city';
import { V3MyCityHidden, V3MyCityPicked, V3MyCityUseLocation } from './v3-my-city-choice';
import { DefaultV3MyCityStore } from './v3-my-city-store';
import { settingsRegistryOverBackend } from './testing/v3-settings-repository-test-setup';

/**
 * Shared by the store tests below: `env.backend.control` scripts answers and lists the requests
 * that arrived.
 */
const env = settingsRegistryOverBackend();
const LOCATION = '/api/profile/me/location';

/**
 * `status` is what the check reports and `answer` what the permission prompt returns. They are the
 * same unless a test needs them to differ.
 */
function fakeLocation(status: LocationPermissionResult, answer: LocationPermissionResult = status) {
  return {
    currentStatus: vi.fn(async () => status),
    requestPermission: vi.fn(async () => answer),
    reportCityIfDue: vi.fn(async () => undefined),
  };
}

/**
 * Keeps only the bodies, in order, so comparing the full list also shows that no extra request
 * went out.
 */
const sent = async () => (await env.backend.control.requests(LOCATION)).map((request) => request.body);

describe('v3MyCityFrom', () => {
  // City and source stand or fall together: a blank city drops a valid source, and a source other
  // than 'gps' or 'manual' drops a valid city.
  it.each([
    [' Pune ', 'manual', { city: 'Pune', source: 'manual' }],
    ['Pune', 'gps', { city: 'Pune', source: 'gps' }],
    ['Pune', 'auto', { city: null, source: 'none' }],
    ['Pune', null, { city: null, source: 'none' }],
    ['  ', 'gps', { city: null, source: 'none' }],
    [null, 'manual', { city: null, source: 'none' }],
  ])('%j from %j reads as %j', (city, source, expected) => {
    expect(v3MyCityFrom(city, source)).toEqual(expected);
  });
});

describe('DefaultV3MyCityStore', () => {
  it('sends a picked city, then "auto" for no city, and reads them back from a fresh profile', async () => {
    const store = new DefaultV3MyCityStore(() => fakeLocation(LocationPermissionResult.granted));
    await expect(store.apply(V3MyCityPicked('Mysuru'))).resolves.toBe(true);
    // `true` forces a refresh, so the answer comes from what the backend saved and not from a
    // profile cached earlier.
    await expect(store.load(true)).resolves.toEqual({ city: 'Mysuru', source: 'manual' });
    await expect(store.apply(V3MyCityHidden)).resolves.toBe(true);
    await expect(store.load(true)).resolves.toEqual({ city: null, source: 'none' });
    // Hiding the city sends 'auto' with no `city` key at all, not a null or empty one.
    expect(await sent()).toEqual([{ source: 'manual', city: 'Mysuru' }, { source: 'auto' }]);
  });

  it('uses the location when granted: "auto", then a forced report, awaited', async () => {
    const location = fakeLocation(LocationPermissionResult.granted);
    await expect(new DefaultV3MyCityStore(() => location).apply(V3MyCityUseLocation)).resolves.toBe(true);
    expect(await sent()).toEqual([{ source: 'auto' }]);
    expect(location.reportCityIfDue).toHaveBeenCalledWith({ force: true });
  });

  // The last column is the number of prompts expected. In the second and third rows the prompt
  // would answer granted, so a store that asked anyway would succeed and fail the test.
  it.each([
    ['refused now', LocationPermissionResult.denied, LocationPermissionResult.denied, 1],
    ['refused for good', LocationPermissionResult.deniedForever, LocationPermissionResult.granted, 0],
    ['the service off', LocationPermissionResult.serviceOff, LocationPermissionResult.granted, 0],
  ])('answers false and sends nothing with the location %s', async (_name, status, answer, asked) => {
    const location = fakeLocation(status, answer);
    await expect(new DefaultV3MyCityStore(() => location).apply(V3MyCityUseLocation)).resolves.toBe(false);
    expect(location.requestPermission).toHaveBeenCalledTimes(asked);
    // An empty list proves that permission is settled before anything is written to the profile.
    expect(await sent()).toEqual([]);
  });

  it('passes on a refused request', async () => {
    // A refused request has to reject. Resolving to false is kept for a location that cannot be
    // used, so the caller can tell the two apart.
    await env.backend.control.script({
      method: 'PUT',
      path: LOCATION,
      status: 400,
      body: { message: '"source" is not allowed' },
    });
    await expect(new DefaultV3MyCityStore().apply(V3MyCityPicked('Pune'))).rejects.toBeTruthy();
  });
});
