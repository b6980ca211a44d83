import type { V3RoomSummary } from './v3-room-summary';

/** One lobby page as room cards. */
export interface V3RoomsBatch {
  readonly rooms: readonly V3RoomSummary[];
  readonly total: number;
  readonly nextCursor: string | null;
}
