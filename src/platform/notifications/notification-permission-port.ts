import type { AppPermissionStatus } from '@platform/permissions/app-permissions';
import { PortSlot } from '@platform/port/port-slot';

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

const installed = new PortSlot<NotificationPermissionPort>('NotificationPermissionPort');

/** The notification permission of this process, as the app installed it. */
export function getNotificationPermissionPort(): NotificationPermissionPort {
  return installed.get();
}

/** Installs the implementation (the app at start, a native shell, a test); null takes it out. */
export function setNotificationPermissionPort(port: NotificationPermissionPort | null): void {
  installed.install(port);
}
