/*
 * Reads the location permission, position and city through the platform ports and PUTs a small
 * summary to the backend. reportCityIfDue ties the steps together: it checks the stored time of
 * the last report, then the permission, then calls resolveCity and getRoundedPosition, and stores
 * a new time once the PUT has succeeded. Both lookups share the held position, so the city and
 * coordinates of one report normally come from the same fix. The backend gets rounded coordinates,
 * while the geocoder gets them in full. Prompting the user is left to requestPermission.
 */
import type { AxiosInstance } from 'axios';
import {
  getGeolocationPort,
  type GeoPosition,
  type GeolocationPort,
  type LocationPermission,
} from '@platform/geolocation/geolocation-port';
import { getReverseGeocoder, type ReverseGeocoder } from '@platform/geolocation/reverse-geocoder';
import { getPreferencesStore, type PreferencesStore } from '@platform/storage/preferences-store';
import { sl } from '@core/di/service-locator';
import { dioClientToken } from '@core/network/dio-client';
import { isHttpError } from '@foundation/errors/http-error-kind';
import { AppLogger } from '@foundation/utils/app-logger';
import { LocationPermissionResult } from '@platform/geolocation/location-permission-result';

const TAG = 'LocationService';
const LOCATION_PATH = '/api/profile/me/location';
/**
 * Renaming this key loses sight of the stored time, so the next call would count as due.
 */
export const LOCATION_REPORT_LAST_MS_KEY = 'location_city_report_last_ms';
const REPORT_EVERY_MS = 86_400_000;
const FIX_TIME_LIMIT_MS = 8000;
const GEOCODER_LOCALE = 'en_IN';

export interface LocationCityResult {
  readonly city: string;
  readonly subLocality: string | null;
  readonly administrativeArea: string | null;
  /** ISO country code. */
  readonly country: string | null;
}

export interface RoundedPosition {
  readonly lat: number;
  readonly lng: number;
}

/**
 * Fields without a value are left out rather than sent as null; lat and lng are set together or
 * not at all.
 */
export interface LocationReportBody {
  source: 'gps';
  lat?: number;
  lng?: number;
  city?: string;
  country?: string;
}

/**
 * Each dependency is a function called at the time of use, so building the service touches neither
 * the platform nor the registry.
 */
export interface LocationServiceOptions {
  geolocation?: () => GeolocationPort;
  geocoder?: () => ReverseGeocoder;
  preferences?: () => Pick<PreferencesStore, 'getInt' | 'setInt'>;
  /** The REST client the report goes through; the registry's `DioClient` when left out. */
  restClient?: () => { readonly api: AxiosInstance };
  now?: () => number;
}

function isGranted(permission: LocationPermission): boolean {
  return permission === 'always' || permission === 'whileInUse';
}

/** To 3 decimals (about 100 m), halves away from zero. */
export function roundCoordinate(value: number): number {
  // Works on the absolute value because Math.round sends halves upward: -0.0625 gives 62.5, then
  // 63, then -0.063, where rounding -62.5 directly would give -62. The final `|| 0` turns the -0
  // left by a value such as -0.0001 into plain 0.
  return (Math.sign(value) * Math.round(Math.abs(value) * 1000)) / 1000 || 0;
}

/**
 * Blank text becomes null so that the `??` chain in resolveCity moves on to the next candidate.
 */
function cleanText(value: string | null | undefined): string | null {
  const trimmed = value?.trim() ?? '';
  return trimmed === '' ? null : trimmed;
}

function errorText(body: unknown): string {
  if (typeof body === 'object' && body !== null && 'message' in body && typeof body.message === 'string') {
    return body.message;
  }
  if (typeof body === 'string') return body;
  try {
    // JSON.stringify gives undefined for an undefined body and throws on a circular one; both end
    // as an empty string, so inspecting an error does not raise another.
    return JSON.stringify(body) ?? '';
  } catch {
    return '';
  }
}

/** The backend's validation refused the coordinates of the body. */
function isCoordinatesRefused(error: unknown): boolean {
  return (
    isHttpError(error) &&
    error.response?.status === 400 &&
    errorText(error.response.data).includes('is not allowed')
  );
}

/**
 * The phone's location permission, the user's city, and the once-a-day report of it. Best effort:
 * nothing here throws; failures answer denied or null, and a failed report stays due.
 */
export class LocationService {
  private static shared: LocationService | null = null;

  /**
   * Set by both lookups and not cleared here: getRoundedPosition answers from it first, and
   * resolveCity replaces it whenever it obtains a position.
   */
  private heldPosition: GeoPosition | null = null;
  private localeSet = false;
  private permissionRequest: Promise<LocationPermissionResult> | null = null;
  private readonly geolocation: () => GeolocationPort;
  private readonly geocoder: () => ReverseGeocoder;
  private readonly preferences: () => Pick<PreferencesStore, 'getInt' | 'setInt'>;
  private readonly restClient: () => { readonly api: AxiosInstance };
  private readonly now: () => number;

  constructor(options: LocationServiceOptions = {}) {
    this.geolocation = options.geolocation ?? getGeolocationPort;
    this.geocoder = options.geocoder ?? getReverseGeocoder;
    this.preferences = options.preferences ?? getPreferencesStore;
    this.restClient = options.restClient ?? (() => sl.get(dioClientToken));
    this.now = options.now ?? (() => Date.now());
  }

  static get instance(): LocationService {
    LocationService.shared ??= new LocationService();
    return LocationService.shared;
  }

  async currentStatus(): Promise<LocationPermissionResult> {
    try {
      const geolocation = this.geolocation();
      if (!(await geolocation.isLocationServiceEnabled())) return LocationPermissionResult.serviceOff;
      const permission = await geolocation.checkPermission();
      if (isGranted(permission)) return LocationPermissionResult.granted;
      if (permission === 'deniedForever') return LocationPermissionResult.deniedForever;
      return LocationPermissionResult.denied;
    } catch {
      return LocationPermissionResult.denied;
    }
  }

  /** Asks the user when needed; a call while one is running shares it. */
  requestPermission(): Promise<LocationPermissionResult> {
    // Clearing the field when the request settles lets a later call ask afresh; without that, the
    // first answer would be returned for the life of the service.
    this.permissionRequest ??= this.askPermission().finally(() => {
      this.permissionRequest = null;
    });
    return this.permissionRequest;
  }

  async getRoundedPosition(): Promise<RoundedPosition | null> {
    try {
      // Checked even when a position is held, so a permission withdrawn since then yields null
      // instead of the old coordinates.
      if (!(await this.hasUsablePermission())) return null;
      const geolocation = this.geolocation();
      const position =
        this.heldPosition ??
        (await geolocation.getLastKnownPosition().catch(() => null)) ??
        (await this.freshPosition());
      if (!position) return null;
      this.heldPosition = position;
      return { lat: roundCoordinate(position.latitude), lng: roundCoordinate(position.longitude) };
    } catch {
      return null;
    }
  }

  async resolveCity(): Promise<LocationCityResult | null> {
    try {
      if (!(await this.hasUsablePermission())) return null;
      // The order is the reverse of getRoundedPosition: a new fix comes first here, and the last
      // known position is the fallback.
      const position =
        (await this.freshPosition()) ??
        (await this.geolocation()
          .getLastKnownPosition()
          .catch(() => null));
      if (!position) return null;
      // Held before geocoding, so a report can still carry coordinates when the geocoder fails.
      this.heldPosition = position;
      const geocoder = this.geocoder();
      if (!this.localeSet) {
        try {
          await geocoder.setLocaleIdentifier(GEOCODER_LOCALE);
          this.localeSet = true;
        } catch {
          // Tried again on the next lookup.
        }
      }
      const [place] = await geocoder.placemarkFromCoordinates(position.latitude, position.longitude);
      if (!place) return null;
      // With a blank locality and a subAdministrativeArea of "Pune", the city is "Pune"; if all
      // three names are blank, the answer is null.
      const city =
        cleanText(place.locality) ??
        cleanText(place.subAdministrativeArea) ??
        cleanText(place.administrativeArea);
      if (city === null) return null;
      return {
        city,
        subLocality: cleanText(place.subLocality),
        administrativeArea: cleanText(place.administrativeArea),
        country: cleanText(place.isoCountryCode),
      };
    } catch {
      return null;
    }
  }

  /** At most once a day unless forced; never fails. */
  async reportCityIfDue(options: { force?: boolean } = {}): Promise<void> {
    try {
      if (!options.force) {
        const last = (await this.preferences().getInt(LOCATION_REPORT_LAST_MS_KEY)) ?? 0;
        // A missing time counts as 0 and is therefore due. A report exactly 86,400,000 ms old
        // still returns here; one millisecond later it goes on.
        if (last >= this.now() - REPORT_EVERY_MS) return;
      }
      if ((await this.currentStatus()) !== LocationPermissionResult.granted) return;
      // The city must come first: it refreshes the held position, which getRoundedPosition then
      // reuses without a second fix.
      const city = await this.resolveCity();
      const position = await this.getRoundedPosition();
      if (!city && !position) return;

      const body: LocationReportBody = { source: 'gps' };
      if (position) {
        body.lat = position.lat;
        body.lng = position.lng;
      }
      if (city) {
        body.city = city.city;
        if (city.country) body.country = city.country;
      }
      if (body.city === undefined && body.lat === undefined) return;

      await this.send(body);
      // Written after the send, so a failed PUT leaves the old time in place and the next call
      // tries again. Forced reports move the time too.
      await this.preferences().setInt(LOCATION_REPORT_LAST_MS_KEY, this.now());
    } catch (error) {
      AppLogger.warning('[Location] city report failed', TAG, undefined, error);
    }
  }

  private async send(body: LocationReportBody): Promise<void> {
    const api = this.restClient().api;
    try {
      await api.put(LOCATION_PATH, body);
    } catch (error) {
      // A second attempt needs both coordinates to drop and a city to keep; otherwise the error
      // goes to reportCityIfDue, which logs it.
      if (!isCoordinatesRefused(error) || body.lat === undefined || body.city === undefined) throw error;
      // The city alone is still worth reporting.
      const cityOnly: LocationReportBody = { source: body.source, city: body.city };
      if (body.country !== undefined) cityOnly.country = body.country;
      await api.put(LOCATION_PATH, cityOnly);
    }
  }

  private async askPermission(): Promise<LocationPermissionResult> {
    try {
      const geolocation = this.geolocation();
      if (!(await geolocation.isLocationServiceEnabled())) return LocationPermissionResult.serviceOff;
      let permission = await geolocation.checkPermission();
      // The prompt is shown for plain "denied" alone; "deniedForever" is passed back without
      // asking.
      if (permission === 'denied') {
        permission = await geolocation.requestPermission();
        // The first fix may be what tells that the service is off.
        if (!(await geolocation.isLocationServiceEnabled())) return LocationPermissionResult.serviceOff;
      }
      if (permission === 'deniedForever') return LocationPermissionResult.deniedForever;
      return isGranted(permission) ? LocationPermissionResult.granted : LocationPermissionResult.denied;
    } catch (error) {
      AppLogger.warning('[Location] permission request failed', TAG, undefined, error);
      return LocationPermissionResult.denied;
    }
  }

  private async hasUsablePermission(): Promise<boolean> {
    const geolocation = this.geolocation();
    if (!(await geolocation.isLocationServiceEnabled())) return false;
    return isGranted(await geolocation.checkPermission());
  }

  /**
   * A failed or timed-out fix becomes null, which lets the callers' `??` chains continue.
   */
  private freshPosition(): Promise<GeoPosition | null> {
    return this.geolocation()
      .getCurrentPosition({ lowAccuracy: true, timeLimitMs: FIX_TIME_LIMIT_MS })
      .catch(() => null);
  }
}
