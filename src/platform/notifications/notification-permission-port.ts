import type { AppPermissionStatus } from '@platform/permissions/app-permissions';
import { WebNotificationPermission } from './web-notification-permission';

/** The platform refused a request because another permission request is still open. */
export class PermissionRequestInProgressError extends Error {
  constructor(message = 'A permission request is already running') {
    super(message);
    this.name = 'PermissionRequestInProgressError';
  }
}

/** The platform has no notifications at all. */
export class NotificationsUnsupportedError extends Error {
  constructor() {
    super('Notifications are not supported here');
    this.name = 'NotificationsUnsupportedError';
  }
}

/** The phone's permission to show notifications. */
export interface NotificationPermissionPort {
  status(): Promise<AppPermissionStatus>;
  /** Rejects with `PermissionRequestInProgressError` while another request is open. */
  request(): Promise<AppPermissionStatus>;
}

let selected: NotificationPermissionPort | null = null;

/** The notification permission of this process: the one installed, else the web one. */
export function getNotificationPermissionPort(): NotificationPermissionPort {
  if (!selected) selected = new WebNotificationPermission();
  return selected;
}

/** Installs another implementation (a native shell, a test); null goes back to the default. */
export function setNotificationPermissionPort(port: NotificationPermissionPort | null): void {
  selected = port;
}
