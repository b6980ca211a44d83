/*
 * Drives the lazy location port with a loader that fails once and then delivers a stub adapter.
 * The first round expects the fallback answer from every method, the second expects the stub's own
 * answers, and the load count shows how the calls share a fetch.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  ReelLocationPermission,
  type ReelLocationHook,
  type ReelPlaceSearchResult,
} from '@packages/zelqo-reel/ports/reel-location-hook';
import { lazyReelLocation } from './lazy-app-reel-location';

const KORE: ReelPlaceSearchResult = {
  googleEnabled: true,
  places: [{ name: 'Koregaon Park', city: 'Pune', placeId: 'p-1', area: null, isTagged: false }],
};

const adapter: ReelLocationHook = {
  getSuggestions: async () => ({ options: KORE.places }),
  nearbyPlaces: async () => KORE,
  searchPlaces: async () => KORE,
  // Differs from the denied fallback, so the second round cannot pass on a fallback answer.
  requestPermission: async () => ReelLocationPermission.granted,
  openSettings: async () => undefined,
};

describe('lazyReelLocation', () => {
  it('answers as no place while its adapter cannot be fetched, and fetches it again on the next use', async () => {
    const load = vi
      .fn<() => Promise<ReelLocationHook>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(adapter);
    const location = lazyReelLocation(load);

    // The whole sheet's first round meets the failed fetch: the port's answers, never a failure.
    expect(
      await Promise.all([
        location.nearbyPlaces(),
        location.searchPlaces('kor'),
        location.getSuggestions(),
        location.requestPermission(),
        location.openSettings(),
      ]),
    ).toEqual([null, null, null, ReelLocationPermission.denied, undefined]);

    expect(await location.searchPlaces('kore')).toEqual(KORE);
    expect(await location.requestPermission()).toBe(ReelLocationPermission.granted);
    // Seven calls make two loads: the five concurrent ones share the failed fetch, the next search
    // starts a second, and the last permission request reuses it.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
