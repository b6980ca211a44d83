import { AppLogger } from '@foundation/utils/app-logger';
import { V3CurrentRoom } from '@features/home-v3/presentation/shell/v3-current-room';

/**
 * Takes the user out of the held audio room before a call; never fails. The holder keeps no room
 * session yet, so a held room cannot actually be left: that is logged as a failed leave.
 */
export async function v3LeaveHeldRoomForCall(holder: V3CurrentRoom = V3CurrentRoom.instance): Promise<void> {
  const room = holder.value;
  if (!room) return;
  AppLogger.warning(
    'V3 held room leave for call failed',
    'V3CurrentRoom',
    { roomId: room.roomId },
    new Error('The held room has no session to leave'),
  );
}
