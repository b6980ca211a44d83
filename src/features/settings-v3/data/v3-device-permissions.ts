/*
 * Reads and requests device permissions and reduces the answers to granted, denied or blocked.
 * Location takes a separate path through `LocationService`, with its own result type and mapping,
 * while the other permissions go to the platform's permission layer. Both `status` and `request`
 * branch on location first, then map whatever the chosen service returns. A granted location
 * request also starts a city report in the background.
 */
import { LocationService } from '@core/services/location-service';
import {
  getAppPermissions,
  type AppPermissionKind,
  type AppPermissions,
  type AppPermissionStatus,
} from '@platform/permissions/app-permissions';
import { LocationPermissionResult } from '@platform/geolocation/location-permission-result';
import type { V3DevicePermission } from './v3-device-permission';
import { V3DevicePermissionState } from './v3-device-permission-state';

/** The app's permissions over the phone's, in three states. */
export interface V3DevicePermissions {
  status(permission: V3DevicePermission): Promise<V3DevicePermissionState>;
  request(permission: V3DevicePermission): Promise<V3DevicePermissionState>;
}

/**
 * Narrowed to the three methods used here, so a test can pass a small object in place of the whole
 * service.
 */
type LocationAccess = Pick<LocationService, 'currentStatus' | 'requestPermission' | 'reportCityIfDue'>;

export class DefaultV3DevicePermissions implements V3DevicePermissions {
  /**
   * Both services come as functions and are resolved at each use, so creating this object touches
   * neither of them.
   */
  constructor(
    private readonly permissions: () => AppPermissions = getAppPermissions,
    private readonly location: () => LocationAccess = () => LocationService.instance,
  ) {}

  static map(status: AppPermissionStatus): V3DevicePermissionState {
    switch (status) {
      case 'granted':
      case 'limited':
      case 'provisional':
        return V3DevicePermissionState.granted;
      case 'permanentlyDenied':
      case 'restricted':
        return V3DevicePermissionState.blocked;
      // Anything not listed above counts as denied, which leaves the user able to ask again.
      default:
        return V3DevicePermissionState.denied;
    }
  }

  static mapLocation(result: LocationPermissionResult): V3DevicePermissionState {
    switch (result) {
      case LocationPermissionResult.granted:
        return V3DevicePermissionState.granted;
      case LocationPermissionResult.denied:
        return V3DevicePermissionState.denied;
      // Covers `deniedForever` and `serviceOff`: for both, another prompt would change nothing.
      default:
        return V3DevicePermissionState.blocked;
    }
  }

  async status(permission: V3DevicePermission): Promise<V3DevicePermissionState> {
    if (permission === 'location') {
      return DefaultV3DevicePermissions.mapLocation(await this.location().currentStatus());
    }
    return DefaultV3DevicePermissions.map(await this.permissions().status(phonePermissionOf(permission)));
  }

  async request(permission: V3DevicePermission): Promise<V3DevicePermissionState> {
    if (permission === 'location') {
      // Kept in a variable so that the request and the city report go to the same service object.
      const location = this.location();
      const result = await location.requestPermission();
      // The card shows the city at once, without the page waiting for it.
      if (result === LocationPermissionResult.granted) void location.reportCityIfDue({ force: true });
      return DefaultV3DevicePermissions.mapLocation(result);
    }
    return DefaultV3DevicePermissions.map(await this.permissions().request(phonePermissionOf(permission)));
  }
}

/**
 * The throw narrows the type: past it, only names that are also an `AppPermissionKind` remain, so
 * no cast is needed. Both callers handle location before they get here.
 */
function phonePermissionOf(permission: V3DevicePermission): AppPermissionKind {
  if (permission === 'location') throw new Error('location uses LocationService');
  return permission;
}
