/*
 * Holds one page of scheduled rooms and a nullable cursor.
 */
import type { V3ScheduledRoom } from './v3-scheduled-room';

export interface V3ScheduledPage {
  readonly items: readonly V3ScheduledRoom[];
  readonly nextCursor: string | null;
}
