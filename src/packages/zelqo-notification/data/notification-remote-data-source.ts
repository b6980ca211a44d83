/*
 * Makes the centre's four HTTP calls and reduces each answer to the little the repository needs.
 * Every call runs inside `logged`, which reports a failure under this class's name and rethrows
 * it, so callers still have to handle the rejection. Paths come from the endpoints object.
 */
import type { AxiosInstance } from 'axios';
import type { NotificationEndpoints } from '../config/notification-config';
import type { NotificationCategory } from '../domain/notification-category';
import { NotificationLog } from '../notification-log';
import { centerFeedResponseFromJson, type CenterFeedResponse } from './center-feed-response';
import { countOf, isJsonMap, type JsonMap } from './json-readers';

const NAME = 'NotificationRemoteDataSource';

/** The centre's REST calls; every failure is logged and passed on. */
export class NotificationRemoteDataSource {
  constructor(
    private readonly http: AxiosInstance,
    private readonly endpoints: NotificationEndpoints,
  ) {}

  getCenterFeed(
    category: NotificationCategory,
    cursor: string | null,
    limit: number,
  ): Promise<CenterFeedResponse> {
    return this.logged(`Failed to load center feed (${category})`, async () => {
      const params: Record<string, string | number> = { tab: category };
      // The first page has no cursor, and the parameter is then left out altogether.
      if (cursor !== null) params.cursor = cursor;
      params.limit = limit;
      const response = await this.http.get<unknown>(this.endpoints.centerFeed, { params });
      // Parsed inside the logged callback, so a malformed answer is reported like a failed
      // request.
      return centerFeedResponseFromJson(response.data);
    });
  }

  markRead(id: string): Promise<void> {
    return this.logged('Failed to mark notification read', async () => {
      // The path is built in here too, so an unusable id gives a logged rejection instead of a
      // synchronous throw.
      await this.http.post(this.endpoints.markRead(id));
    });
  }

  /** The new counts when the answer carries them. */
  markCategoryRead(category: NotificationCategory): Promise<JsonMap | null> {
    return this.logged(`Failed to mark category read (${category})`, async () => {
      const response = await this.http.post<unknown>(this.endpoints.markAllRead, { tab: category });
      const body = response.data;
      return isJsonMap(body) && isJsonMap(body.counts) ? body.counts : null;
    });
  }

  getUnreadCount(): Promise<number> {
    return this.logged('Failed to load unread count', async () => {
      const response = await this.http.get<unknown>(this.endpoints.unreadCount);
      const body = response.data;
      // A body that is not a map, or has no count, gives 0; a count of another type throws.
      return countOf(isJsonMap(body) ? body.count : undefined, 'count');
    });
  }

  private async logged<T>(failure: string, run: () => Promise<T>): Promise<T> {
    try {
      // The await is needed: returning the bare promise would let a rejection pass by the catch.
      return await run();
    } catch (error) {
      NotificationLog.severe(failure, NAME, error);
      throw error;
    }
  }
}
