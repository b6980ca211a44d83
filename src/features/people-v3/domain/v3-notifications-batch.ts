import type { V3NotificationItem } from './v3-notification-item';

export interface V3NotificationsBatch {
  readonly items: readonly V3NotificationItem[];
  /** Null at the end of the feed. */
  readonly nextCursor: string | null;
}
