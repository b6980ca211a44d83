import type { AppPermissionStatus } from '@platform/permissions/app-permissions';
import {
  NotificationsUnsupportedError,
  PermissionRequestInProgressError,
  type NotificationPermissionPort,
} from './notification-permission-port';

export type BrowserNotificationPermission = 'default' | 'granted' | 'denied';

/** The browser's `Notification` as far as the permission goes; null where there is none. */
export interface BrowserNotificationApi {
  permission(): BrowserNotificationPermission;
  requestPermission(): Promise<BrowserNotificationPermission>;
}

function browserApi(): BrowserNotificationApi | null {
  if (typeof Notification === 'undefined') return null;
  return {
    permission: () => Notification.permission,
    requestPermission: () => Notification.requestPermission(),
  };
}

// A block stays until the user changes the site settings, so "denied" is for good; "default" can ask.
export function statusFromBrowser(permission: string): AppPermissionStatus {
  if (permission === 'granted') return 'granted';
  if (permission === 'denied') return 'permanentlyDenied';
  return 'denied';
}

/** The notification permission through the browser's `Notification` API. */
export class WebNotificationPermission implements NotificationPermissionPort {
  private open: Promise<AppPermissionStatus> | null = null;

  constructor(private readonly api: BrowserNotificationApi | null = browserApi()) {}

  async status(): Promise<AppPermissionStatus> {
    if (!this.api) throw new NotificationsUnsupportedError();
    return statusFromBrowser(this.api.permission());
  }

  // The browser would stack a second prompt; refuse it as a phone refuses a second request.
  request(): Promise<AppPermissionStatus> {
    const api = this.api;
    if (!api) return Promise.reject(new NotificationsUnsupportedError());
    if (this.open) return Promise.reject(new PermissionRequestInProgressError());
    const asked = api
      .requestPermission()
      .then(statusFromBrowser)
      .finally(() => {
        this.open = null;
      });
    this.open = asked;
    return asked;
  }
}
