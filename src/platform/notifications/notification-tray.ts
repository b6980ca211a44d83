import { WebNotificationTray } from './web-notification-tray';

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

let selected: NotificationTray | null = null;

/** The tray of this process: the one installed, else the web one. */
export function getNotificationTray(): NotificationTray {
  if (!selected) selected = new WebNotificationTray();
  return selected;
}

/** Installs another implementation (a native shell, a test); null goes back to the default. */
export function setNotificationTray(tray: NotificationTray | null): void {
  selected = tray;
}
