import { readRing, type ShownRing } from '@platform/phone-call-screen/ring-notification';
import { isRingExpired, nextExpiryDelay } from './ring-expiry';
import { reportRing, type RingWorkerDeps } from './ring-report';

/**
 * Ends every ring whose expiry has passed, as a time-out (rejected by the worker when no page is
 * open). Answers the delay until the next ring runs out, or null.
 */
export async function endExpiredRings(deps: RingWorkerDeps): Promise<number | null> {
  const now = deps.clock.now();
  const remaining: ShownRing[] = [];
  for (const notification of await deps.notifications()) {
    const ring = readRing(notification);
    if (!ring) continue;
    if (!isRingExpired(ring, now)) {
      remaining.push(ring);
      continue;
    }
    notification.close();
    await reportRing(deps, 'timeout', ring, 'reject');
  }
  return nextExpiryDelay(remaining, now);
}

/**
 * One loop per worker that ends rings at their expiry: it sleeps until the next one and stops when
 * none is left. A request while it runs makes it look again before it stops.
 *
 * A ring shown a moment ago is asked for with its expiry and not looked up until then: the browser
 * may list its notifications before it has put the new one on screen, and that listing drops the
 * new one for good, so the ring could not be answered.
 */
export class RingWatch {
  private running: Promise<void> | null = null;
  private lookNow = false;
  private lookAt: number | null = null;

  constructor(private readonly deps: RingWorkerDeps) {}

  /** Looks at the shown rings now, or not before `at` when given. */
  run(at?: number): Promise<void> {
    if (at === undefined) this.lookNow = true;
    else this.lookAt = this.lookAt === null ? at : Math.min(this.lookAt, at);
    // Started on the next turn, so that a request made while it starts finds it.
    this.running ??= Promise.resolve().then(() => this.loop());
    return this.running;
  }

  private async loop(): Promise<void> {
    try {
      for (;;) {
        if (!this.lookNow) {
          if (this.lookAt === null) return;
          const wait = this.lookAt - this.deps.clock.now();
          if (wait > 0) await this.deps.clock.sleep(wait);
        }
        this.lookNow = false;
        this.lookAt = null;
        const delay = await endExpiredRings(this.deps);
        if (delay !== null) void this.run(this.deps.clock.now() + delay);
      }
    } finally {
      // Cleared in the same turn as the loop's end, so a request can never find a loop that is over.
      this.running = null;
    }
  }
}
