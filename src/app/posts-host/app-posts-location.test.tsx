/*
 * Tests the place parsing and the area naming as plain functions, then the location adapter
 * against a fake location service and a mocked HTTP client. `setUp` builds the adapter with both
 * fakes and hands them back, so a test can check the requests as well as the answers. The checks
 * centre on the difference between an empty answer and null, and on what is sent when the position
 * is unknown.
 */
import type { AxiosInstance } from 'axios';
import { describe, expect, it, vi } from 'vitest';
import { LocationPermissionResult as R } from '@platform/geolocation/location-permission-result';
import { PostLocationPermission as P } from '@packages/zelqo-posts/ports/post-location-hook';
import type { V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { AppPostsLocation, deviceAreaOptions, parsePlaceResponse } from './app-posts-location';

describe('parsePlaceResponse', () => {
  // Of five items two survive: an empty name, a missing name and a plain string are dropped. The
  // number 7 becomes the text '7', and the text 'true' does not count as true.
  it('keeps named places, reads the tag from the source and the provider switch only from true', () => {
    const parsed = parsePlaceResponse({
      googleEnabled: 'true',
      results: [
        { name: 'Cafe', city: 'Pune', placeId: 7, area: 'Baner', source: 'tagged' },
        { name: '', city: 'Pune' },
        { city: 'Pune' },
        'not a place',
        { name: 'Park', source: 'google' },
      ],
    });
    expect(parsed).toEqual({
      googleEnabled: false,
      results: [
        { name: 'Cafe', city: 'Pune', placeId: '7', area: 'Baner', isTagged: true },
        { name: 'Park', city: null, placeId: null, area: null, isTagged: false },
      ],
    });
  });

  // Anything but an object gives null; an object without a usable list still counts as an answer
  // with no places.
  it.each([
    ['a list', [], null],
    ['a text', 'oops', null],
    ['no results', { googleEnabled: true }, { googleEnabled: true, results: [] }],
    ['results not a list', { results: {} }, { googleEnabled: false, results: [] }],
  ])('answers %s', (_, answer, expected) => {
    expect(parsePlaceResponse(answer)).toEqual(expected);
  });
});

describe('deviceAreaOptions', () => {
  // Reduces each option to its name and city, because the city goes with every option, even with
  // the one named after the state.
  const names = (city: string, subLocality: string | null, administrativeArea: string | null) =>
    deviceAreaOptions({ city, subLocality, administrativeArea })?.options.map((o) => [o.name, o.city]);

  it.each([
    [
      'all three',
      'Kothrud',
      'Maharashtra',
      [
        ['Kothrud, Pune', 'Pune'],
        ['Pune', 'Pune'],
        ['Maharashtra', 'Pune'],
      ],
    ],
    [
      'no sub-locality',
      null,
      'Maharashtra',
      [
        ['Pune', 'Pune'],
        ['Maharashtra', 'Pune'],
      ],
    ],
    [
      'an area equal to the city',
      'Kothrud',
      'Pune',
      [
        ['Kothrud, Pune', 'Pune'],
        ['Pune', 'Pune'],
      ],
    ],
  ])('names %s', (_, subLocality, area, expected) => {
    expect(names('Pune', subLocality, area)).toEqual(expected);
  });
});

/**
 * By default the position is unknown, permission is granted and there is no screen.
 */
function setUp(
  options: {
    /**
     * Null stands for a position the service cannot give.
     */
    position?: { lat: number; lng: number } | null;
    permission?: R;
    /**
     * With null the adapter asks the service directly and skips the explainer sheet, so the
     * permission tests need no rendering.
     */
    context?: V3ScreenContext | null;
  } = {},
) {
  const get = vi.fn(async () => ({ data: { googleEnabled: true, results: [{ name: 'Cafe' }] } }));
  const service = {
    getRoundedPosition: vi.fn(async () => options.position ?? null),
    resolveCity: vi.fn(async () => ({
      city: 'Pune',
      subLocality: null,
      administrativeArea: null,
      country: 'IN',
    })),
    requestPermission: vi.fn(async () => options.permission ?? R.granted),
    reportCityIfDue: vi.fn(async () => undefined),
  };
  // The client is passed as a function because the adapter asks for it at each request.
  const adapter = new AppPostsLocation(() => ({ get }) as unknown as AxiosInstance, {
    location: () => service,
    context: () => options.context ?? null,
  });
  return { get, service, adapter };
}

describe('AppPostsLocation', () => {
  it('asks for nearby places only with a position, at the rounded position', async () => {
    const none = setUp();
    // An unknown position gives an empty answer, not null, which is kept for failures.
    expect(await none.adapter.nearbyPlaces()).toEqual({ googleEnabled: false, results: [] });
    expect(none.get).not.toHaveBeenCalled();

    const known = setUp({ position: { lat: 18.52, lng: 73.857 } });
    expect((await known.adapter.nearbyPlaces())?.results.map((p) => p.name)).toEqual(['Cafe']);
    // The coordinates must arrive exactly as the service gave them; the rounding has already
    // happened there.
    expect(known.get).toHaveBeenCalledWith('/api/places/nearby', { params: { lat: 18.52, lng: 73.857 } });
  });

  it('searches the trimmed query, with the position only when known, and answers null on a failure', async () => {
    const none = setUp();
    await none.adapter.searchPlaces('  kor ');
    // Without a position the search is still sent, only without coordinates.
    expect(none.get).toHaveBeenCalledWith('/api/places/search', { params: { q: 'kor' } });

    const known = setUp({ position: { lat: 1, lng: 2 } });
    await known.adapter.searchPlaces('kor');
    expect(known.get).toHaveBeenCalledWith('/api/places/search', { params: { q: 'kor', lat: 1, lng: 2 } });

    // Fails the next request only; the mock then goes back to its normal answer.
    known.get.mockRejectedValueOnce(new Error('offline'));
    expect(await known.adapter.searchPlaces('kor')).toBeNull();
  });

  // Four answers map onto three: a switched-off location service is treated like a plain refusal.
  it.each([
    [R.granted, P.granted, true],
    [R.deniedForever, P.deniedForever, false],
    [R.denied, P.denied, false],
    [R.serviceOff, P.denied, false],
  ])('maps %s to %s, reporting the city at once only after a grant', async (answer, expected, reports) => {
    const { adapter, service } = setUp({ permission: answer });
    expect(await adapter.requestPermission()).toBe(expected);
    // Compares the whole list of calls, so a second report after a grant fails just as a report
    // after a refusal does.
    expect(service.reportCityIfDue.mock.calls).toEqual(reports ? [[{ force: true }]] : []);
  });

  it('shows the steps when there is no settings page to open', async () => {
    const shown = vi.fn(async () => undefined);
    // The empty client is enough, since opening settings sends no request.
    const adapter = new AppPostsLocation(() => ({}) as AxiosInstance, {
      // False means that no settings page was opened, which has to lead to the written steps.
      permissions: () => ({ openAppSettings: async () => false }),
      showSettingsHowTo: shown,
    });
    await adapter.openSettings();
    expect(shown).toHaveBeenCalledTimes(1);
  });
});
