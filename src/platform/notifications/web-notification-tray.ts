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

function channelOf(shown: ShownNotification): string | null {
  const data = record(shown.data);
  return text(data.channel ?? data.channelId ?? data.channel_id);
}

// The tag stands in for a missing id.
function idOf(shown: ShownNotification): string | null {
  return text(record(shown.data).id) ?? text(shown.tag);
}

/**
 * The tray as the service worker's local notifications, those that carry a channel in their data. A
 * ringing call's and an ongoing call's or room's notifications have none: their own ports own them.
 */
export class WebNotificationTray implements NotificationTray {
  constructor(private readonly read: ShownNotificationsReader = workerNotifications) {}

  async active(): Promise<TrayNotification[]> {
    return (await this.local()).map((shown) => ({ id: idOf(shown), channelId: channelOf(shown) }));
  }

  async cancel(id: string): Promise<void> {
    for (const shown of await this.local()) if (idOf(shown) === id) shown.close();
  }

  private async local(): Promise<readonly ShownNotification[]> {
    return (await this.read()).filter((shown) => channelOf(shown) !== null);
  }
}
