import type { WorkerWindow } from './worker-ports';

/** How long a page the worker opened has to start listening before its event is dropped. */
export const HANDOVER_WAIT_MS = 30_000;

/** What a page the worker opened listens to: ring events, or pushes and their taps. */
export type HandoverKind = 'ring' | 'push';

/**
 * Waits for a page to say it listens, so an event for a page the worker just opened is not posted
 * into the void.
 */
export class PageHandover {
  private readonly waiters = new Map<HandoverKind, Set<(page: WorkerWindow) => void>>();

  listenerReady(kind: HandoverKind, page: WorkerWindow): void {
    const waiting = [...(this.waiters.get(kind) ?? [])];
    this.waiters.delete(kind);
    for (const wake of waiting) wake(page);
  }

  /** The first page that says it listens to `kind`, or null once `giveUp` settles. */
  waitForListener(kind: HandoverKind, giveUp: Promise<void>): Promise<WorkerWindow | null> {
    return new Promise((resolve) => {
      const waiter = (page: WorkerWindow): void => resolve(page);
      const waiting = this.waiters.get(kind) ?? new Set();
      waiting.add(waiter);
      this.waiters.set(kind, waiting);
      void giveUp.then(() => {
        waiting.delete(waiter);
        resolve(null);
      });
    });
  }
}
