import { PortSlot } from '@platform/port/port-slot';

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

const installed = new PortSlot<GeolocationPort>('GeolocationPort');

/** The location of this process, as the app installed it. */
export function getGeolocationPort(): GeolocationPort {
  return installed.get();
}

/** Installs the implementation (the app at start, a native shell, a test); null takes it out. */
export function setGeolocationPort(port: GeolocationPort | null): void {
  installed.install(port);
}
