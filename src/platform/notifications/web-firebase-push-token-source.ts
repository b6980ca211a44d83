import type { FirebaseApp, FirebaseOptions } from 'firebase/app';
import type { GetTokenOptions, Messaging } from 'firebase/messaging';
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

  constructor(private readonly deps: WebPushTokenDeps) {}

  async getToken(): Promise<string | null> {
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
