import { WebAppPermissions } from './web-app-permissions';

/** What the app may ask the phone for. */
export type AppPermissionKind = 'microphone' | 'camera' | 'location' | 'notifications' | 'photos' | 'storage';

/**
 * `denied`: not granted, asking is still possible. `permanentlyDenied`: only the phone's (or the
 * browser's site) settings can change it.
 */
export type AppPermissionStatus =
  'granted' | 'limited' | 'provisional' | 'denied' | 'permanentlyDenied' | 'restricted';

/** The phone's runtime permissions. */
export interface AppPermissions {
  /** The current status, without asking the user. */
  status(kind: AppPermissionKind): Promise<AppPermissionStatus>;
  /** Asks the user when that is still possible; rejects when the request itself broke. */
  request(kind: AppPermissionKind): Promise<AppPermissionStatus>;
  /** Opens the app's page in the phone's settings; false where there is none to open. */
  openAppSettings(): Promise<boolean>;
}

let selected: AppPermissions | null = null;

/** The permissions of this process: the one installed, else the web one. */
export function getAppPermissions(): AppPermissions {
  if (!selected) selected = new WebAppPermissions();
  return selected;
}

/** Installs another implementation (a native shell, a test); null goes back to the default. */
export function setAppPermissions(permissions: AppPermissions | null): void {
  selected = permissions;
}
