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
 */
export class RingWatch {
  private running: Promise<void> | null = null;
  private again = false;

  constructor(private readonly deps: RingWorkerDeps) {}

  run(): Promise<void> {
    if (this.running) {
      this.again = true;
      return this.running;
    }
    const loop = this.loop().finally(() => {
      this.running = null;
    });
    this.running = loop;
    return loop;
  }

  private async loop(): Promise<void> {
    for (;;) {
      this.again = false;
      const delay = await endExpiredRings(this.deps);
      if (delay !== null) await this.deps.clock.sleep(delay);
      else if (!this.again) return;
    }
  }
}
