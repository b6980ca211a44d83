import type {
  ClosableNotification,
  RingNotificationData,
} from '@platform/phone-call-screen/ring-notification';
import type { ServiceWorkerMessage } from '@platform/service-worker/service-worker-messages';
import { RingHandover } from '../ring-handover';
import type { RingWorkerDeps } from '../ring-report';
import type { WorkerWindow } from '../worker-ports';

export class FakeNotification implements ClosableNotification {
  closed = false;
  constructor(
    readonly tag: string,
    readonly data: unknown,
  ) {}
  close(): void {
    this.closed = true;
  }
}

export function ringNotification(
  id: string,
  extra: Record<string, unknown>,
  expiresAt: number,
): FakeNotification {
  const data: RingNotificationData = { mark: 'phone-ring', extra, expiresAt };
  return new FakeNotification(id, data);
}

export class FakeWindow implements WorkerWindow {
  readonly messages: ServiceWorkerMessage[] = [];
  focused = 0;
  constructor(readonly id: string) {}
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

/** The worker's ports over plain lists; `sleep` moves the clock on at once. */
export function fakeWorkerPorts(options: { token?: string | null; baseUrl?: string | null } = {}) {
  const state = {
    now: 1_000_000,
    notifications: [] as FakeNotification[],
    windows: [] as FakeWindow[],
    opened: [] as string[],
    requests: [] as SentRequest[],
    slept: [] as number[],
  };
  const deps: RingWorkerDeps = {
    notifications: async () => state.notifications.filter((n) => !n.closed),
    windows: async () => [...state.windows],
    openWindow: async (url) => {
      state.opened.push(url);
      return null;
    },
    fetch: async (input, init) => {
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
    },
    clock: {
      now: () => state.now,
      sleep: async (ms) => {
        state.slept.push(ms);
        state.now += ms;
      },
    },
    handover: new RingHandover(),
  };
  return { deps, state };
}
