import { PortSlot } from '@platform/port/port-slot';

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

const installed = new PortSlot<AppPermissions>('AppPermissions');

/** The permissions of this process, as the app installed them. */
export function getAppPermissions(): AppPermissions {
  return installed.get();
}

/** Installs the implementation (the app at start, a native shell, a test); null takes it out. */
export function setAppPermissions(permissions: AppPermissions | null): void {
  installed.install(permissions);
}
