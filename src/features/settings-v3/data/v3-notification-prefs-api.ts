/*
 * Loads the notification preferences and changes one switch per call. Each method builds its
 * result from the record the service returns, so callers see the answered state and not merely the
 * value they asked for. Failures are not caught here.
 */
import { sl } from '@core/di/service-locator';
import { dioClientToken } from '@core/network/dio-client';
import { PreferencesService } from '@core/services/preferences-service';
import { v3NotificationCategoryInfo, type V3NotificationCategory } from './v3-notification-category';
import { V3NotificationPrefs } from './v3-notification-prefs';

/** Reads and writes the notification preferences; each write sends only what it changes. */
export class DefaultV3NotificationPrefsApi {
  async load(): Promise<V3NotificationPrefs> {
    return V3NotificationPrefs.from(await this.prefs().get());
  }

  async setCategory(category: V3NotificationCategory, value: boolean): Promise<V3NotificationPrefs> {
    const channel = v3NotificationCategoryInfo(category).channel;
    // A map with one entry: turning `coins` off sends only the `system` channel as false.
    const record = await this.prefs().update({ notificationPrefs: new Map([[channel, value]]) });
    return V3NotificationPrefs.from(record);
  }

  async setEnabled(value: boolean): Promise<V3NotificationPrefs> {
    return V3NotificationPrefs.from(await this.prefs().update({ notificationsEnabled: value }));
  }

  private prefs(): PreferencesService {
    return new PreferencesService(sl.get(dioClientToken));
  }
}
