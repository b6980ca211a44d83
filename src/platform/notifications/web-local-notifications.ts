/*
 * Shows, closes and reports taps on notifications through a service worker registration, which is
 * looked up afresh for every show or cancel. Showing hands the tag, channel and payload to the
 * browser; closing lists what is shown and closes the entries with the same tag. Taps take the
 * opposite way: the constructor subscribes to worker messages, and each tap goes to the current
 * listeners or, when there are none, into a store that the next listener empties.
 */
import { isServiceWorkerMessage } from '@platform/service-worker/service-worker-messages';
import type {
  LocalNotificationRequest,
  LocalNotifications,
  LocalNotificationTap,
  LocalNotificationTapListener,
} from './local-notifications';
import type { WorkerMessageHost } from './web-push-messaging';

/** The parts of a service worker registration that show and list notifications. */
export interface NotificationRegistrationLike {
  showNotification(title: string, options: NotificationOptions): Promise<void>;
  getNotifications(): Promise<ReadonlyArray<{ readonly tag: string; readonly data: unknown; close(): void }>>;
}

export interface WebLocalNotificationsDeps {
  registration(): Promise<NotificationRegistrationLike | null>;
  host: WorkerMessageHost | null;
}

function browserDeps(): WebLocalNotificationsDeps {
  const worker =
    typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? navigator.serviceWorker : null;
  return {
    // `getRegistration` resolves to undefined when no registration covers the page; that becomes
    // null, the one value the class checks for.
    registration: async () => (worker ? ((await worker.getRegistration()) ?? null) : null),
    host: worker as unknown as WorkerMessageHost | null,
  };
}

/**
 * Notifications through the app's service worker: the tag is the id, the channel and the tap payload
 * travel in the notification's data, and the worker posts taps to a page as messages.
 */
export class WebLocalNotifications implements LocalNotifications {
  private readonly listeners = new Set<LocalNotificationTapListener>();
  /** Taps that came before anyone listened: the tap that started the app comes before its services. */
  private readonly kept: LocalNotificationTap[] = [];

  constructor(private readonly deps: WebLocalNotificationsDeps = browserDeps()) {
    // Subscribes at construction rather than in `onTap`, since a tap may arrive before the first
    // listener does.
    deps.host?.addEventListener('message', ({ data }) => {
      if (!isServiceWorkerMessage(data) || data.kind !== 'notification-tap') return;
      const tap: LocalNotificationTap = {
        tag: data.tag,
        action: data.action,
        channel: data.channel,
        payload: data.payload || null,
      };
      // A tap is either kept or delivered, never both: with no listeners the loop below has
      // nothing to run. This also holds after the last listener has unsubscribed.
      if (this.listeners.size === 0) this.kept.push(tap);
      // Loops over a copy, so a listener that adds or removes listeners does not change who gets
      // this tap.
      for (const listener of [...this.listeners]) listener(tap);
    });
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    const registration = await this.deps.registration();
    if (!registration) throw new Error('No service worker to show notifications');
    const options: NotificationOptions & { actions?: readonly { action: string; title: string }[] } = {
      tag: request.tag,
      body: request.body,
      data: { channel: request.channel, payload: request.payload },
      ...(request.actions ? { actions: request.actions } : {}),
      ...(request.requireInteraction ? { requireInteraction: true } : {}),
      ...(request.silent ? { silent: true } : {}),
    };
    await registration.showNotification(request.title, options);
  }

  async cancel(tag: string): Promise<void> {
    for (const shown of await this.shown()) if (shown.tag === tag) shown.close();
  }

  onTap(listener: LocalNotificationTapListener): () => void {
    this.listeners.add(listener);
    // `splice(0)` empties the store before the first call, so a listener that itself calls `onTap`
    // cannot cause a second delivery.
    for (const tap of this.kept.splice(0)) listener(tap);
    return () => this.listeners.delete(listener);
  }

  private async shown(): Promise<
    ReadonlyArray<{ readonly tag: string; readonly data: unknown; close(): void }>
  > {
    const registration = await this.deps.registration();
    // Without a registration there is nothing to close, so `cancel` quietly does nothing where
    // `show` throws.
    return registration ? registration.getNotifications() : [];
  }
}
