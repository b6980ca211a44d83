import type { ReelLocationHook } from '@packages/zelqo-reel/ports/reel-location-hook';

// The adapter and the location service load with the place sheet, never with the app.
const adapter = () => import('./app-reel-location-setup').then(({ appReelLocation }) => appReelLocation());
let loading: ReturnType<typeof adapter> | null = null;
const loaded = () => (loading ??= adapter());

/** The sneak place sheet's location port, loaded on first use. */
export const lazyAppReelLocation: ReelLocationHook = {
  getSuggestions: async () => (await loaded()).getSuggestions(),
  nearbyPlaces: async () => (await loaded()).nearbyPlaces(),
  searchPlaces: async (query) => (await loaded()).searchPlaces(query),
  requestPermission: async () => (await loaded()).requestPermission(),
  openSettings: async () => (await loaded()).openSettings(),
};
