/*
 * Builds in-memory worker ports for tests, returned together with the state behind them. A test
 * fills the state or the options, runs a handler on the ports, then reads what was shown, opened,
 * sent or slept from the same state object. Time moves only when the handler sleeps or the test
 * changes the clock, so waiting code finishes without real delays.
 */
import type {
  ClosableNotification,
  RingNotificationData,
} from '@platform/phone-call-screen/ring-notification';
import { FakeLauncherBadge } from '@platform/badge/fake-launcher-badge';
import type { ServiceWorkerMessage } from '@platform/service-worker/service-worker-messages';
import type { PushWorkerDeps } from '../push-worker-deps';
import { PageHandover } from '../page-handover';
import type { WorkerWindow } from '../worker-ports';

export class FakeNotification implements ClosableNotification {
  closed = false;
  constructor(
    readonly tag: string,
    readonly data: unknown,
    readonly title = '',
    readonly options: NotificationOptions = {},
  ) {}
  /**
   * Only marks the notification; it stays in the state's list, where a test can still check it.
   */
  close(): void {
    this.closed = true;
  }
}

export function ringNotification(
  id: string,
  extra: Record<string, unknown>,
  expiresAt: number,
): FakeNotification {
  // The ring's id becomes the notification's tag, and the expiry travels in its data.
  const data: RingNotificationData = { mark: 'phone-ring', extra, expiresAt };
  return new FakeNotification(id, data);
}

export class FakeWindow implements WorkerWindow {
  readonly messages: ServiceWorkerMessage[] = [];
  focused = 0;
  constructor(
    readonly id: string,
    readonly visible = true,
  ) {}
  postMessage(message: ServiceWorkerMessage): void {
    this.messages.push(message);
  }
  async focus(): Promise<unknown> {
    this.focused += 1;
    return this;
  }
}

export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

/**
 * Leaving a field out gives a usable default, while an explicit null on the nullable ones means
 * nothing is stored.
 */
export interface FakeWorkerOptions {
  token?: string | null;
  baseUrl?: string | null;
  userId?: string | null;
  deviceId?: string;
  /** Which notifications the browser refuses; without the grant it refuses every one. */
  refuses?: (options: NotificationOptions) => boolean;
}

/** The worker's ports over plain lists; `sleep` moves the clock on at once. */
export function fakeWorkerPorts(options: FakeWorkerOptions = {}) {
  const state = {
    now: 1_000_000,
    pending: null as Record<string, string> | null,
    badge: new FakeLauncherBadge(),
    /** The expiries of the rings the handler asked to be watched. */
    watched: [] as number[],
    notifications: [] as FakeNotification[],
    windows: [] as FakeWindow[],
    opened: [] as string[],
    requests: [] as SentRequest[],
    slept: [] as number[],
  };
  const deps: PushWorkerDeps = {
    // Closed notifications are hidden from the handler, as in the browser, but remain in the
    // state.
    notifications: async () => state.notifications.filter((n) => !n.closed),
    showNotification: async (title, shown) => {
      // Refusal comes before any change, so an older notification with the same tag stays open.
      if (options.refuses?.(shown)) throw new TypeError('No notification permission has been granted');
      const tag = shown.tag ?? '';
      // Showing a tag again closes its predecessor: two shows of "call-1" leave two entries, the
      // first closed. An empty tag replaces nothing.
      for (const old of state.notifications) if (tag !== '' && old.tag === tag) old.closed = true;
      state.notifications.push(new FakeNotification(tag, shown.data, title, shown));
    },
    // Hands out a copy, so windows a test adds later do not appear in a list already returned.
    windows: async () => [...state.windows],
    openWindow: async (url) => {
      // Records the address but reports no window, which sends callers down their null branch.
      state.opened.push(url);
      return null;
    },
    fetch: async (input, init) => {
      // Headers must be a plain object, since spreading a Headers instance copies no entries. A
      // text body must be JSON, or the call rejects.
      state.requests.push({
        url: String(input),
        method: init?.method ?? 'GET',
        headers: { ...(init?.headers as Record<string, string>) },
        body: typeof init?.body === 'string' ? JSON.parse(init.body) : null,
      });
      return new Response('{}', { status: 200 });
    },
    storage: {
      apiBaseUrl: async () => (options.baseUrl === undefined ? 'http://api.test' : options.baseUrl),
      accessToken: async () => (options.token === undefined ? 'stored-token' : options.token),
      userId: async () => (options.userId === undefined ? 'me' : options.userId),
      deviceId: async () => options.deviceId ?? 'this-device',
      pendingIncomingCall: async () => state.pending,
      setPendingIncomingCall: async (call) => {
        state.pending = { ...call };
      },
      clearPendingIncomingCall: async () => {
        state.pending = null;
      },
    },
    badge: state.badge,
    watchRings: (expiresAt) => {
      state.watched.push(expiresAt);
    },
    clock: {
      now: () => state.now,
      // Resolves without a timer: sleep(500) at 1,000,000 leaves the clock at 1,000,500.
      sleep: async (ms) => {
        state.slept.push(ms);
        state.now += ms;
      },
    },
    handover: new PageHandover(),
  };
  return { deps, state };
}
