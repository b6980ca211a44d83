import { PortSlot } from '@platform/port/port-slot';

/**
 * Runs one task at a time under a name, across every page and worker of the app that shares the
 * stores, so a read-modify-write of a stored value never interleaves with another one.
 */
export interface ExclusiveLock {
  run<T>(name: string, task: () => Promise<T>): Promise<T>;
}

const installed = new PortSlot<ExclusiveLock>('ExclusiveLock');

export function getExclusiveLock(): ExclusiveLock {
  return installed.get();
}

/** Installs the implementation (with the stores it guards); null takes it out. */
export function setExclusiveLock(lock: ExclusiveLock | null): void {
  installed.install(lock);
}
