import type { AudioRoomJoinResult } from '@features/audio-room-v2/data/models/audio-room-join-result';
import type { V3RoomSummary } from './v3-room-summary';

/** A room the user just started: its card and the create answer the host's visit connects with. */
export interface V3CreatedRoom {
  readonly id: string;
  readonly summary: V3RoomSummary;
  readonly joinResult: AudioRoomJoinResult;
}
