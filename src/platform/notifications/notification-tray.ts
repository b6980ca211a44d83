import { PortSlot } from '@platform/port/port-slot';

/** A notification the app shows in the tray now. */
export interface TrayNotification {
  /** Null for an entry that the app cannot address. */
  readonly id: string | null;
  readonly channelId: string | null;
}

/** The app's notifications in the phone's tray. */
export interface NotificationTray {
  active(): Promise<TrayNotification[]>;
  cancel(id: string): Promise<void>;
}

const installed = new PortSlot<NotificationTray>('NotificationTray');

/** The tray of this process, as the app installed it. */
export function getNotificationTray(): NotificationTray {
  return installed.get();
}

/** Installs the implementation (the app at start, a native shell, a test); null takes it out. */
export function setNotificationTray(tray: NotificationTray | null): void {
  installed.install(tray);
}
