import { V3CurrentRoom } from '@features/rooms-v3/data/v3-current-room';
import { v3HeldRoomName } from '@features/rooms-v3/data/v3-held-room';
import { v3LeaveHeldRoomForCall } from '../../data/v3-leave-held-room';

/** The audio room the user is in, as the call gate needs it. */
export interface V3GateRoom {
  readonly title: string;
  readonly isHost: boolean;
  /** Pictures of the people the room lists, in its order. */
  readonly faces: readonly (string | null)[];
  /** Ends the room when the user hosts it, else leaves it for the call. */
  leave(): Promise<void>;
}

/** The room the user holds, or null; its host and the people it lists are not read yet. */
export function v3LiveGateRoom(holder: V3CurrentRoom = V3CurrentRoom.instance): V3GateRoom | null {
  const held = holder.value;
  if (!held) return null;
  const title = v3HeldRoomName(held).trim();
  return {
    title: title === '' ? 'this room' : title,
    isHost: false,
    faces: [],
    leave: () => v3LeaveHeldRoomForCall(holder),
  };
}
