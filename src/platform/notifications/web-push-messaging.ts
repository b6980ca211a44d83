import type { FirebaseOptions } from 'firebase/app';
import type { MessagePayload } from 'firebase/messaging';
import { PAGE_MESSAGE_SOURCE, type PushListenerReadyMessage } from '@platform/service-worker/page-messages';
import {
  isServiceWorkerMessage,
  type PushMessageMessage,
  type PushTapMessage,
} from '@platform/service-worker/service-worker-messages';
import { hasUserActivation } from './user-activation';
import type { PushMessage, PushMessageListener, PushMessaging } from './push-messaging';

/** The parts of `navigator.serviceWorker` that carry the worker's messages. */
export interface WorkerMessageHost {
  addEventListener(type: 'message', listener: (event: { readonly data: unknown }) => void): void;
}

export interface WebPushMessagingDeps {
  host: WorkerMessageHost | null;
  /** Tells the worker that this page now takes pushes and taps. */
  announceListening(): void;
  permissionWord(): string;
  askPermission(): Promise<string>;
  /** Whether the page is handling a gesture now; browsers refuse or bury a prompt without one. */
  hasUserActivation(): boolean;
  /** Subscribes to the messaging SDK's foreground messages; null when no messaging project is set. */
  subscribeSdk(listener: PushMessageListener): Promise<(() => void) | null>;
}

// A push may reach the page both from the worker and from the SDK: each id is handled once.
const REMEMBERED_IDS = 50;

function asPushMessage(message: PushMessageMessage | PushTapMessage): PushMessage {
  return {
    data: message.data,
    ...(message.notification ? { notification: message.notification } : {}),
    ...(message.messageId ? { messageId: message.messageId } : {}),
  };
}

/**
 * Pushes come from the app's service worker, which hands a push to a visible page by message, and
 * from the messaging SDK when a messaging project is configured. A tap whose page the worker opened
 * is kept as the launch message until the app asks for it.
 */
export class WebPushMessaging implements PushMessaging {
  private readonly messageListeners = new Set<PushMessageListener>();
  private readonly tapListeners = new Set<PushMessageListener>();
  private readonly seenIds: string[] = [];
  /** Pushes the worker handed this page while the app was still starting, before anyone listened. */
  private readonly early: PushMessage[] = [];
  private launch: PushMessage | null = null;
  private launchAsked = false;
  private sdkSubscription: Promise<unknown> | null = null;

  constructor(private readonly deps: WebPushMessagingDeps) {
    deps.host?.addEventListener('message', (event) => this.onWorkerMessage(event.data));
    deps.announceListening();
  }

  async requestPermission(): Promise<string> {
    const word = this.deps.permissionWord();
    if (word !== 'default' || !this.deps.hasUserActivation()) return word;
    return this.deps.askPermission();
  }

  onMessage(listener: PushMessageListener): () => void {
    this.messageListeners.add(listener);
    for (const message of this.early.splice(0)) listener(message);
    this.sdkSubscription ??= this.deps.subscribeSdk((message) => this.dispatch(message)).catch(() => null);
    return () => this.messageListeners.delete(listener);
  }

  onMessageOpenedApp(listener: PushMessageListener): () => void {
    this.tapListeners.add(listener);
    return () => this.tapListeners.delete(listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    this.launchAsked = true;
    const message = this.launch;
    this.launch = null;
    return message;
  }

  private onWorkerMessage(value: unknown): void {
    if (!isServiceWorkerMessage(value)) return;
    if (value.kind === 'push-message') this.dispatch(asPushMessage(value));
    if (value.kind !== 'push-tap') return;
    const message = asPushMessage(value);
    if (value.launched === true && !this.launchAsked) {
      this.launch = message;
      return;
    }
    for (const listener of [...this.tapListeners]) listener(message);
  }

  private dispatch(message: PushMessage): void {
    const id = message.messageId;
    if (id !== undefined) {
      if (this.seenIds.includes(id)) return;
      this.seenIds.push(id);
      if (this.seenIds.length > REMEMBERED_IDS) this.seenIds.shift();
    }
    // The worker gave it to this page alone, which would otherwise drop it unseen.
    if (this.messageListeners.size === 0 && this.early.push(message) > REMEMBERED_IDS) this.early.shift();
    for (const listener of [...this.messageListeners]) listener(message);
  }
}

function configured(options: FirebaseOptions): boolean {
  return Boolean(options.apiKey && options.appId && options.projectId && options.messagingSenderId);
}

function fromSdk(payload: MessagePayload): PushMessage {
  const title = payload.notification?.title;
  const body = payload.notification?.body;
  const hasBlock = title !== undefined || body !== undefined;
  return {
    data: payload.data ?? {},
    ...(hasBlock
      ? {
          notification: {
            ...(title !== undefined ? { title } : {}),
            ...(body !== undefined ? { body } : {}),
          },
        }
      : {}),
    ...(payload.messageId ? { messageId: payload.messageId } : {}),
  };
}

/** The browser's parts, for the messaging project the app passes in; the SDK loads only when one is set. */
export function browserPushMessagingDeps(options: () => FirebaseOptions): WebPushMessagingDeps {
  const hasNotifications = typeof Notification !== 'undefined';
  const worker =
    typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? navigator.serviceWorker : null;
  const ready: PushListenerReadyMessage = { source: PAGE_MESSAGE_SOURCE, kind: 'push-listener-ready' };
  return {
    host: worker as unknown as WorkerMessageHost | null,
    announceListening: () =>
      void worker?.ready
        .then((registration) => registration.active?.postMessage(ready))
        .catch(() => undefined),
    permissionWord: () => (hasNotifications ? Notification.permission : 'unsupported'),
    askPermission: async () => (hasNotifications ? Notification.requestPermission() : 'unsupported'),
    hasUserActivation,
    subscribeSdk: async (listener) => {
      const settings = options();
      if (!configured(settings)) return null;
      const [appSdk, messagingSdk] = await Promise.all([
        import('firebase/app'),
        import('firebase/messaging'),
      ]);
      if (!(await messagingSdk.isSupported())) return null;
      const app = appSdk.getApps()[0] ?? appSdk.initializeApp(settings);
      return messagingSdk.onMessage(messagingSdk.getMessaging(app), (payload) => listener(fromSdk(payload)));
    },
  };
}
