/*
 * Keeps the server's notification preferences and the phone's permission side by side in one
 * state, and derives from both whether notifications count as on. Loading fetches the two
 * independently, so either may arrive first. Changes go through `setCategory` or `setMaster`,
 * which share the `busy` flag and do nothing until preferences have loaded. Emits spread the
 * current state after an await instead of a copy taken before it, so a permission read that
 * finishes during a save is not overwritten.
 */
import { Cubit } from '@foundation/state/cubit';
import { AppLogger } from '@foundation/utils/app-logger';
import type { V3DevicePermissions } from '../../data/v3-device-permissions';
import type { V3DevicePermissionState } from '../../data/v3-device-permission-state';
import type { V3NotificationCategory } from '../../data/v3-notification-category';
import type { V3NotificationPrefs } from '../../data/v3-notification-prefs';
import type { DefaultV3NotificationPrefsApi } from '../../data/v3-notification-prefs-api';

const TAG = 'SettingsV3';
/**
 * Kept in `state.error` and shown in place of the page content; the two save messages below go to
 * the toast instead.
 */
export const V3_NOTIFICATIONS_LOAD_FAILED = 'Couldn’t load your settings. Check your connection.';
export const V3_CATEGORY_SAVE_FAILED = 'Couldn’t save. Try again.';
export const V3_MASTER_SAVE_FAILED = 'Couldn’t change notifications. Try again.';

export interface V3NotificationsSettingsState {
  /**
   * Null until the first successful load; both setters return early while it is.
   */
  readonly prefs: V3NotificationPrefs | null;
  readonly error: string | null;
  /** The phone's notification permission is not granted. */
  readonly phoneBlocked: boolean;
  /**
   * True while a save runs. It does not cover the initial load or the turn-off question.
   */
  readonly busy: boolean;
}

export interface V3NotificationsSettingsDeps {
  readonly api: Pick<DefaultV3NotificationPrefsApi, 'load' | 'setCategory' | 'setEnabled'>;
  readonly permissions: V3DevicePermissions;
  /** The phone's settings page of the app; resolves when that call returns. */
  readonly openSettings: () => Promise<unknown>;
  /** "Turn off notifications?": true only for "Turn off". */
  readonly confirmTurnOff: () => Promise<boolean>;
  /** Shown also when the page has closed meanwhile. */
  readonly toast: (message: string) => void;
}

/** On only when the server's switch and the phone's permission are both on. */
export function v3NotificationsOn(state: V3NotificationsSettingsState): boolean {
  // Example: server enabled and phone blocked gives false, so the switch shows off although the
  // server would send.
  return state.prefs !== null && state.prefs.enabled && !state.phoneBlocked;
}

/** The notifications page: the master switch over server and phone, and one save at a time. */
export class V3NotificationsSettingsCubit extends Cubit<V3NotificationsSettingsState> {
  constructor(private readonly deps: V3NotificationsSettingsDeps) {
    // `phoneBlocked` starts false, so until the first permission read finishes the server's switch
    // alone decides what is shown.
    super({ prefs: null, error: null, phoneBlocked: false, busy: false });
  }

  async load(): Promise<void> {
    // Clearing the error before the first await lets a retry drop the old failure message at once.
    this.emit({ ...this.state, error: null });
    // Not awaited: a slow or failing permission check must not hold back the preferences. It
    // catches its own errors, so no rejection is left unhandled.
    void this.readPermission();
    try {
      const prefs = await this.deps.api.load();
      this.emit({ ...this.state, prefs });
    } catch (error) {
      AppLogger.warning('Settings v3: notification prefs load failed', TAG, undefined, error);
      // `prefs` is left as it was, so the page shows this message only if nothing had loaded
      // before.
      this.emit({ ...this.state, error: V3_NOTIFICATIONS_LOAD_FAILED });
    }
  }

  /** Also on every return to the foreground. */
  async readPermission(): Promise<void> {
    try {
      const status = await this.deps.permissions.status('notifications');
      // Anything but 'granted' counts as blocked, including 'denied', where the phone can still be
      // asked.
      this.emit({ ...this.state, phoneBlocked: status !== 'granted' });
    } catch (error) {
      // The last known `phoneBlocked` stays in place and the user is told nothing.
      AppLogger.debug('Notification permission check failed', TAG, undefined, error);
    }
  }

  async setCategory(category: V3NotificationCategory, value: boolean): Promise<void> {
    // Kept for the rollback, since the emit below replaces `prefs` before the server has answered.
    const old = this.state.prefs;
    if (!old || this.state.busy) return;
    // The switch moves at once. Setting `busy` in the same emit locks out a second save, whose
    // rollback value would otherwise include this unconfirmed change.
    this.emit({ ...this.state, busy: true, prefs: old.withCategory(category, value) });
    try {
      const prefs = await this.deps.api.setCategory(category, value);
      // The server's answer replaces the optimistic guess.
      this.emit({ ...this.state, prefs });
    } catch (error) {
      AppLogger.warning('Settings v3: notification category failed', TAG, undefined, error);
      this.emit({ ...this.state, prefs: old });
      this.deps.toast(V3_CATEGORY_SAVE_FAILED);
    } finally {
      this.emit({ ...this.state, busy: false });
    }
  }

  async setMaster(value: boolean): Promise<void> {
    const old = this.state.prefs;
    if (!old || this.state.busy) return;
    // Only turning off asks. Declining returns before `busy` is set, so there is nothing to undo.
    if (!value && !(await this.deps.confirmTurnOff())) return;
    // The page may have been closed while the question was open; then no change is sent.
    if (this.isClosed) return;
    // `prefs` is not changed ahead of the answer here, unlike in `setCategory`, because the
    // outcome also depends on the phone.
    this.emit({ ...this.state, busy: true });
    try {
      if (value && this.state.phoneBlocked) {
        const phone = await this.askPhone();
        // Recorded before the server call, so a failed save still leaves the fresh permission in
        // the state.
        this.emit({ ...this.state, phoneBlocked: phone !== 'granted' });
      }
      // Only the phone was in the way: nothing to tell the server.
      const prefs = old.enabled === value ? old : await this.deps.api.setEnabled(value);
      // If the phone refused, the server may now be enabled while `phoneBlocked` stays true, and
      // the switch still reads off.
      this.emit({ ...this.state, prefs });
    } catch (error) {
      AppLogger.warning('Settings v3: notifications toggle failed', TAG, undefined, error);
      this.emit({ ...this.state, prefs: old });
      this.deps.toast(V3_MASTER_SAVE_FAILED);
    } finally {
      this.emit({ ...this.state, busy: false });
    }
  }

  /**
   * Reads the status afresh, because the stored flag cannot tell 'denied', which can be asked,
   * from 'blocked', which needs the settings page. For 'blocked' it returns the status read before
   * settings opened; a change made there is picked up by `readPermission` on resume.
   */
  private async askPhone(): Promise<V3DevicePermissionState> {
    const status = await this.deps.permissions.status('notifications');
    if (status === 'denied') return this.deps.permissions.request('notifications');
    if (status === 'blocked') await this.deps.openSettings();
    return status;
  }
}
