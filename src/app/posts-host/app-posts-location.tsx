/*
 * Supplies the post composer's location features: place lists from the backend, area names from
 * the device, and the permission request. Both place calls take the rounded position from the
 * location service, send it along and run the answer through `parsePlaceResponse`; suggestions
 * need no backend call here and come from the resolved city. For places, null means the request
 * failed or the answer was unusable, while an empty list is a valid answer. The collaborators are
 * held as functions and looked up at the moment of use.
 */
import type { AxiosInstance } from 'axios';
import type {
  PostLocationHook,
  PostLocationSuggestions,
  PostPlaceOption,
  PostPlaceSearchResult,
} from '@packages/zelqo-posts/ports/post-location-hook';
import { PostLocationPermission } from '@packages/zelqo-posts/ports/post-location-hook';
import { requestLocationWithExplainer } from '@packages/zelqo-posts/features/home-v2/presentation/widgets/location-explainer-sheet';
import { LocationPermissionResult } from '@platform/geolocation/location-permission-result';
import { getAppPermissions, type AppPermissions } from '@platform/permissions/app-permissions';
import { LocationService } from '@core/services/location-service';
import { isRecord } from '@foundation/utils/is-record';
import { showV3Sheet } from '@shared/ui-v3/overlay/show-v3-sheet';
import { resolveV3Overlay } from '@shared/ui-v3/overlay/v3-overlay-store';
import { v3RootContext, type V3ScreenContext } from '@shared/ui-v3/v3-screen-context';
import { V3LocationSettingsHowToSheet } from '@shared/ui-v3/v3-location-settings-how-to-sheet';

const NEARBY_PATH = '/api/places/nearby';
const SEARCH_PATH = '/api/places/search';

type LocationServiceUse = Pick<
  LocationService,
  'getRoundedPosition' | 'resolveCity' | 'requestPermission' | 'reportCityIfDue'
>;

/**
 * Each option left out falls back to the app's real collaborator, chosen in the constructor.
 */
export interface AppPostsLocationOptions {
  location?: () => LocationServiceUse;
  /** The screen the explainer shows over; none asks the browser directly. */
  context?: () => V3ScreenContext | null;
  permissions?: () => Pick<AppPermissions, 'openAppSettings'>;
  showSettingsHowTo?: () => Promise<unknown>;
}

/**
 * Makes text of loosely typed backend fields: 7 becomes '7', null and undefined become null. An
 * empty string stays empty, so callers that need content must check for it.
 */
function textOrNull(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : String(value);
}

/** The backend's place answer; anything but an object is no answer. */
export function parsePlaceResponse(answer: unknown): PostPlaceSearchResult | null {
  if (!isRecord(answer)) return null;
  // A missing or malformed list counts as no places, so `googleEnabled` is still passed on.
  const items = Array.isArray(answer.results) ? answer.results : [];
  const results: PostPlaceOption[] = [];
  for (const item of items) {
    if (!isRecord(item)) continue;
    const name = textOrNull(item.name);
    // Catches null and the empty string alike; a place without a name could not be shown.
    if (!name) continue;
    results.push({
      name,
      city: textOrNull(item.city),
      placeId: textOrNull(item.placeId),
      area: textOrNull(item.area),
      isTagged: item.source === 'tagged',
    });
  }
  // Only a real `true` switches it on; the text 'true' leaves it off.
  return { googleEnabled: answer.googleEnabled === true, results };
}

/** The areas the device names, most precise first, each name once. */
export function deviceAreaOptions(city: {
  city: string;
  subLocality: string | null;
  administrativeArea: string | null;
}): PostLocationSuggestions | null {
  const names: string[] = [];
  if (city.subLocality) names.push(`${city.subLocality}, ${city.city}`);
  names.push(city.city);
  // Skipped when the area is named like the city, so Pune in Pune appears once.
  if (city.administrativeArea && city.administrativeArea !== city.city) names.push(city.administrativeArea);
  // A `Set` keeps the order of first insertion, so removing duplicates does not disturb the order
  // from precise to broad.
  const options = [...new Set(names)].map((name): PostPlaceOption => ({
    name,
    city: city.city,
    placeId: null,
    area: null,
    isTagged: false,
  }));
  return options.length > 0 ? { options } : null;
}

/** Places from the backend, the device's own area, and the location permission with its explainer. */
export class AppPostsLocation implements PostLocationHook {
  private readonly location: () => LocationServiceUse;
  private readonly context: () => V3ScreenContext | null;
  private readonly permissions: () => Pick<AppPermissions, 'openAppSettings'>;
  private readonly showSettingsHowTo: () => Promise<unknown>;

  constructor(
    private readonly http: () => AxiosInstance,
    options: AppPostsLocationOptions = {},
  ) {
    this.location = options.location ?? (() => LocationService.instance);
    // Asked at each permission request: with no overlay to show the explainer in, the context is
    // null and the explainer is skipped.
    this.context = options.context ?? (() => (resolveV3Overlay(null) ? v3RootContext : null));
    // Passed uncalled on purpose: this getter throws until its port is installed, which may happen
    // after the adapter is built.
    this.permissions = options.permissions ?? getAppPermissions;
    this.showSettingsHowTo =
      options.showSettingsHowTo ??
      (() =>
        showV3Sheet<boolean>((close) => <V3LocationSettingsHowToSheet onClose={close} />, {
          label: 'Turn your location on',
        }));
  }

  async nearbyPlaces(): Promise<PostPlaceSearchResult | null> {
    try {
      const position = await this.location().getRoundedPosition();
      // Nothing can be near an unknown position, so no request is sent and the answer is empty,
      // not null.
      if (!position) return { googleEnabled: false, results: [] };
      const answer = await this.http().get(NEARBY_PATH, { params: { lat: position.lat, lng: position.lng } });
      return parsePlaceResponse(answer.data);
    } catch {
      return null;
    }
  }

  /**
   * Unlike the nearby list, a search makes sense without a position, so the coordinates are an
   * optional addition.
   */
  async searchPlaces(query: string): Promise<PostPlaceSearchResult | null> {
    try {
      const position = await this.location().getRoundedPosition();
      const params: Record<string, string | number> = { q: query.trim() };
      if (position) {
        params.lat = position.lat;
        params.lng = position.lng;
      }
      const answer = await this.http().get(SEARCH_PATH, { params });
      return parsePlaceResponse(answer.data);
    } catch {
      return null;
    }
  }

  /**
   * Has no catch of its own, so a rejected city lookup reaches the caller; null means the city is
   * not known.
   */
  async getSuggestions(): Promise<PostLocationSuggestions | null> {
    const city = await this.location().resolveCity();
    return city ? deviceAreaOptions(city) : null;
  }

  async requestPermission(): Promise<PostLocationPermission> {
    const location = this.location();
    const context = this.context();
    // The explainer gets the request as a callback, so the permission is asked for from within its
    // flow and not before it.
    const result = context
      ? await requestLocationWithExplainer(context, () => location.requestPermission())
      : await location.requestPermission();
    switch (result) {
      case LocationPermissionResult.granted:
        // Not awaited, so the caller gets the grant without waiting for the report; `force` asks
        // for it at once.
        void location.reportCityIfDue({ force: true });
        return PostLocationPermission.granted;
      case LocationPermissionResult.deniedForever:
        return PostLocationPermission.deniedForever;
      // Takes in a plain refusal and a switched-off location service, since the posts package has
      // no separate value for the latter.
      default:
        return PostLocationPermission.denied;
    }
  }

  async openSettings(): Promise<void> {
    const opened = await this.permissions()
      .openAppSettings()
      .catch(() => false);
    if (!opened) await this.showSettingsHowTo();
  }
}
