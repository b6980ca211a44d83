/*
 * Names the permissions the app asks for and holds the title, purpose and icon the interface shows
 * for each. The constant object supplies the values, the type and the ordered list, so adding an
 * entry there extends all three. This is display data only; reading and requesting a permission
 * happens elsewhere.
 */
import { homeBellIcon } from '@shared/ui-v3/icons/home-bell-icon';
import { homePinIcon } from '@shared/ui-v3/icons/home-pin-icon';
import { permMicIcon } from '@shared/ui-v3/icons/perm-mic-icon';
import { permVideoIcon } from '@shared/ui-v3/icons/perm-video-icon';
import type { V3IconArt } from '@shared/ui-v3/icons/v3-icon-art';

/** The phone permissions the app uses, in the order the permissions page lists them. */
export const V3DevicePermission = {
  microphone: 'microphone',
  camera: 'camera',
  notifications: 'notifications',
  location: 'location',
} as const;

export type V3DevicePermission = (typeof V3DevicePermission)[keyof typeof V3DevicePermission];

/**
 * Follows the key order of the object above, so moving a key there moves its row.
 */
export const v3DevicePermissions: readonly V3DevicePermission[] = Object.values(V3DevicePermission);

export interface V3DevicePermissionInfo {
  readonly displayName: string;
  readonly purpose: string;
  readonly icon: V3IconArt;
}

/**
 * The `Record` type demands an entry for every permission, so a new one without texts and an icon
 * fails to compile, and the look-up below needs no fallback.
 */
const INFO: Readonly<Record<V3DevicePermission, V3DevicePermissionInfo>> = {
  microphone: {
    displayName: 'Microphone',
    purpose: 'Calls, voice notes, rooms and your voice intro',
    icon: permMicIcon,
  },
  camera: { displayName: 'Camera', purpose: 'Video calls and the selfie check', icon: permVideoIcon },
  notifications: {
    displayName: 'Notifications',
    purpose: 'Calls and messages while the app is closed',
    icon: homeBellIcon,
  },
  location: {
    displayName: 'Location',
    purpose: 'Your city on your card. Approximate, never your exact spot',
    icon: homePinIcon,
  },
};

export function v3DevicePermissionInfo(permission: V3DevicePermission): V3DevicePermissionInfo {
  return INFO[permission];
}
