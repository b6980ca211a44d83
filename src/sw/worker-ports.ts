import type { ClosableNotification } from '@platform/phone-call-screen/ring-notification';
import type { ServiceWorkerMessage } from '@platform/service-worker/service-worker-messages';

/** An open page of the app, as the worker reaches it. */
export interface WorkerWindow {
  readonly id: string;
  /** Whether the page was on screen when the worker listed its pages. */
  readonly visible: boolean;
  postMessage(message: ServiceWorkerMessage): void;
  focus(): Promise<unknown>;
}

/** What the page stored that the worker needs on its own. */
export interface WorkerStorage {
  apiBaseUrl(): Promise<string | null>;
  accessToken(): Promise<string | null>;
}

export interface WorkerClock {
  now(): number;
  sleep(ms: number): Promise<void>;
}

/** Everything the worker's rules touch; the worker file fills them from its global scope. */
export interface WorkerPorts {
  notifications(): Promise<readonly ClosableNotification[]>;
  windows(): Promise<readonly WorkerWindow[]>;
  openWindow(url: string): Promise<WorkerWindow | null>;
  readonly fetch: typeof fetch;
  readonly storage: WorkerStorage;
  readonly clock: WorkerClock;
}
