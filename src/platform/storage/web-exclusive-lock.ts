import type { ExclusiveLock } from './exclusive-lock';
import { InPageLock } from './in-page-lock';

/**
 * The Web Locks API, shared by every tab and worker of the origin and let go when a page closes
 * while holding it; without it, one page at a time is all that can be kept apart.
 */
export class WebExclusiveLock implements ExclusiveLock {
  private readonly fallback = new InPageLock();

  constructor(private readonly locks: LockManager | undefined = globalThis.navigator?.locks) {}

  run<T>(name: string, task: () => Promise<T>): Promise<T> {
    if (!this.locks) return this.fallback.run(name, task);
    return this.locks.request(name, { mode: 'exclusive' }, task) as Promise<T>;
  }
}
