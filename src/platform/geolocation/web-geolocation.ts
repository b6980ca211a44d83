import type { GeoPosition, GeolocationPort, LocationPermission, PositionRequest } from './geolocation-port';

const PERMISSION_DENIED = 1;

/** What the browser offers: `navigator.geolocation` and `navigator.permissions`. */
export interface BrowserLocationApis {
  readonly geolocation?: Pick<Geolocation, 'getCurrentPosition'>;
  readonly permissions?: Pick<Permissions, 'query'>;
}

function browserApis(): BrowserLocationApis {
  return typeof navigator === 'undefined' ? {} : navigator;
}

function errorCode(error: unknown): number | null {
  if (typeof error !== 'object' || error === null || !('code' in error)) return null;
  return typeof error.code === 'number' ? error.code : null;
}

/**
 * The browser's geolocation. A page cannot see whether the phone's location switch is off; that shows
 * up as a failed fix. A refusal stays until the user changes the site setting, so it counts as for ever.
 */
export class WebGeolocation implements GeolocationPort {
  constructor(private readonly apis: () => BrowserLocationApis = browserApis) {}

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.apis().geolocation !== undefined;
  }

  async checkPermission(): Promise<LocationPermission> {
    const permissions = this.apis().permissions;
    if (!permissions) return 'denied';
    const status = await permissions.query({ name: 'geolocation' });
    if (status.state === 'granted') return 'whileInUse';
    if (status.state === 'denied') return 'deniedForever';
    return 'denied';
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      // The browser asks as part of the first fix; an old fix is enough to learn the answer.
      await this.position({ maximumAge: Infinity });
      return 'whileInUse';
    } catch (error) {
      if (errorCode(error) !== PERMISSION_DENIED) return 'whileInUse';
      // A dismissed prompt may be shown again; only a refusal the browser keeps is for ever.
      const now = await this.checkPermission().catch((): LocationPermission => 'denied');
      return now === 'deniedForever' ? 'deniedForever' : 'denied';
    }
  }

  getCurrentPosition(request: PositionRequest): Promise<GeoPosition> {
    return this.position({
      enableHighAccuracy: !request.lowAccuracy,
      timeout: request.timeLimitMs,
      maximumAge: 0,
    });
  }

  async getLastKnownPosition(): Promise<GeoPosition | null> {
    try {
      return await this.position({ maximumAge: Infinity, timeout: 0 });
    } catch {
      return null;
    }
  }

  private position(options: PositionOptions): Promise<GeoPosition> {
    const geolocation = this.apis().geolocation;
    if (!geolocation) return Promise.reject(new Error('Geolocation is not available'));
    return new Promise((resolve, reject) =>
      geolocation.getCurrentPosition(
        (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
        reject,
        options,
      ),
    );
  }
}
