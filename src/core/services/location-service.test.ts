// @vitest-environment node
import axios from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestBackend, type TestBackend } from '@tests/support/test-server';
import type {
  GeoPosition,
  GeolocationPort,
  LocationPermission,
} from '@platform/geolocation/geolocation-port';
import {
  NoReverseGeocoder,
  type Placemark,
  type ReverseGeocoder,
} from '@platform/geolocation/reverse-geocoder';
import { InMemoryPreferencesStore } from '@platform/storage/in-memory-preferences-store';
import { AppLogger } from '@foundation/utils/app-logger';
import { LocationPermissionResult } from '@platform/geolocation/location-permission-result';
import { WebGeolocation } from '@platform/geolocation/web-geolocation';
import { placemark } from '@platform/geolocation/testing/placemark';
import { LOCATION_REPORT_LAST_MS_KEY, LocationService, roundCoordinate } from './location-service';
import { seededIds } from '@tests/support/test-server';

/**
 * Remembered so that the console setting can be put back after the last case.
 */
const consoleWas = AppLogger.consoleEnabled;
let backend: TestBackend;
beforeAll(async () => {
  AppLogger.consoleEnabled = false;
  backend = await startTestBackend();
});
afterAll(async () => {
  AppLogger.consoleEnabled = consoleWas;
  await backend.close();
});

/**
 * Has five decimals, so rounding shows: the reports below carry 12.972 and 77.595.
 */
const BENGALURU: GeoPosition = { latitude: 12.97164, longitude: 77.59456 };
const place = placemark;

/**
 * The fields are the answers and can be changed by a case at any time; the counters tell how often
 * the user was prompted and a fresh fix was taken. As it starts, permission is granted, a fresh
 * fix is available and no last known one is.
 */
class FakeGeolocation implements GeolocationPort {
  enabled = true;
  permission: LocationPermission = 'whileInUse';
  afterRequest: LocationPermission = 'whileInUse';
  fresh: GeoPosition | null = BENGALURU;
  lastKnown: GeoPosition | null = null;
  requests = 0;
  freshCalls = 0;

  async isLocationServiceEnabled() {
    return this.enabled;
  }
  async checkPermission() {
    return this.permission;
  }
  async requestPermission() {
    this.requests += 1;
    // Keeps the request running for a moment, so that two calls made together overlap.
    await Promise.resolve();
    return this.afterRequest;
  }
  async getCurrentPosition() {
    this.freshCalls += 1;
    // A missing fresh fix is an error, while a missing last known one is null, so the service
    // meets both forms.
    if (!this.fresh) throw new Error('no fix');
    return this.fresh;
  }
  async getLastKnownPosition() {
    return this.lastKnown;
  }
}

class FakeGeocoder implements ReverseGeocoder {
  /**
   * The spaces around the locality are deliberate: the reports expect the name without them.
   */
  marks: Placemark[] = [
    place({ locality: ' Bengaluru ', administrativeArea: 'Karnataka', isoCountryCode: 'IN' }),
  ];
  localeCalls: string[] = [];
  localeFails = false;
  async setLocaleIdentifier(locale: string) {
    // Recorded before the failure, so failed attempts appear in the list as well.
    this.localeCalls.push(locale);
    if (this.localeFails) throw new Error('locale');
  }
  async placemarkFromCoordinates() {
    return this.marks;
  }
}

/**
 * A fixed clock lets the stored report time be compared exactly. Months count from zero, so 11 is
 * December.
 */
const NOW = Date.UTC(2026, 11, 21, 10);
const DAY_MS = 86_400_000;

// Halves round away from zero on both sides: -0.0005 becomes -0.001, where a plain Math.round of
// -0.5 would give -0. That matters in the last row too, as toBe tells 0 from -0.
describe('roundCoordinate', () => {
  it.each([
    [12.97164, 12.972],
    [77.59456, 77.595],
    [-12.97164, -12.972],
    [0.0005, 0.001],
    [-0.0005, -0.001],
    [0.0004, 0],
  ])('%d -> %d', (input, output) => {
    expect(roundCoordinate(input)).toBe(output);
  });
});

describe('LocationService', () => {
  let geo: FakeGeolocation;
  // Partial, so that cases can set the fake's fields and one of them can put in a geocoder that
  // has none.
  let geocoder: ReverseGeocoder & Partial<FakeGeocoder>;
  let prefs: InMemoryPreferencesStore;
  let token: string;

  // The getters read the variables when they are called, so a case may swap a fake after the
  // service is made. Each call makes a new service with nothing remembered; cases about remembered
  // state hold on to one instance.
  const service = () =>
    new LocationService({
      geolocation: () => geo,
      geocoder: () => geocoder,
      preferences: () => prefs,
      restClient: () => ({
        api: axios.create({ baseURL: backend.origin, headers: { authorization: `Bearer ${token}` } }),
      }),
      now: () => NOW,
    });
  // The bodies of the location requests in the order they were sent, so both the number of PUTs
  // and their content can be checked.
  const sent = async () => (await backend.control.requests('/api/profile/me/location')).map((r) => r.body);

  // The new preferences hold no report time, so a report is due in every case that does not store
  // one itself.
  beforeEach(async () => {
    geo = new FakeGeolocation();
    geocoder = new FakeGeocoder();
    prefs = new InMemoryPreferencesStore();
    await backend.control.reset();
    await backend.control.clearRequests();
    token = (await backend.control.session(seededIds.aarav)).accessToken;
  });

  it.each([
    ['service off', { enabled: false }, LocationPermissionResult.serviceOff],
    ['always', { permission: 'always' }, LocationPermissionResult.granted],
    ['while in use', { permission: 'whileInUse' }, LocationPermissionResult.granted],
    ['denied for ever', { permission: 'deniedForever' }, LocationPermissionResult.deniedForever],
    ['denied', { permission: 'denied' }, LocationPermissionResult.denied],
    ['undetermined', { permission: 'unableToDetermine' }, LocationPermissionResult.denied],
  ] as const)('currentStatus: %s', async (_name, state, expected) => {
    Object.assign(geo, state);
    expect(await service().currentStatus()).toBe(expected);
    // Asking for the status must never prompt the user, whatever the permission is.
    expect(geo.requests).toBe(0);
  });

  it('currentStatus answers denied when the check fails', async () => {
    geo.checkPermission = () => Promise.reject(new Error('channel'));
    expect(await service().currentStatus()).toBe(LocationPermissionResult.denied);
  });

  // The columns are the permission before, the answer to the prompt, the result and the number of
  // prompts. In the last two rows the prompt's answer would give another result, so an unneeded
  // prompt shows in both the result and the count.
  it.each([
    ['denied, then allowed', 'denied', 'whileInUse', LocationPermissionResult.granted, 1],
    ['denied, then refused for ever', 'denied', 'deniedForever', LocationPermissionResult.deniedForever, 1],
    ['denied, then refused again', 'denied', 'denied', LocationPermissionResult.denied, 1],
    ['denied for ever: not asked', 'deniedForever', 'whileInUse', LocationPermissionResult.deniedForever, 0],
    ['already allowed: not asked', 'always', 'denied', LocationPermissionResult.granted, 0],
  ] as const)('requestPermission: %s', async (_name, before, after, expected, asks) => {
    geo.permission = before;
    geo.afterRequest = after;
    expect(await service().requestPermission()).toBe(expected);
    expect(geo.requests).toBe(asks);
  });

  // The codes are those of the browser's GeolocationPositionError: 2 is POSITION_UNAVAILABLE and 3
  // is TIMEOUT.
  it.each([
    ['a switched-off service', 2, LocationPermissionResult.serviceOff],
    ['a time-out before the user answered', 3, LocationPermissionResult.denied],
  ] as const)('requestPermission over the browser: %s is not granted', async (_name, code, expected) => {
    const browser = new WebGeolocation(() => ({
      permissions: { query: async () => ({ state: 'prompt' }) as PermissionStatus },
      geolocation: {
        // Fails at once with the given code, while the permission query still says that the user
        // has to be prompted.
        getCurrentPosition: (_success, failure) => failure?.({ code } as GeolocationPositionError),
      },
    }));
    const location = new LocationService({
      geolocation: () => browser,
      geocoder: () => geocoder,
      preferences: () => prefs,
    });
    expect(await location.requestPermission()).toBe(expected);
  });

  it('shares one running permission request, and answers denied with a warning when it fails', async () => {
    geo.permission = 'denied';
    const location = service();
    // Both calls start before either is awaited, so the second finds the first still running and
    // shares its one prompt.
    const [a, b] = await Promise.all([location.requestPermission(), location.requestPermission()]);
    expect([a, b]).toEqual([LocationPermissionResult.granted, LocationPermissionResult.granted]);
    expect(geo.requests).toBe(1);

    const warning = vi.spyOn(AppLogger, 'warning');
    // The same service is used on purpose: the finished request must not be reused, or this call
    // would answer granted.
    geo.requestPermission = () => Promise.reject(new Error('activity gone'));
    expect(await location.requestPermission()).toBe(LocationPermissionResult.denied);
    expect(warning).toHaveBeenCalledWith(
      '[Location] permission request failed',
      'LocationService',
      undefined,
      expect.any(Error),
    );
    warning.mockRestore();
  });

  // The city is the first of locality, sub-administrative area and administrative area that is not
  // blank. Blank text counts as missing, in the sub-locality as well, which becomes null.
  it.each([
    [
      'the locality, trimmed',
      place({ locality: ' Mysuru ', isoCountryCode: ' IN ' }),
      { city: 'Mysuru', country: 'IN' },
    ],
    [
      'the sub-administrative area when the locality is blank',
      place({ locality: '  ', subAdministrativeArea: 'Bengaluru Urban', administrativeArea: 'Karnataka' }),
      { city: 'Bengaluru Urban', administrativeArea: 'Karnataka' },
    ],
    [
      'the administrative area last',
      place({ administrativeArea: 'Goa', subLocality: ' ' }),
      { city: 'Goa', subLocality: null },
    ],
  ])('resolveCity takes %s', async (_name, mark, expected) => {
    geocoder.marks = [mark];
    expect(await service().resolveCity()).toMatchObject(expected);
  });

  it('resolveCity is null without a city, a place or a fix, and sets the locale until it succeeds', async () => {
    const location = service();
    // A country alone does not make a city, so this place gives null.
    geocoder.marks = [place({ isoCountryCode: 'IN' })];
    geocoder.localeFails = true;
    expect(await location.resolveCity()).toBeNull();
    geocoder.marks = [];
    geocoder.localeFails = false;
    expect(await location.resolveCity()).toBeNull();
    await location.resolveCity();
    // Three calls but two entries: the first attempt failed and was repeated, the second
    // succeeded, and the third call had no need to set the locale.
    expect(geocoder.localeCalls).toEqual(['en_IN', 'en_IN']);

    geo.fresh = null;
    expect(await location.resolveCity()).toBeNull();
    // With no fresh fix to be had, the last known position is enough to find the city.
    geo.lastKnown = BENGALURU;
    geocoder.marks = [place({ locality: 'Bengaluru' })];
    expect((await location.resolveCity())?.city).toBe('Bengaluru');
  });

  it('getRoundedPosition keeps the fix it got, prefers the last known one to a fresh one, and needs the permission', async () => {
    geo.lastKnown = { latitude: 1.23456, longitude: 2.34567 };
    const location = service();
    expect(await location.getRoundedPosition()).toEqual({ lat: 1.235, lng: 2.346 });
    // Neither source is consulted for a new position now: the service answers from the fix it
    // kept, and the fresh count stays at 0.
    geo.lastKnown = null;
    expect(await location.getRoundedPosition()).toEqual({ lat: 1.235, lng: 2.346 });
    expect(geo.freshCalls).toBe(0);

    // The kept fix is not handed out once the permission is gone.
    geo.permission = 'denied';
    expect(await location.getRoundedPosition()).toBeNull();
    geo.permission = 'whileInUse';
    geo.fresh = null;
    // A new service is needed here, as the first one would still answer from its kept fix.
    expect(await service().getRoundedPosition()).toBeNull();
  });

  it('reports the city with the position rounded to 3 places, and stores the time', async () => {
    await service().reportCityIfDue();
    expect(await sent()).toEqual([
      { source: 'gps', lat: 12.972, lng: 77.595, city: 'Bengaluru', country: 'IN' },
    ]);
    // The stored time is what later calls measure the 24 hours from.
    expect(await prefs.getInt(LOCATION_REPORT_LAST_MS_KEY)).toBe(NOW);
    expect(backend.server.ctx.state.users.get(seededIds.aarav)!.city).toBe('Bengaluru');
  });

  // A report is due only when more than 24 hours have passed: an age of exactly 86 400 000 ms
  // sends nothing, one more millisecond sends one. Force skips this check.
  it.each([
    ['23 h 59 min after the last report', DAY_MS - 60_000, false, 0],
    ['exactly 24 h after', DAY_MS, false, 0],
    ['24 h and 1 ms after', DAY_MS + 1, false, 1],
    ['1 min after, forced', 60_000, true, 1],
  ])('%s: %i PUT(s)', async (_name, age, force, puts) => {
    await prefs.setInt(LOCATION_REPORT_LAST_MS_KEY, NOW - age);
    await service().reportCityIfDue({ force });
    expect(await sent()).toHaveLength(puts);
  });

  it('sends the city again without coordinates when they are "not allowed", and stores the time', async () => {
    // The scripted answer serves a single request, so the second PUT, without coordinates, gets
    // the server's normal answer.
    await backend.control.script({
      method: 'PUT',
      path: '/api/profile/me/location',
      status: 400,
      body: { success: false, code: 'VALIDATION_ERROR', message: '"lat" is not allowed' },
    });
    await service().reportCityIfDue();
    expect(await sent()).toEqual([
      { source: 'gps', lat: 12.972, lng: 77.595, city: 'Bengaluru', country: 'IN' },
      { source: 'gps', city: 'Bengaluru', country: 'IN' },
    ]);
    expect(await prefs.getInt(LOCATION_REPORT_LAST_MS_KEY)).toBe(NOW);
  });

  // The columns are the scripted answers, the number of PUTs and whether the time is stored. A
  // second PUT needs both a 400 and an error text saying that something is not allowed: the 500
  // with the same words gets none. The time is stored only after a PUT that succeeded.
  it.each([
    ['another 400 is not retried', [{ status: 400, body: { message: '"city" is required' } }], 1, false],
    [
      'a 400 whose body is only text is read as the error text',
      [{ status: 400, body: 'lat is not allowed here' }],
      2,
      true,
    ],
    [
      'a failing second PUT leaves the report due',
      [{ status: 400, body: { message: 'x is not allowed' }, times: 2 }],
      2,
      false,
    ],
    ['a server error is not retried', [{ status: 500, body: { message: 'is not allowed' } }], 1, false],
  ])('%s, and nothing throws', async (_name, answers, puts, stored) => {
    await backend.control.script(
      answers.map((a) => ({ method: 'PUT', path: '/api/profile/me/location', ...a })),
    );
    await expect(service().reportCityIfDue()).resolves.toBeUndefined();
    expect(await sent()).toHaveLength(puts);
    expect(await prefs.getInt(LOCATION_REPORT_LAST_MS_KEY)).toBe(stored ? NOW : null);
  });

  // With no city there is nothing left to send once the coordinates are taken out, so a refusal
  // ends the attempt.
  it('without a geocoder reports the position alone, and never retries that on a 400', async () => {
    geocoder = new NoReverseGeocoder();
    await backend.control.script({
      method: 'PUT',
      path: '/api/profile/me/location',
      status: 400,
      body: { message: '"lat" is not allowed' },
    });
    await service().reportCityIfDue();
    // The refused report stored no time, so it is still due and this call sends again. Each of the
    // two bodies comes from one call; a retry would have lacked the coordinates.
    await service().reportCityIfDue();
    expect(await sent()).toEqual([
      { source: 'gps', lat: 12.972, lng: 77.595 },
      { source: 'gps', lat: 12.972, lng: 77.595 },
    ]);
  });

  it.each([
    ['location services are off', { enabled: false }],
    ['the permission is denied', { permission: 'denied' }],
    ['no fix can be had', { fresh: null }],
  ] as const)('sends nothing when %s', async (_name, state) => {
    Object.assign(geo, state);
    // Forced, so the 24 hours cannot be the reason that nothing is sent.
    await service().reportCityIfDue({ force: true });
    expect(await sent()).toEqual([]);
    // Reporting works with the permission as it is and does not prompt for it, even when forced.
    expect(geo.requests).toBe(0);
  });
});
