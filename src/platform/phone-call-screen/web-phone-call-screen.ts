import { isServiceWorkerMessage } from '@platform/service-worker/service-worker-messages';
import {
  PAGE_MESSAGE_SOURCE,
  type PageMessage,
  type WatchRingsMessage,
} from '@platform/service-worker/page-messages';
import {
  isPhoneCallScreenEventKind,
  type IncomingCallSettings,
  type PhoneCallScreenEntry,
  type PhoneCallScreenListener,
  type PhoneCallScreenPort,
} from './phone-call-screen-port';
import { readRing, ringNotificationOptions, type ClosableNotification } from './ring-notification';

/** What this screen uses of the service worker's registration. */
export interface RingRegistration {
  showNotification(title: string, options: NotificationOptions): Promise<void>;
  getNotifications(filter?: { tag?: string }): Promise<readonly ClosableNotification[]>;
  readonly active: { postMessage(message: PageMessage): void } | null;
}

export interface WebPhoneCallScreenDeps {
  /** The registration once its worker is active (showing needs one). */
  ready(): Promise<RingRegistration>;
  /** The registration as it is now; null before the app registered its worker. */
  current(): Promise<RingRegistration | null>;
  /** Where the worker's messages arrive. */
  messages: Pick<EventTarget, 'addEventListener' | 'removeEventListener'> | null;
  now(): number;
}

function browserDeps(): WebPhoneCallScreenDeps {
  const container = typeof navigator !== 'undefined' ? navigator.serviceWorker : undefined;
  return {
    ready: () => (container ? container.ready : Promise.reject(new Error('No service worker support'))),
    current: async () => (container ? ((await container.getRegistration()) ?? null) : null),
    messages: container ?? null,
    now: () => Date.now(),
  };
}

/**
 * The incoming-call screen as service-worker notifications: one per ring, tagged with the ring id,
 * with Accept and Decline buttons. The worker reports the buttons (and rings that ran out) back here.
 */
export class WebPhoneCallScreen implements PhoneCallScreenPort {
  private readonly listeners = new Set<PhoneCallScreenListener>();
  private detach: (() => void) | null = null;

  constructor(private readonly deps: WebPhoneCallScreenDeps = browserDeps()) {}

  async showIncoming(settings: IncomingCallSettings): Promise<void> {
    const registration = await this.deps.ready();
    const options = ringNotificationOptions(settings, this.deps.now());
    await registration.showNotification(settings.callerName, options);
    const watch: WatchRingsMessage = {
      source: PAGE_MESSAGE_SOURCE,
      kind: 'watch-rings',
      expiresAt: options.data.expiresAt,
    };
    registration.active?.postMessage(watch);
  }

  async end(id: string): Promise<void> {
    await this.closeRings((ringId) => ringId === id);
  }

  async endAll(): Promise<void> {
    await this.closeRings(() => true);
  }

  /** A connected call has its own screen in the app: the ring leaves the tray. */
  async setConnected(id: string): Promise<void> {
    await this.closeRings((ringId) => ringId === id);
  }

  async activeEntries(): Promise<readonly PhoneCallScreenEntry[]> {
    const registration = await this.deps.current();
    if (!registration) return [];
    return (await registration.getNotifications()).flatMap((notification) => {
      const ring = readRing(notification);
      return ring ? [{ id: ring.id, extra: ring.extra }] : [];
    });
  }

  listen(listener: PhoneCallScreenListener): () => void {
    this.listeners.add(listener);
    if (this.listeners.size === 1) this.attach();
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) {
        this.detach?.();
        this.detach = null;
      }
    };
  }

  private attach(): void {
    const messages = this.deps.messages;
    if (!messages) return;
    const onMessage = (event: Event): void => {
      const message: unknown = (event as MessageEvent).data;
      if (!isServiceWorkerMessage(message) || message.kind !== 'ring-event') return;
      const { kind, body } = message.event;
      if (!isPhoneCallScreenEventKind(kind) || typeof body !== 'object' || body === null) return;
      for (const listener of [...this.listeners]) listener({ kind, body });
    };
    messages.addEventListener('message', onMessage);
    this.detach = () => messages.removeEventListener('message', onMessage);
    // Any event the worker holds for a page it opened comes now that someone listens.
    void this.deps
      .ready()
      .then((registration) =>
        registration.active?.postMessage({ source: PAGE_MESSAGE_SOURCE, kind: 'ring-listener-ready' }),
      )
      .catch(() => undefined);
  }

  private async closeRings(matches: (ringId: string) => boolean): Promise<void> {
    const registration = await this.deps.current();
    if (!registration) return;
    for (const notification of await registration.getNotifications()) {
      const ring = readRing(notification);
      if (ring && matches(ring.id)) notification.close();
    }
  }
}
