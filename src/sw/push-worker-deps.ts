import type { LauncherBadge } from '@platform/badge/launcher-badge';
import type { RingWorkerDeps } from './ring-report';
import type { WorkerStorage } from './worker-ports';

/** What the app's pages stored that the push handler reads and writes with no page open. */
export interface PushWorkerStorage extends WorkerStorage {
  userId(): Promise<string | null>;
  deviceId(): Promise<string | null>;
  pendingIncomingCall(): Promise<Readonly<Record<string, string>> | null>;
  setPendingIncomingCall(call: Readonly<Record<string, string>>): Promise<void>;
  clearPendingIncomingCall(): Promise<void>;
}

export interface PushWorkerDeps extends RingWorkerDeps {
  readonly storage: PushWorkerStorage;
  /** Rejects without the notification grant. */
  showNotification(title: string, options: NotificationOptions): Promise<void>;
  readonly badge: LauncherBadge;
  /** Makes sure a ring shown just now ends at its expiry, also once this push is handled. */
  watchRings(expiresAt: number): void;
}
