/*
 * Sets up the service worker: it wraps the browser's storage, notifications, windows, network and
 * clock in one set of ports, then passes each browser event to a handler that works through them.
 * One ring watch is shared by the activate, click and message listeners, and handlers can also
 * start it through the ports. Session renewal takes its own path, answering on a port the page
 * sends along and using the same secure store as the other handlers. Apart from install, the
 * listeners give their promises to one helper, which logs failures and holds the worker open.
 */
import { API_BASE_URL_RESOLVED_KEY } from '@foundation/config/api-base-url-preference';
import { ACCESS_TOKEN_STORAGE_KEY } from '@foundation/config/access-token-storage-key';
import {
  PENDING_INCOMING_CALL_KEY,
  USER_ID_STORAGE_KEY,
} from '@foundation/config/incoming-call-storage-keys';
import { AppLogger } from '@foundation/utils/app-logger';
import { WebLauncherBadge } from '@platform/badge/web-launcher-badge';
import { DeviceIdentity } from '@platform/device/device-identity';
import { isPageMessage } from '@platform/service-worker/page-messages';
import {
  SERVICE_WORKER_MESSAGE_SOURCE,
  type PushSubscriptionChangeMessage,
} from '@platform/service-worker/service-worker-messages';
import { IndexedDbPreferencesStore } from '@platform/storage/indexed-db-preferences-store';
import { WebCryptoSecureStore } from '@platform/storage/web-crypto-secure-store';
import { WebExclusiveLock } from '@platform/storage/web-exclusive-lock';
import { handlePush } from './background-push';
import { handleNotificationClick } from './notification-click';
import { readPushMessage } from './push-message';
import type { PushWorkerDeps } from './push-worker-deps';
import { PageHandover } from './page-handover';
import { storedTextMap } from './stored-text-map';
import { RingWatch } from './ring-watch';
import { serveSessionRenewal, type SessionRenewalDeps } from './session-renewal';
import type { WorkerWindow } from './worker-ports';
import { installWorkerTestHooks } from './worker-test-hooks';

const worker = self as unknown as ServiceWorkerGlobalScope;
const TAG = 'ServiceWorker';

/**
 * Visibility is copied once, at wrapping time, so a page hidden later still reads as visible; list
 * the windows again for a fresh value.
 */
function asWorkerWindow(client: WindowClient): WorkerWindow {
  return {
    id: client.id,
    visible: client.visibilityState === 'visible',
    postMessage: (message) => client.postMessage(message),
    focus: () => client.focus(),
  };
}

const preferences = new IndexedDbPreferencesStore();
const secure = new WebCryptoSecureStore((message, context, error) =>
  AppLogger.warning(message, TAG, context, error),
);

const deviceIdentity = new DeviceIdentity({ preferences: () => preferences });

const deps: PushWorkerDeps = {
  notifications: () => worker.registration.getNotifications(),
  showNotification: (title, options) => worker.registration.showNotification(title, options),
  // Without includeUncontrolled, pages loaded before this worker took control would be missing
  // from the list.
  windows: async () =>
    (await worker.clients.matchAll({ includeUncontrolled: true, type: 'window' })).map(asWorkerWindow),
  openWindow: async (url) => {
    const opened = await worker.clients.openWindow(url);
    return opened ? asWorkerWindow(opened) : null;
  },
  // The arrow calls the global fetch directly; stored bare and called as deps.fetch, the native
  // function would reject its receiver.
  fetch: (input, init) => fetch(input, init),
  storage: {
    apiBaseUrl: () => preferences.getString(API_BASE_URL_RESOLVED_KEY),
    accessToken: () => secure.read(ACCESS_TOKEN_STORAGE_KEY),
    userId: () => secure.read(USER_ID_STORAGE_KEY),
    deviceId: () => deviceIdentity.ensure(),
    // Reading goes through storedTextMap, which drops nulls and nested values: a stored
    // {"a":1,"b":null} comes back as {"a":"1"}.
    pendingIncomingCall: async () => storedTextMap(await preferences.getString(PENDING_INCOMING_CALL_KEY)),
    setPendingIncomingCall: (call) => preferences.setString(PENDING_INCOMING_CALL_KEY, JSON.stringify(call)),
    clearPendingIncomingCall: () => preferences.remove(PENDING_INCOMING_CALL_KEY),
  },
  badge: new WebLauncherBadge(),
  // Starts the watch without making the caller wait. The arrow may name rings before its
  // declaration because it reads it only when called.
  watchRings: (expiresAt) => void rings.run(expiresAt),
  clock: {
    now: () => Date.now(),
    sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  },
  handover: new PageHandover(),
};

/**
 * Needs deps finished first, while deps refers back to it, so nothing may call watchRings before
 * this line has run.
 */
const rings = new RingWatch(deps);

const renewal: SessionRenewalDeps = { secure, lock: new WebExclusiveLock(), fetch: deps.fetch };

// Only events the browser dispatched can extend the worker's life; the test hook's cannot.
function keepAlive(event: ExtendableEvent, work: Promise<unknown>): void {
  // A failure becomes a log entry here, so waitUntil is given a promise that still fulfils. Work
  // from an undispatched-by-browser event is caught the same way.
  const guarded = work.catch((error: unknown) =>
    AppLogger.error('Worker task failed', TAG, undefined, error),
  );
  if (event.isTrusted) event.waitUntil(guarded);
}

worker.addEventListener('install', () => void worker.skipWaiting());

worker.addEventListener('activate', (event) => {
  // Claiming lets this worker control pages already open, without waiting for them to reload.
  keepAlive(event, Promise.all([worker.clients.claim(), rings.run()]));
});

worker.addEventListener('notificationclick', (event) => {
  // The ring watch runs whether the click handling succeeded or failed; a failure still travels on
  // to the log in keepAlive.
  keepAlive(
    event,
    handleNotificationClick(deps, event.notification, event.action).finally(() => rings.run()),
  );
});

worker.addEventListener('push', (event) => {
  // A push without a payload has null data, so the reader receives undefined.
  const message = readPushMessage(event.data?.text());
  if (!message) {
    AppLogger.warning('A push that is not a JSON object: ignored', TAG);
    return;
  }
  keepAlive(event, handlePush(deps, message));
});

// A replaced subscription may come with a new messaging token: the open pages read it again.
worker.addEventListener('pushsubscriptionchange', (event: Event) => {
  const changed: PushSubscriptionChangeMessage = {
    source: SERVICE_WORKER_MESSAGE_SOURCE,
    kind: 'push-subscription-change',
  };
  // With no page open the list is empty and nothing is sent.
  const told = deps.windows().then((pages) => pages.forEach((page) => page.postMessage(changed)));
  keepAlive(event as ExtendableEvent, told);
});

worker.addEventListener('message', (event) => {
  const message: unknown = event.data;
  if (!isPageMessage(message)) return;
  // A renewal leaves the listener here and does not start the ring watch; without a port there is
  // nowhere to answer, so it is dropped.
  if (message.kind === 'session-renewal') {
    const port = event.ports[0];
    const failed = (error: unknown) => AppLogger.error('Session renewal failed', TAG, undefined, error);
    if (port) keepAlive(event, serveSessionRenewal(renewal, port, failed));
    return;
  }
  const source = event.source;
  // The source may be null or something other than a window; only a window client has focus, so
  // that property selects pages.
  if (source && 'focus' in source) {
    const page = asWorkerWindow(source as WindowClient);
    if (message.kind === 'ring-listener-ready') deps.handover.listenerReady('ring', page);
    if (message.kind === 'push-listener-ready') deps.handover.listenerReady('push', page);
  }
  // Page messages other than renewals wake the watch, but only watch-rings supplies an expiry.
  keepAlive(event, rings.run(message.kind === 'watch-rings' ? message.expiresAt : undefined));
});

if (import.meta.env.DEV || import.meta.env.VITE_KIT_GALLERY === '1') installWorkerTestHooks(worker);
