import type { V3RoomEndReason } from '../domain/v3-room-end-reason';
import type { V3RoomFace } from '../domain/v3-room-face';
import type { V3HeldRoom } from './v3-held-room';

/** A held room that ended while minimised, for the room-ended screen. */
export interface V3HeldRoomEnd {
  readonly room: V3HeldRoom;
  readonly reason: V3RoomEndReason;
  readonly name: string;
  /** Up to three people of the stage. */
  readonly faces: readonly V3RoomFace[];
}
