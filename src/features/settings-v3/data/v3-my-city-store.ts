/*
 * Reads the user's city from the cached profile and changes it through the remote profile source.
 * Of the three choices, two are a single update, while using the phone's location needs permission
 * first, then the update, then a city report.
 */
import { sl } from '@core/di/service-locator';
import { profileRemoteDataSourceToken } from '@core/profile/data/profile-registrations';
import { cachedProfileServiceToken } from '@core/services/cached-profile-service';
import { LocationService } from '@core/services/location-service';
import { LocationPermissionResult } from '@platform/geolocation/location-permission-result';
import { v3MyCityFrom, type V3MyCity } from './v3-my-city';
import type { V3MyCityChoice } from './v3-my-city-choice';

/** Reads and changes the user's city. */
export interface V3MyCityStore {
  load(refresh: boolean): Promise<V3MyCity>;
  /** False when the phone's location cannot be used; a failed request throws. */
  apply(choice: V3MyCityChoice): Promise<boolean>;
}

type LocationAccess = Pick<LocationService, 'currentStatus' | 'requestPermission' | 'reportCityIfDue'>;

export class DefaultV3MyCityStore implements V3MyCityStore {
  /**
   * A getter, so `LocationService.instance` is touched only when the 'useLocation' choice is
   * applied.
   */
  constructor(private readonly location: () => LocationAccess = () => LocationService.instance) {}

  async load(refresh: boolean): Promise<V3MyCity> {
    const profile = await sl.get(cachedProfileServiceToken).getMyProfile({ forceRefresh: refresh });
    return v3MyCityFrom(profile.city, profile.locationSource);
  }

  async apply(choice: V3MyCityChoice): Promise<boolean> {
    const profiles = sl.get(profileRemoteDataSourceToken);
    switch (choice.kind) {
      case 'picked':
        await profiles.updateLocation('manual', choice.city);
        return true;
      case 'hidden':
        await profiles.updateLocation('auto');
        return true;
      case 'useLocation': {
        const location = this.location();
        const status = await location.currentStatus();
        // Only a plain `denied` leads to a prompt; the other states short of granted answer false
        // at once.
        if (status === LocationPermissionResult.denied) {
          if ((await location.requestPermission()) !== LocationPermissionResult.granted) return false;
        } else if (status !== LocationPermissionResult.granted) {
          return false;
        }
        // Nothing has been written before this point, so a false answer leaves the profile as it
        // was.
        await profiles.updateLocation('auto');
        // Awaited, so a caller that loads after `apply` does so once the report has settled.
        await location.reportCityIfDue({ force: true });
        return true;
      }
    }
  }
}
