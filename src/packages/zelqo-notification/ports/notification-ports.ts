import type { AxiosInstance } from 'axios';
import type { NotificationNavigationDelegate } from './notification-navigation-delegate';

/** The app's side of the notification centre package: what the app hands in at start. */
export interface NotificationPorts {
  /** The app's shared REST client (bearer, refresh and retry already applied). */
  readonly http: AxiosInstance;
  readonly navigation?: NotificationNavigationDelegate;
  /** Told the new unread count, e.g. after the page marked everything read. */
  readonly onUnreadCount?: (count: number) => void;
}
