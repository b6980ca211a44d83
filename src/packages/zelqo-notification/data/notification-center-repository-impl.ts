/*
 * Sits between the domain's repository interface and the REST source, turning raw maps into domain
 * objects. Requests and their failure logging belong to the remote source; this class adds the
 * mapping and stops ids that cannot form a path before a request is made. It keeps no state of its
 * own, so each call goes to the remote source afresh.
 */
import type { AppNotification } from '../domain/app-notification';
import type { CenterCounts } from '../domain/center-counts';
import type { CenterFeedPage } from '../domain/center-feed-page';
import type { NotificationCategory } from '../domain/notification-category';
import type { NotificationCenterRepository } from '../domain/notification-center-repository';
import { NotificationLog } from '../notification-log';
import { appNotificationFromJson } from './app-notification-model';
import { centerCountsFromJson } from './center-counts-model';
import type { NotificationRemoteDataSource } from './notification-remote-data-source';
import { NotificationIdError, notificationPathSegment } from './notification-path-segment';

export class NotificationCenterRepositoryImpl implements NotificationCenterRepository {
  constructor(private readonly remote: NotificationRemoteDataSource) {}

  async getNotifications(
    category: NotificationCategory,
    cursor: string | null,
    limit: number,
  ): Promise<CenterFeedPage<AppNotification>> {
    const response = await this.remote.getCenterFeed(category, cursor, limit);
    // The arrow hands over the item alone; map's index would otherwise land in the `now`
    // parameter. One malformed row rejects the whole page.
    return {
      items: response.items.map((item) => appNotificationFromJson(item)),
      nextCursor: response.nextCursor,
    };
  }

  // A row without a usable id cannot be addressed; asking the server for "null" would hit nothing.
  async markRead(id: string): Promise<void> {
    try {
      // Called only for its check; the endpoint encodes the id again when it builds the path.
      notificationPathSegment(id);
    } catch (error) {
      if (!(error instanceof NotificationIdError)) throw error;
      NotificationLog.severe(
        'Notification without an id not marked read',
        'NotificationCenterRepository',
        error,
      );
      // Resolves normally, so the caller sees no difference from a successful call.
      return;
    }
    await this.remote.markRead(id);
  }

  async markCategoryRead(category: NotificationCategory): Promise<CenterCounts> {
    // An answer without counts arrives here as null and becomes all zeros.
    return centerCountsFromJson(await this.remote.markCategoryRead(category));
  }

  getUnreadCount(): Promise<number> {
    return this.remote.getUnreadCount();
  }
}
