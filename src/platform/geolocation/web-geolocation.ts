import type { GeoPosition, GeolocationPort, LocationPermission, PositionRequest } from './geolocation-port';

const PERMISSION_DENIED = 1;
const POSITION_UNAVAILABLE = 2;
/** How long a look at whether the location came back on may take. */
const SERVICE_PROBE_MS = 3000;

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
 * up as a fix that fails with "position unavailable", so the service counts as off from such a failure
 * until a fix succeeds. A refusal stays until the user changes the site setting, so it counts as for ever.
 */
export class WebGeolocation implements GeolocationPort {
  private serviceOff = false;

  constructor(private readonly apis: () => BrowserLocationApis = browserApis) {}

  async isLocationServiceEnabled(): Promise<boolean> {
    if (this.apis().geolocation === undefined) return false;
    // Only with the permission granted can a look ask the phone without prompting the user.
    if (this.serviceOff && (await this.checkPermission().catch(() => 'denied')) === 'whileInUse') {
      await this.position({ enableHighAccuracy: false, timeout: SERVICE_PROBE_MS, maximumAge: 0 }).catch(
        () => undefined,
      );
    }
    return !this.serviceOff;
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
      const now = await this.checkPermission().catch((): LocationPermission => 'denied');
      // A fix that failed for another reason (no signal, the service off, a time-out) says nothing
      // of the permission: the browser's own state does.
      if (errorCode(error) !== PERMISSION_DENIED) return now;
      // A dismissed prompt may be shown again; only a refusal the browser keeps is for ever.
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
        (position) => {
          this.serviceOff = false;
          resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude });
        },
        (error) => {
          if (errorCode(error) === POSITION_UNAVAILABLE) this.serviceOff = true;
          reject(error);
        },
        options,
      ),
    );
  }
}
