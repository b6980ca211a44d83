/*
 * Answers questions about the notification permission by asking a port, and turns its status into
 * a yes or no or into a reporting word. The port is fetched through a function on each call, so
 * one installed later is picked up without building a new service. Only request asks for the
 * permission; the other methods read the current status.
 */
import type { AppPermissionStatus } from '@platform/permissions/app-permissions';
import {
  getNotificationPermissionPort,
  PermissionRequestInProgressError,
  type NotificationPermissionPort,
} from '@platform/notifications/notification-permission-port';
import { AppLogger } from '@foundation/utils/app-logger';

const TAG = 'NotificationPermissionService';

const REPORT_WORDS: ReadonlySet<string> = new Set([
  'granted',
  'provisional',
  'permanentlyDenied',
  'restricted',
  'limited',
  'denied',
]);

/** The permission to show notifications, and its state as the word the backend stores. */
export class NotificationPermissionService {
  private static shared: NotificationPermissionService | null = null;

  static get instance(): NotificationPermissionService {
    NotificationPermissionService.shared ??= new NotificationPermissionService();
    return NotificationPermissionService.shared;
  }

  static setInstanceForTests(service: NotificationPermissionService | null): void {
    NotificationPermissionService.shared = service;
  }

  constructor(private readonly port: () => NotificationPermissionPort = getNotificationPermissionPort) {}

  async isGranted(): Promise<boolean> {
    const status = await this.port().status();
    return status === 'granted' || status === 'provisional';
  }

  async isPermanentlyDenied(): Promise<boolean> {
    return (await this.port().status()) === 'permanentlyDenied';
  }

  async request(): Promise<AppPermissionStatus> {
    const port = this.port();
    try {
      const status = await port.request();
      AppLogger.info(`[NotifPerm] request → ${status}`, TAG);
      return status;
    } catch (error) {
      // Only a clash with another running request is absorbed, and the caller then gets the status
      // as it stands now. Other failures are rethrown.
      if (!(error instanceof PermissionRequestInProgressError)) throw error;
      AppLogger.warning(
        `[NotifPerm] request skipped — another permission request is already running: ${error.message}`,
        TAG,
      );
      return port.status();
    }
  }

  async reportString(): Promise<string> {
    try {
      const status: string = await this.port().status();
      // A status outside the set becomes 'unknown', as a failed read does, so reporting does not
      // reject when the port fails.
      return REPORT_WORDS.has(status) ? status : 'unknown';
    } catch {
      return 'unknown';
    }
  }
}
