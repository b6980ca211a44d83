import type { ReactNode } from 'react';
import type { UserStatusInfo } from './domain/entities/user-status-info';

/** What start-up code (the boot, the routes) asks of the statuses module. */
export interface StatusModuleHandle {
  buildCreateStatus(): ReactNode;
  buildViewer(
    userStatuses: readonly UserStatusInfo[],
    initialUserIndex: number,
    initialStatusIndex: number,
  ): ReactNode;
  buildDeepLink(statusId: string, ownerId: string | null): ReactNode;
}

let current: StatusModuleHandle | null = null;

/**
 * Where the published statuses module is kept. Start-up code asks here, so that it does not load the
 * package itself before a status is opened.
 */
export const StatusModuleSlot = {
  get instance(): StatusModuleHandle {
    if (!current) throw new Error('StatusModule.init() has not been called.');
    return current;
  },
  /** The boot's readiness probe: true once a module is published. */
  get isReady(): boolean {
    return current !== null;
  },
  publish(module: StatusModuleHandle | null): void {
    current = module;
  },
};
