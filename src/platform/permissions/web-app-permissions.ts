import type { AppPermissionKind, AppPermissions, AppPermissionStatus } from './app-permissions';

type QueryState = 'granted' | 'denied' | 'prompt';
type NotificationState = 'granted' | 'denied' | 'default';

/** The browser pieces the web permissions use, so tests can hand in fakes. */
export interface WebPermissionApis {
  /** `navigator.permissions.query`; rejects for a name the browser does not know. */
  query?: (name: string) => Promise<QueryState>;
  /** `navigator.mediaDevices.getUserMedia`, answering a stream whose tracks are stopped at once. */
  getUserMedia?: (constraints: { audio?: boolean; video?: boolean }) => Promise<{ stop(): void }>;
  notificationPermission?: () => NotificationState;
  requestNotificationPermission?: () => Promise<NotificationState>;
  /** `navigator.geolocation.getCurrentPosition`; rejects with the position error's code. */
  getCurrentPosition?: () => Promise<void>;
}

const GEOLOCATION_PERMISSION_DENIED = 1;

/** A geolocation failure carries the browser's error code. */
export class GeolocationRequestError extends Error {
  constructor(readonly code: number) {
    super(`Geolocation failed with code ${code}`);
    this.name = 'GeolocationRequestError';
  }
}

const QUERY_NAMES: Partial<Record<AppPermissionKind, string>> = {
  microphone: 'microphone',
  camera: 'camera',
  location: 'geolocation',
  notifications: 'notifications',
};

// The browser keeps a block until the user changes the site settings, so "denied" is for good.
function fromQuery(state: QueryState): AppPermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'permanentlyDenied';
  return 'denied';
}

function fromNotification(state: NotificationState): AppPermissionStatus {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'permanentlyDenied';
  return 'denied';
}

function isNotAllowed(error: unknown): boolean {
  return error instanceof Error && (error.name === 'NotAllowedError' || error.name === 'SecurityError');
}

/** Runtime permissions over the Permissions API and the request calls of each capability. */
export class WebAppPermissions implements AppPermissions {
  constructor(private readonly apis: WebPermissionApis = browserPermissionApis()) {}

  async status(kind: AppPermissionKind): Promise<AppPermissionStatus> {
    // The web has no gate on picking files.
    if (kind === 'photos' || kind === 'storage') return 'granted';
    if (kind === 'notifications' && this.apis.notificationPermission) {
      return fromNotification(this.apis.notificationPermission());
    }
    const name = QUERY_NAMES[kind];
    if (!name || !this.apis.query) return 'denied';
    try {
      return fromQuery(await this.apis.query(name));
    } catch {
      // A name this browser cannot query: asking is the only way to find out.
      return 'denied';
    }
  }

  async request(kind: AppPermissionKind): Promise<AppPermissionStatus> {
    switch (kind) {
      case 'photos':
      case 'storage':
        return 'granted';
      case 'notifications':
        return this.requestNotifications();
      case 'microphone':
      case 'camera':
        return this.requestMedia(kind);
      case 'location':
        return this.requestLocation();
    }
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }

  private async requestNotifications(): Promise<AppPermissionStatus> {
    if (!this.apis.requestNotificationPermission) throw new Error('Notifications are not supported');
    return fromNotification(await this.apis.requestNotificationPermission());
  }

  private async requestMedia(kind: 'microphone' | 'camera'): Promise<AppPermissionStatus> {
    if (!this.apis.getUserMedia) throw new Error('Media capture is not supported');
    try {
      const stream = await this.apis.getUserMedia(kind === 'microphone' ? { audio: true } : { video: true });
      stream.stop();
      return 'granted';
    } catch (error) {
      // Other failures (no device, device busy) are not an answer of the user.
      if (!isNotAllowed(error)) throw error;
      const after = await this.status(kind);
      return after === 'granted' ? 'denied' : after;
    }
  }

  private async requestLocation(): Promise<AppPermissionStatus> {
    if (!this.apis.getCurrentPosition) throw new Error('Geolocation is not supported');
    try {
      await this.apis.getCurrentPosition();
      return 'granted';
    } catch (error) {
      const after = await this.status('location');
      if (error instanceof GeolocationRequestError && error.code === GEOLOCATION_PERMISSION_DENIED) {
        return after === 'granted' ? 'denied' : after;
      }
      // No fix (time-out, no signal) says nothing against the permission.
      return after === 'denied' ? 'granted' : after;
    }
  }
}

/** The real browser objects, each left out where this browser lacks it. */
export function browserPermissionApis(): WebPermissionApis {
  if (typeof navigator === 'undefined') return {};
  const apis: WebPermissionApis = {};
  const permissions = navigator.permissions;
  if (permissions?.query) {
    apis.query = async (name) => (await permissions.query({ name: name as PermissionName })).state;
  }
  const media = navigator.mediaDevices;
  if (media?.getUserMedia) {
    apis.getUserMedia = async (constraints) => {
      const stream = await media.getUserMedia(constraints);
      return { stop: () => stream.getTracks().forEach((track) => track.stop()) };
    };
  }
  if (typeof Notification !== 'undefined') {
    apis.notificationPermission = () => Notification.permission;
    apis.requestNotificationPermission = () => Notification.requestPermission();
  }
  const geolocation = navigator.geolocation;
  if (geolocation) {
    apis.getCurrentPosition = () =>
      new Promise<void>((resolve, reject) => {
        geolocation.getCurrentPosition(
          () => resolve(),
          (error) => reject(new GeolocationRequestError(error.code)),
          { enableHighAccuracy: false, timeout: 8000, maximumAge: 60_000 },
        );
      });
  }
  return apis;
}
