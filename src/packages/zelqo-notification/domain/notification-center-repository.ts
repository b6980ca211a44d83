import type { AppNotification } from './app-notification';
import type { CenterCounts } from './center-counts';
import type { CenterFeedPage } from './center-feed-page';
import type { NotificationCategory } from './notification-category';

/** The server-kept list of notifications, its read state and its unread count. */
export interface NotificationCenterRepository {
  getNotifications(
    category: NotificationCategory,
    cursor: string | null,
    limit: number,
  ): Promise<CenterFeedPage<AppNotification>>;
  /** Does nothing for a row without a usable id. */
  markRead(id: string): Promise<void>;
  markCategoryRead(category: NotificationCategory): Promise<CenterCounts>;
  getUnreadCount(): Promise<number>;
}
