import type { V3RoomCodeStatus } from './v3-room-code-status';
import type { V3RoomSummary } from './v3-room-summary';

/** The answer to a Room ID lookup; no summary when nothing was found. */
export interface V3RoomCodeMatch {
  readonly code: number;
  readonly status: V3RoomCodeStatus;
  readonly summary: V3RoomSummary | null;
}
