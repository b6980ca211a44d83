import type { NotificationCenterRepository } from './domain/notification-center-repository';
import { moduleSlot } from '@foundation/state/module-slot';

/** What start-up code (the boot, the unread badge) asks of the notification module. */
export interface NotificationModuleHandle {
  readonly repository: NotificationCenterRepository;
}

/** Where the published notification module is kept, so start-up code does not load the package itself. */
export const NotificationModuleSlot = moduleSlot<NotificationModuleHandle>('NotificationModule');
