import type { WorkerWindow } from './worker-ports';

/** How long a page the worker opened has to start listening before its event is dropped. */
export const HANDOVER_WAIT_MS = 30_000;

/** Waits for a page to say it listens to ring events, so an event for it is not posted into the void. */
export class RingHandover {
  private readonly waiters = new Set<(page: WorkerWindow) => void>();

  listenerReady(page: WorkerWindow): void {
    const waiting = [...this.waiters];
    this.waiters.clear();
    for (const wake of waiting) wake(page);
  }

  /** The first page that says it listens, or null once `giveUp` settles. */
  waitForListener(giveUp: Promise<void>): Promise<WorkerWindow | null> {
    return new Promise((resolve) => {
      const waiter = (page: WorkerWindow): void => resolve(page);
      this.waiters.add(waiter);
      void giveUp.then(() => {
        this.waiters.delete(waiter);
        resolve(null);
      });
    });
  }
}
