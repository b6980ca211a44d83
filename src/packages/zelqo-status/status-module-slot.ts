import type { ReactNode } from 'react';
import type { UserStatusInfo } from './domain/entities/user-status-info';
import type { LinkedStatus } from './presentation/pages/linked-status';
import { moduleSlot } from '@foundation/state/module-slot';

/** What start-up code (the boot, the routes) asks of the statuses module. */
export interface StatusModuleHandle {
  buildCreateStatus(): ReactNode;
  buildViewer(
    userStatuses: readonly UserStatusInfo[],
    initialUserIndex: number,
    initialStatusIndex: number,
  ): ReactNode;
  /** Starts a linked status's page code and its read; the answer goes to `buildDeepLink`. */
  loadDeepLink(statusId: string, ownerId: string | null): Promise<LinkedStatus>;
  /** `picture`: the photo the opener showed of the status, drawn while it is read. */
  buildDeepLink(linked: Promise<LinkedStatus>, picture: string | null): ReactNode;
}

/** Where the published statuses module is kept, so start-up code does not load the package before a status opens. */
export const StatusModuleSlot = moduleSlot<StatusModuleHandle>('StatusModule');
