/*
 * Decides whether a room known by its id may open, and pushes its live page if so. The refusals
 * come first and involve no wait; then a minimised visit to the same room is resumed with its
 * session, or a visit to another room is left before the fresh join. The outcome tells the caller
 * which way it went.
 */
import { V3Analytics } from '@core/analytics/v3-analytics';
import { showV3Snack } from '@shared/ui-v3/v3-toast';
import { v3InActiveCall } from '../data/v3-active-call-signal';
import { V3CurrentRoom } from '../data/v3-current-room';
import { v3RoomLivePageRoute } from './pages/v3-room-live-page/v3-room-live-page-route';
import { V3OpenRooms } from './v3-open-rooms';
import { V3RoomOpenOutcome } from './v3-room-open-outcome';
import type { V3RoomNavigator } from './v3-room-navigator';

export const V3_LEAVE_ROOM_FIRST = 'Leave this room first to join another.';
export const V3_FINISH_CALL_FIRST = 'Finish your call to join a room.';

export type V3RoomOpenSource = 'push' | 'inbox' | 'scheduled';

export interface V3OpenRoomSeams {
  readonly held: V3CurrentRoom;
  readonly inCall: () => boolean;
}

const defaultSeams = (): V3OpenRoomSeams => ({ held: V3CurrentRoom.instance, inCall: v3InActiveCall });

/**
 * Opens the in-room page of a room known only by its id (a push, the notifications list, a scheduled
 * room gone live): one room page at a time, none during a call, and a minimised room is resumed
 * rather than joined again.
 */
export async function openV3RoomById(
  navigator: V3RoomNavigator,
  roomId: string,
  { source = 'push', seams = defaultSeams() }: { source?: V3RoomOpenSource; seams?: V3OpenRoomSeams } = {},
): Promise<V3RoomOpenOutcome> {
  if (roomId === '') return V3RoomOpenOutcome.noRoom;
  // Comes before the any check, which is also true for this same room and would answer with the
  // wrong refusal.
  if (V3OpenRooms.isOpen(roomId)) return V3RoomOpenOutcome.alreadyOpen;
  if (V3OpenRooms.any) {
    showV3Snack(null, V3_LEAVE_ROOM_FIRST);
    return V3RoomOpenOutcome.inAnotherRoom;
  }
  if (seams.inCall()) {
    showV3Snack(null, V3_FINISH_CALL_FIRST);
    return V3RoomOpenOutcome.inCall;
  }
  const { held } = seams;
  if (held.isIn(roomId)) {
    const taken = held.take();
    if (taken) {
      const { location, extra } = v3RoomLivePageRoute(taken.id, {
        preview: taken.summary,
        session: taken.session,
      });
      // No join event on this path: the visit was already running.
      navigator.push(location, extra);
      return V3RoomOpenOutcome.resumed;
    }
  }
  if (held.value !== null) await held.leave();
  // Asked after leave, since the screen can go during that wait, and before the event, so no join
  // is tracked without a page.
  if (!navigator.isMounted()) return V3RoomOpenOutcome.noRoom;
  V3Analytics.roomJoined(source);
  const { location, extra } = v3RoomLivePageRoute(roomId);
  navigator.push(location, extra);
  return V3RoomOpenOutcome.opened;
}
