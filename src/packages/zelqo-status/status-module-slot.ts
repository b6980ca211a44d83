import type { ReactNode } from 'react';
import type { UserStatusInfo } from './domain/entities/user-status-info';
import { moduleSlot } from '@foundation/state/module-slot';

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

/** Where the published statuses module is kept, so start-up code does not load the package before a status opens. */
export const StatusModuleSlot = moduleSlot<StatusModuleHandle>('StatusModule');
