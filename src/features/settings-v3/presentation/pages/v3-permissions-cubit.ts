/*
 * Holds what the permissions page shows: the last known state of each device permission and the
 * user's city. `refresh` reads permissions from the phone, `tap` either prompts or opens the
 * phone's settings, and `chooseCity` runs from the picker through saving to a fresh read.
 * Permission requests and city saves have separate locks, `asking` and `cityBusy`, so one does not
 * hold up the other.
 */
import { Cubit } from '@foundation/state/cubit';
import { AppLogger } from '@foundation/utils/app-logger';
import { v3DevicePermissions, type V3DevicePermission } from '../../data/v3-device-permission';
import type { V3DevicePermissionState } from '../../data/v3-device-permission-state';
import type { V3DevicePermissions } from '../../data/v3-device-permissions';
import type { V3MyCity } from '../../data/v3-my-city';
import type { V3MyCityChoice } from '../../data/v3-my-city-choice';
import type { V3MyCityStore } from '../../data/v3-my-city-store';

const TAG = 'SettingsV3';
export const V3_USE_LOCATION_REFUSED = 'Allow location to use it for your city.';
export const V3_CITY_SAVE_FAILED = "Couldn't save your city. Try again.";

export interface V3PermissionsState {
  /** A permission without an entry has not been read yet. */
  readonly states: Readonly<Partial<Record<V3DevicePermission, V3DevicePermissionState>>>;
  /**
   * The permission whose request or settings call is running. While it is set, taps on any
   * permission are ignored, not just on this one.
   */
  readonly asking: V3DevicePermission | null;
  /**
   * Null until a load succeeds; the picker is then given null as the current city.
   */
  readonly city: V3MyCity | null;
  readonly cityBusy: boolean;
}

export interface V3PermissionsDeps {
  readonly permissions: V3DevicePermissions;
  readonly cities: V3MyCityStore;
  /** The phone's settings page of the app. */
  readonly openSettings: (permission: V3DevicePermission) => Promise<unknown>;
  /** The city sheet; null when dismissed. */
  readonly pickCity: (current: V3MyCity | null) => Promise<V3MyCityChoice | null>;
  readonly toast: (message: string) => void;
}

/** The permissions page: the four phone permissions and the user's city. */
export class V3PermissionsCubit extends Cubit<V3PermissionsState> {
  constructor(private readonly deps: V3PermissionsDeps) {
    super({ states: {}, asking: null, city: null, cityBusy: false });
  }

  /** One after another, in the page's order; a failed read keeps the row as it was. */
  async refresh(): Promise<void> {
    // Each result is emitted as it arrives, so rows fill in one by one. The try sits inside the
    // loop so that one failed read does not stop the ones after it.
    for (const permission of v3DevicePermissions) {
      try {
        const state = await this.deps.permissions.status(permission);
        this.emit({ ...this.state, states: { ...this.state.states, [permission]: state } });
      } catch (error) {
        AppLogger.debug('Permission status failed', TAG, undefined, error);
      }
    }
  }

  /** Asks for one never refused; otherwise the phone's settings, read again on the way back. */
  async tap(permission: V3DevicePermission): Promise<void> {
    // Checked and set with no await between, so two taps in quick succession cannot both get
    // through.
    if (this.state.asking !== null) return;
    const current = this.state.states[permission];
    this.emit({ ...this.state, asking: permission });
    try {
      // Only 'denied' can still be prompted. 'blocked', 'granted' and a row not read yet all go to
      // the phone's settings.
      if (current === 'denied') {
        const answer = await this.deps.permissions.request(permission);
        // The answer is stored directly, so the row changes without another status read.
        this.emit({ ...this.state, states: { ...this.state.states, [permission]: answer } });
      } else {
        // Nothing is stored here, as the call does not report the new status; `refresh` has to run
        // after the user returns.
        await this.deps.openSettings(permission);
      }
    } catch (error) {
      AppLogger.debug('Permission request failed', TAG, undefined, error);
    } finally {
      this.emit({ ...this.state, asking: null });
    }
  }

  /**
   * `refresh` is passed on to the store. A failed load keeps the city shown so far and is only
   * logged.
   */
  async loadCity(refresh: boolean): Promise<void> {
    try {
      const city = await this.deps.cities.load(refresh);
      this.emit({ ...this.state, city });
    } catch (error) {
      AppLogger.debug('My city load failed', TAG, undefined, error);
    }
  }

  async chooseCity(): Promise<void> {
    if (this.state.cityBusy) return;
    // `cityBusy` is still false while the picker is open; the lock covers the save, not the
    // choosing.
    const choice = await this.deps.pickCity(this.state.city);
    // Dismissing the sheet gives null and changes nothing. A choice made after the page has closed
    // is dropped as well.
    if (!choice || this.isClosed) return;
    this.emit({ ...this.state, cityBusy: true });
    try {
      const applied = await this.deps.cities.apply(choice);
      // False means that location was not allowed, which is no exception: the flow goes on and
      // reloads the city.
      if (!applied && !this.isClosed) this.deps.toast(V3_USE_LOCATION_REFUSED);
      // Loaded with `true` to show what the server now holds instead of assuming that the choice
      // was stored as picked.
      this.emit({ ...this.state, city: await this.deps.cities.load(true) });
      // Choosing to use the location may have changed that permission, so the rows are read again
      // while `cityBusy` still holds.
      await this.refresh();
    } catch (error) {
      AppLogger.warning('My city save failed', TAG, undefined, error);
      // Silent once the page has closed, unlike the notification saves, which show their toast
      // even then.
      if (!this.isClosed) this.deps.toast(V3_CITY_SAVE_FAILED);
    } finally {
      this.emit({ ...this.state, cityBusy: false });
    }
  }
}
