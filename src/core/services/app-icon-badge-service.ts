/*
 * Turns an unread count into a launcher badge and, at zero, an emptied notification tray. Direct
 * calls, clear and push data all end in setCount, which normalises the number, clears the tray if
 * needed and then updates the badge. Tray and badge failures are logged at debug level and not
 * thrown, so callers can await these methods without handling them.
 */
import { Token } from '@core/di/service-locator';
import { getLauncherBadge, type LauncherBadge } from '@platform/badge/launcher-badge';
import { getNotificationTray, type NotificationTray } from '@platform/notifications/notification-tray';
import { AppLogger } from '@foundation/utils/app-logger';
import { unreadCountFromPushData } from '@foundation/utils/unread-count';

const TAG = 'AppIconBadgeService';
/** The channel of ringing calls; its notifications outlive a cleared badge. */
export const CALLS_CHANNEL_ID = 'calls_channel';

export interface AppIconBadgeServiceDeps {
  badge?: () => LauncherBadge;
  tray?: () => NotificationTray;
}

/** Keeps the launcher icon's number equal to the unread count; at zero it also clears the tray. */
export class AppIconBadgeService {
  private readonly badge: () => LauncherBadge;
  private readonly tray: () => NotificationTray;

  constructor(deps: AppIconBadgeServiceDeps = {}) {
    this.badge = deps.badge ?? getLauncherBadge;
    this.tray = deps.tray ?? getNotificationTray;
  }

  async setCount(count: number): Promise<void> {
    // Fractions are cut and the rest is clamped: 2.9 becomes 2, while -3, NaN and Infinity become
    // 0 and so also clear the tray.
    const shown = Math.max(0, Math.trunc(Number.isFinite(count) ? count : 0));
    // Must come before the support check, whose early return would otherwise leave old
    // notifications on launchers without badges.
    if (shown === 0) await this.clearStaleTrayNotifications();
    try {
      const badge = this.badge();
      if (!(await badge.isSupported())) return;
      if (shown > 0) await badge.setCount(shown);
      else await badge.remove();
    } catch (error) {
      AppLogger.debug('Failed to update app icon badge', TAG, { platform: 'android', count: shown }, error);
    }
  }

  clear(): Promise<void> {
    return this.setCount(0);
  }

  /** Push data carries the server's count as text. */
  async applyFromPushData(data: Readonly<Record<string, unknown>>): Promise<void> {
    const count = unreadCountFromPushData(data);
    // Null leaves badge and tray as they are, whereas a count of 0 clears both.
    if (count !== null) await this.setCount(count);
  }

  private async clearStaleTrayNotifications(): Promise<void> {
    // One try spans the whole loop, so a failing cancel leaves the entries after it in the tray.
    try {
      const tray = this.tray();
      for (const shown of await tray.active()) {
        if (shown.id === null || shown.channelId === CALLS_CHANNEL_ID) continue;
        await tray.cancel(shown.id);
      }
    } catch (error) {
      AppLogger.debug('Failed to clear stale tray notifications', TAG, undefined, error);
    }
  }
}

export const appIconBadgeServiceToken = new Token<AppIconBadgeService>('AppIconBadgeService');
