import { WebGeolocation } from './web-geolocation';

/** The phone's answer about location permission. */
export type LocationPermission = 'always' | 'whileInUse' | 'denied' | 'deniedForever' | 'unableToDetermine';

export interface GeoPosition {
  readonly latitude: number;
  readonly longitude: number;
}

export interface PositionRequest {
  readonly lowAccuracy: boolean;
  readonly timeLimitMs: number;
}

/** The phone's location: whether it is on, the permission, and positions. */
export interface GeolocationPort {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Asks the user when the platform still may. */
  requestPermission(): Promise<LocationPermission>;
  getCurrentPosition(request: PositionRequest): Promise<GeoPosition>;
  /** The platform's last fix, or null without one. */
  getLastKnownPosition(): Promise<GeoPosition | null>;
}

let selected: GeolocationPort | null = null;

export function getGeolocationPort(): GeolocationPort {
  selected ??= new WebGeolocation();
  return selected;
}

/** Installs another implementation (a native shell, a test); null goes back to the browser's. */
export function setGeolocationPort(port: GeolocationPort | null): void {
  selected = port;
}
