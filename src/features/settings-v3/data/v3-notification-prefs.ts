/*
 * Holds an unchanging snapshot of the main switch and the category switches, translated from the
 * record's channels.
 */
import type { UserPreferences } from '@core/services/user-preferences';
import {
  v3NotificationCategories,
  v3NotificationCategoryInfo,
  type V3NotificationCategory,
} from './v3-notification-category';

/** The preferences as the notifications page shows them. */
export class V3NotificationPrefs {
  constructor(
    /** The server's `notificationsEnabled`. */
    readonly enabled: boolean,
    readonly categories: ReadonlyMap<V3NotificationCategory, boolean>,
  ) {}

  /** A channel missing from the record counts as on. */
  static from(record: UserPreferences): V3NotificationPrefs {
    // Each category gets an entry. A record without `follows` makes `friendRequests` true, while a
    // stored false stays false, since `??` replaces only null and undefined.
    return new V3NotificationPrefs(
      record.notificationsEnabled,
      new Map(
        v3NotificationCategories.map((category) => [
          category,
          record.notificationPrefs.get(v3NotificationCategoryInfo(category).channel) ?? true,
        ]),
      ),
    );
  }

  /**
   * Ignores `enabled`, so a category can be on while the main switch is off.
   */
  isOn(category: V3NotificationCategory): boolean {
    return this.categories.get(category) ?? true;
  }

  /**
   * Copies the map before setting, so this instance keeps its old value.
   */
  withCategory(category: V3NotificationCategory, value: boolean): V3NotificationPrefs {
    return new V3NotificationPrefs(this.enabled, new Map(this.categories).set(category, value));
  }
}
