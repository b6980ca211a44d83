import type { NotificationTray, TrayNotification } from './notification-tray';

/** What the tray reads of a shown notification. */
export interface ShownNotification {
  readonly tag: string;
  readonly data: unknown;
  close(): void;
}

/** The service worker registration's notifications; an empty list without a worker. */
export type ShownNotificationsReader = () => Promise<readonly ShownNotification[]>;

async function workerNotifications(): Promise<readonly ShownNotification[]> {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return [];
  const registration = await navigator.serviceWorker.getRegistration();
  return registration ? registration.getNotifications() : [];
}

function record(value: unknown): Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

function text(value: unknown): string | null {
  if (typeof value === 'string') return value === '' ? null : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return null;
}

// The app's notifications carry their channel in their data; the tag stands in for a missing id.
function idOf(shown: ShownNotification): string | null {
  return text(record(shown.data).id) ?? text(shown.tag);
}

/** The tray as the service worker's notifications. */
export class WebNotificationTray implements NotificationTray {
  constructor(private readonly read: ShownNotificationsReader = workerNotifications) {}

  async active(): Promise<TrayNotification[]> {
    return (await this.read()).map((shown) => {
      const data = record(shown.data);
      return { id: idOf(shown), channelId: text(data.channel ?? data.channelId ?? data.channel_id) };
    });
  }

  async cancel(id: string): Promise<void> {
    for (const shown of await this.read()) if (idOf(shown) === id) shown.close();
  }
}
