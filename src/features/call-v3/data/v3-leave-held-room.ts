import { V3CurrentRoom } from '@features/rooms-v3/data/v3-current-room';

/** Takes the user out of the held audio room before a call; never fails. */
export function v3LeaveHeldRoomForCall(holder: V3CurrentRoom = V3CurrentRoom.instance): Promise<void> {
  return holder.leaveForCall();
}
