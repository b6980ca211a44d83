import { LocationPermissionResult } from '@platform/geolocation/location-permission-result';
import { AppLogger } from '@foundation/utils/app-logger';
import { getPreferencesStore, type PreferencesStore } from '@platform/storage/preferences-store';
import { showV3Sheet } from './overlay/show-v3-sheet';
import { resolveV3Overlay } from './overlay/v3-overlay-store';
import { V3LocationAskSheet } from './v3-location-ask-sheet';
import { isV3ContextMounted, type V3ScreenContext } from './v3-screen-context';

const TAG = 'V3LocationPermission';
export const V3_LOCATION_CITY_OFFERED_KEY = 'v3_location_city_offered';

/** What the prompt needs of the location service. */
export interface V3LocationService {
  currentStatus(): Promise<LocationPermissionResult>;
  requestPermission(): Promise<LocationPermissionResult>;
  reportCityIfDue(options?: { force?: boolean }): Promise<void>;
}

function startReport(service: V3LocationService, force: boolean): void {
  void Promise.resolve()
    .then(() => service.reportCityIfDue({ force }))
    .catch((error: unknown) => AppLogger.warning('City report failed', TAG, undefined, error));
}

/** Offers, once per installation, to show the user's city on their card. */
export class V3LocationPermission {
  /** Gives the location service; the app installs its own, tests theirs. */
  static service: () => V3LocationService = () => {
    throw new Error('V3LocationPermission.service is not installed.');
  };

  static preferences: () => PreferencesStore = getPreferencesStore;

  /** true when location is usable now. */
  static async offer(context: V3ScreenContext | null): Promise<boolean> {
    let service: V3LocationService;
    let status: string;
    try {
      service = V3LocationPermission.service();
      status = await service.currentStatus();
    } catch (error) {
      AppLogger.warning('Location status read failed', TAG, undefined, error);
      return false;
    }
    if (status === LocationPermissionResult.granted) {
      startReport(service, false);
      return true;
    }
    // Blocked for good or switched off: a sheet could change nothing.
    if (status !== LocationPermissionResult.denied) return false;

    let preferences: PreferencesStore | null;
    try {
      const store = V3LocationPermission.preferences();
      if ((await store.getBool(V3_LOCATION_CITY_OFFERED_KEY)) === true) return false;
      preferences = store;
    } catch (error) {
      // Offered anyway; it may be offered again, since the flag cannot be kept.
      AppLogger.warning('Location offer flag unreadable', TAG, undefined, error);
      preferences = null;
    }
    if (!isV3ContextMounted(context)) return false;
    // Never over another sheet, such as one the user opened before this moment: it waits for them.
    const overlay = resolveV3Overlay(context?.overlay ?? null);
    if (overlay?.hasModal) {
      await overlay.whenNoModal();
      if (!isV3ContextMounted(context)) return false;
    }

    const answer = await showV3Sheet<boolean>((close) => <V3LocationAskSheet onClose={close} />, {
      context: context?.overlay ?? null,
      label: 'Show your city',
    });
    if (preferences) {
      try {
        await preferences.setBool(V3_LOCATION_CITY_OFFERED_KEY, true);
      } catch (error) {
        AppLogger.warning('Location offer flag not stored', TAG, undefined, error);
      }
    }
    if (answer !== true) return false;
    let granted: string;
    try {
      granted = await service.requestPermission();
    } catch (error) {
      AppLogger.warning('Location permission request failed', TAG, undefined, error);
      return false;
    }
    if (granted !== LocationPermissionResult.granted) return false;
    startReport(service, true);
    return true;
  }

  /** Reports the city when the service finds it due (it checks the permission itself). */
  static async reportIfAllowed(): Promise<void> {
    try {
      await V3LocationPermission.service().reportCityIfDue({ force: false });
    } catch (error) {
      AppLogger.warning('City report failed', TAG, undefined, error);
    }
  }
}
