/*
 * Tests AppReelLocation through the real posts adapter and location service, with fakes only at
 * the edges: geolocation, geocoder, preferences and the HTTP adapter. setup wires one such stack
 * per call and returns the requests it logs. The cases follow a backend answer or a phone area
 * into the reel records, and check what is sent, what a failure gives and when the city is
 * reported.
 */
import axios, { type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { ReelLocationPermission } from '@packages/zelqo-reel/ports/reel-location-hook';
import type { GeolocationPort, LocationPermission } from '@platform/geolocation/geolocation-port';
import type { Placemark } from '@platform/geolocation/reverse-geocoder';
import { placemark } from '@platform/geolocation/testing/placemark';
import { InMemoryPreferencesStore } from '@platform/storage/in-memory-preferences-store';
import { LocationService } from '@core/services/location-service';
import { AppPostsLocation } from '@app/posts-host/app-posts-location';
import { AppReelLocation } from './app-reel-location';

const mark = placemark;

/**
 * Checking and requesting give the same permission, so a request never changes the outcome. The
 * position has six decimals, which makes the rounding visible in the requests.
 */
function geolocation(permission: LocationPermission, serviceOn: boolean): GeolocationPort {
  return {
    isLocationServiceEnabled: async () => serviceOn,
    checkPermission: async () => permission,
    requestPermission: async () => permission,
    getCurrentPosition: async () => ({ latitude: 12.971649, longitude: 77.594561 }),
    getLastKnownPosition: async () => null,
  };
}

function setup({
  permission = 'whileInUse' as LocationPermission,
  marks = [] as Placemark[],
  answer = (): unknown => ({ results: [], googleEnabled: true }),
  serviceOn = true,
} = {}) {
  const requests: InternalAxiosRequestConfig[] = [];
  // Answers in place of the network. The request is logged before answer runs, so a throwing
  // answer still leaves its request in the list.
  const adapter: AxiosAdapter = async (config) => {
    requests.push(config);
    return { data: answer(), status: 200, statusText: 'OK', headers: {}, config };
  };
  const http = axios.create({ adapter });
  const service = new LocationService({
    geolocation: () => geolocation(permission, serviceOn),
    geocoder: () => ({
      setLocaleIdentifier: async () => undefined,
      placemarkFromCoordinates: async () => marks,
    }),
    preferences: () => new InMemoryPreferencesStore(),
    restClient: () => ({ api: http }),
  });
  // Replaced by a stub, so no real city report runs and the calls can be counted.
  const reportCityIfDue = vi.spyOn(service, 'reportCityIfDue').mockResolvedValue(undefined);
  // No screen to explain on: the posts' adapter asks the location service at once.
  const places = new AppPostsLocation(() => http, { location: () => service, context: () => null });
  const location = new AppReelLocation(() => places);
  return { location, requests, reportCityIfDue };
}

describe('the place answer, in the sneak records', () => {
  // Five entries go in and two come out: the empty name, the missing name and the bare string are
  // dropped. The numbers 42 and 7 turn into texts, and "Tagged" with a capital does not count as
  // tagged.
  it('keeps named objects in order, reads texts, and tags only the source "tagged"', async () => {
    const { location } = setup({
      answer: () => ({
        googleEnabled: true,
        results: [
          { name: 'Cubbon Park', city: 'Bengaluru', placeId: 'p1', area: 'Central', source: 'tagged' },
          { name: '', city: 'x' },
          { city: 'no name' },
          'not an object',
          { name: 42, placeId: 7, source: 'Tagged' },
        ],
      }),
    });
    expect(await location.searchPlaces('cub')).toEqual({
      googleEnabled: true,
      places: [
        { name: 'Cubbon Park', city: 'Bengaluru', placeId: 'p1', area: 'Central', isTagged: true },
        { name: '42', city: null, placeId: '7', area: null, isTagged: false },
      ],
    });
  });

  // An array or a text is no answer at all and gives null. An object with wrong fields still
  // counts: results that are no list give no places, and the text "true" is not the boolean, so
  // googleEnabled is false.
  it.each([
    [[], null],
    ['text', null],
    [
      { results: 'nope', googleEnabled: 'true' },
      { googleEnabled: false, places: [] },
    ],
  ])('%j gives %j', async (body, result) => {
    expect(await setup({ answer: () => body }).location.nearbyPlaces()).toEqual(result);
  });
});

describe('the phone’s areas', () => {
  // Areas run from narrow to wide. Delhi is both city and state, so it is listed once; Pune has no
  // smaller area, so its list starts at the city.
  it.each([
    [
      mark({ locality: 'Bengaluru', subLocality: 'Indiranagar', administrativeArea: 'Karnataka' }),
      ['Indiranagar, Bengaluru', 'Bengaluru', 'Karnataka'],
    ],
    [
      mark({ locality: 'Delhi', subLocality: 'Saket', administrativeArea: 'Delhi' }),
      ['Saket, Delhi', 'Delhi'],
    ],
    [mark({ locality: 'Pune', administrativeArea: 'Maharashtra' }), ['Pune', 'Maharashtra']],
  ])('%o gives %j, each in its city', async (placemark, names) => {
    const { location } = setup({ marks: [placemark] });
    const suggestions = await location.getSuggestions();
    expect(suggestions?.options.map((option) => option.name)).toEqual(names);
    const city = placemark.locality;
    // The state entry carries the city too: the option Karnataka has Bengaluru as its city.
    expect(suggestions?.options.every((o) => o.city === city && o.placeId === null && !o.isTagged)).toBe(
      true,
    );
  });

  it('no geocoder answer gives none', async () => {
    expect(await setup().location.getSuggestions()).toBeNull();
  });
});

describe('the backend’s places', () => {
  it('sends the position rounded to 3 decimals, and the trimmed query', async () => {
    const { location, requests } = setup();
    await location.nearbyPlaces();
    await location.searchPlaces('  kor ');
    // 12.971649 becomes 12.972 and 77.594561 becomes 77.595.
    expect(requests.map((r) => [r.url, r.params])).toEqual([
      ['/api/places/nearby', { lat: 12.972, lng: 77.595 }],
      ['/api/places/search', { q: 'kor', lat: 12.972, lng: 77.595 }],
    ]);
  });

  it('without a position: nearby asks nothing and shows no places, the search goes without lat and lng', async () => {
    const { location, requests } = setup({ permission: 'denied' });
    expect(await location.nearbyPlaces()).toEqual({ googleEnabled: false, places: [] });
    await location.searchPlaces('kor');
    // A single entry, from the search: nearbyPlaces gave its empty answer without a request.
    expect(requests.map((r) => r.params)).toEqual([{ q: 'kor' }]);
  });

  it('a failed call or a non-object answer gives none', async () => {
    const broken = setup({
      answer: () => {
        throw new Error('offline');
      },
    });
    expect(await broken.location.nearbyPlaces()).toBeNull();
    expect(await setup({ answer: () => 'html' }).location.searchPlaces('kor')).toBeNull();
  });
});

describe('asking for location', () => {
  // The last row has the permission but the service off, which reads as denied; the city is
  // reported only on the granted row.
  it.each([
    ['whileInUse', true, ReelLocationPermission.granted, 1],
    ['deniedForever', true, ReelLocationPermission.deniedForever, 0],
    ['denied', true, ReelLocationPermission.denied, 0],
    ['whileInUse', false, ReelLocationPermission.denied, 0],
  ] as const)(
    '%s with the service on %s reads %s and reports the city %i times',
    async (permission, serviceOn, answer, reports) => {
      const { location, reportCityIfDue } = setup({ permission, serviceOn });
      expect(await location.requestPermission()).toBe(answer);
      // mock.calls holds one argument list per call, so 0 reports expects [] and 1 expects [[{
      // force: true }]].
      expect(reportCityIfDue.mock.calls).toEqual(Array.from({ length: reports }, () => [{ force: true }]));
    },
  );
});
