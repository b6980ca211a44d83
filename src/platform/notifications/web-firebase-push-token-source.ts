import type { FirebaseApp, FirebaseOptions } from 'firebase/app';
import type { GetTokenOptions, Messaging } from 'firebase/messaging';
import { isServiceWorkerMessage } from '@platform/service-worker/service-worker-messages';
import type { PushTokenSource } from './push-token-source';

/** The parts of the web messaging SDK the token needs, loaded on first use. */
export interface FirebaseMessagingSdk {
  existingApp(): FirebaseApp | null;
  initializeApp(options: FirebaseOptions): FirebaseApp;
  isSupported(): Promise<boolean>;
  getMessaging(app: FirebaseApp): Messaging;
  getToken(messaging: Messaging, options: GetTokenOptions): Promise<string>;
  deleteToken(messaging: Messaging): Promise<boolean>;
}

export interface WebPushTokenDeps {
  loadSdk(): Promise<FirebaseMessagingSdk>;
  options(): FirebaseOptions;
  vapidKey(): string;
  /** The browser's notification permission word. */
  permission(): string;
  /** The app's service worker, which receives the pushes; null when none is registered. */
  workerRegistration(): Promise<ServiceWorkerRegistration | null>;
  /** The worker heard the browser replace the push subscription; returns the unsubscribe. */
  onSubscriptionChange(listener: () => void): () => void;
}

async function loadFirebaseSdk(): Promise<FirebaseMessagingSdk> {
  const [appSdk, messagingSdk] = await Promise.all([import('firebase/app'), import('firebase/messaging')]);
  return {
    existingApp: () => appSdk.getApps()[0] ?? null,
    initializeApp: (options) => appSdk.initializeApp(options),
    isSupported: () => messagingSdk.isSupported(),
    getMessaging: (app) => messagingSdk.getMessaging(app),
    getToken: (messaging, options) => messagingSdk.getToken(messaging, options),
    deleteToken: (messaging) => messagingSdk.deleteToken(messaging),
  };
}

function buildSetting(name: string): string {
  const value = (import.meta.env as Record<string, unknown>)[name];
  return typeof value === 'string' ? value.trim() : '';
}

/** The browser's parts, for the messaging project the app passes in. */
export function browserPushTokenDeps(options: () => FirebaseOptions): WebPushTokenDeps {
  return {
    loadSdk: loadFirebaseSdk,
    options,
    vapidKey: () => buildSetting('VITE_FIREBASE_VAPID_KEY'),
    permission: () => (typeof Notification === 'undefined' ? 'unsupported' : Notification.permission),
    workerRegistration: async () =>
      typeof navigator !== 'undefined' && 'serviceWorker' in navigator
        ? ((await navigator.serviceWorker.getRegistration()) ?? null)
        : null,
    onSubscriptionChange: (listener) => {
      if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return () => undefined;
      const onMessage = (event: MessageEvent) => {
        if (isServiceWorkerMessage(event.data) && event.data.kind === 'push-subscription-change') listener();
      };
      navigator.serviceWorker.addEventListener('message', onMessage);
      return () => navigator.serviceWorker.removeEventListener('message', onMessage);
    },
  };
}

function configured(options: FirebaseOptions): boolean {
  return Boolean(options.apiKey && options.appId && options.projectId && options.messagingSenderId);
}

/**
 * The token of the web messaging SDK. It never prompts: without the notification grant, a messaging
 * project or the app's service worker there is no token yet, and registration tries again later.
 */
export class WebFirebasePushTokenSource implements PushTokenSource {
  private messaging: Promise<{ sdk: FirebaseMessagingSdk; messaging: Messaging } | null> | null = null;
  private lastToken: string | null = null;
  private readonly refreshListeners = new Set<(token: string) => void>();
  private stopWatching: () => void = () => undefined;

  constructor(private readonly deps: WebPushTokenDeps) {}

  /**
   * A token read that differs from the one read before is a rotation; the worker's word that the
   * push subscription changed makes the read happen at once.
   */
  onTokenRefresh(listener: (token: string) => void): () => void {
    if (this.refreshListeners.size === 0)
      this.stopWatching = this.deps.onSubscriptionChange(() => this.reread());
    this.refreshListeners.add(listener);
    return () => {
      this.refreshListeners.delete(listener);
      if (this.refreshListeners.size === 0) this.stopWatching();
    };
  }

  private reread(): void {
    this.getToken().catch(() => undefined);
  }

  async getToken(): Promise<string | null> {
    const token = await this.readToken();
    if (token !== null) {
      const previous = this.lastToken;
      this.lastToken = token;
      if (previous !== null && previous !== token) {
        for (const listener of [...this.refreshListeners]) listener(token);
      }
    }
    return token;
  }

  private async readToken(): Promise<string | null> {
    if (this.deps.permission() !== 'granted') return null;
    const registration = await this.deps.workerRegistration();
    if (!registration) return null;
    const handle = await this.open();
    if (!handle) return null;
    const vapidKey = this.deps.vapidKey();
    const token = await handle.sdk.getToken(handle.messaging, {
      serviceWorkerRegistration: registration,
      ...(vapidKey ? { vapidKey } : {}),
    });
    return token === '' ? null : token;
  }

  async deleteToken(): Promise<void> {
    const handle = await this.open();
    // The next token is a new one by design, not a rotation to tell anyone of.
    this.lastToken = null;
    if (handle) await handle.sdk.deleteToken(handle.messaging);
  }

  private open(): Promise<{ sdk: FirebaseMessagingSdk; messaging: Messaging } | null> {
    this.messaging ??= this.create().catch((error: unknown) => {
      // A failed load may pass (a dropped chunk); the next call loads again.
      this.messaging = null;
      throw error;
    });
    return this.messaging;
  }

  private async create(): Promise<{ sdk: FirebaseMessagingSdk; messaging: Messaging } | null> {
    const options = this.deps.options();
    if (!configured(options)) return null;
    const sdk = await this.deps.loadSdk();
    if (!(await sdk.isSupported())) return null;
    const app = sdk.existingApp() ?? sdk.initializeApp(options);
    return { sdk, messaging: sdk.getMessaging(app) };
  }
}
