import { notificationPathSegment } from '../data/notification-path-segment';

/** The REST paths of the notification centre, all under one base path. */
export class NotificationEndpoints {
  constructor(readonly basePath: string = '/api/notifications') {}

  get centerFeed(): string {
    return `${this.basePath}/center`;
  }

  get markAllRead(): string {
    return `${this.basePath}/center/read`;
  }

  get unreadCount(): string {
    return `${this.basePath}/unread-count`;
  }

  /** Throws for an id that cannot be one path segment. */
  markRead(id: string): string {
    return `${this.basePath}/${notificationPathSegment(id)}/read`;
  }

  equals(other: NotificationEndpoints): boolean {
    return this.basePath === other.basePath;
  }
}

/** What the app tells the notification centre package when it starts it. */
export class NotificationConfig {
  /** Carried for the app's sake; requests go through the shared client, whose base URL is set. */
  constructor(
    readonly apiBaseUrl: string,
    readonly endpoints: NotificationEndpoints = new NotificationEndpoints(),
  ) {}

  get notificationsPath(): string {
    return this.endpoints.basePath;
  }

  equals(other: NotificationConfig): boolean {
    return this.apiBaseUrl === other.apiBaseUrl && this.endpoints.equals(other.endpoints);
  }
}
