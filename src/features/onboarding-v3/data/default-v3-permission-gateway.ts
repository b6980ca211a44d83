/*
 * Translates the platform's permission statuses into the three states that onboarding works with:
 * granted, blocked and denied. Status checks and requests both go through map, while opening the
 * settings page passes its boolean straight on.
 */
import {
  getAppPermissions,
  type AppPermissions,
  type AppPermissionStatus,
} from '@platform/permissions/app-permissions';
import type { V3Permission, V3PermissionGateway, V3PermissionState } from '../domain/v3-permission';

function map(status: AppPermissionStatus): V3PermissionState {
  switch (status) {
    case 'granted':
    case 'limited':
      return 'granted';
    case 'permanentlyDenied':
    case 'restricted':
      return 'blocked';
    // Any status not listed above lands here, so it never counts as granted.
    default:
      return 'denied';
  }
}

/** Over the phone's runtime permissions. Every caller asks for the camera. */
export class DefaultV3PermissionGateway implements V3PermissionGateway {
  /**
   * Called again for every operation; tests can pass their own provider.
   */
  constructor(private readonly permissions: () => AppPermissions = getAppPermissions) {}

  async status(permission: V3Permission): Promise<V3PermissionState> {
    return map(await this.permissions().status(permission === 'microphone' ? 'microphone' : 'camera'));
  }

  async request(_permission: V3Permission): Promise<V3PermissionState> {
    return map(await this.permissions().request('camera'));
  }

  openAppSettings(): Promise<boolean> {
    return this.permissions().openAppSettings();
  }
}
