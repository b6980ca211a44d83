import { loadOnce } from '@foundation/utils/load-once';
import { ReelLocationPermission, type ReelLocationHook } from '@packages/zelqo-reel/ports/reel-location-hook';

/**
 * A location port whose adapter arrives with its first use. The port promises that nothing fails, so
 * an adapter that could not be fetched (the network gone) answers as no place, and the next use
 * fetches it again.
 */
export function lazyReelLocation(load: () => Promise<ReelLocationHook>): ReelLocationHook {
  const adapter = loadOnce(load);
  const orNull = <T>(read: (hook: ReelLocationHook) => Promise<T | null>) =>
    adapter.load().then(read, () => null);
  return {
    getSuggestions: () => orNull((hook) => hook.getSuggestions()),
    nearbyPlaces: () => orNull((hook) => hook.nearbyPlaces()),
    searchPlaces: (query) => orNull((hook) => hook.searchPlaces(query)),
    requestPermission: () =>
      adapter.load().then(
        (hook) => hook.requestPermission(),
        () => ReelLocationPermission.denied,
      ),
    openSettings: () =>
      adapter.load().then(
        (hook) => hook.openSettings(),
        () => undefined,
      ),
  };
}

/** The sneak place sheet's location port: its adapter and the location service load with the sheet. */
export const lazyAppReelLocation = lazyReelLocation(() =>
  import('./app-reel-location-setup').then(({ appReelLocation }) => appReelLocation()),
);
