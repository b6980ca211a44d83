import { sl } from '@core/di/service-locator';
import { socketClientToken } from '@core/network/socket-client';
import { isRecord } from '@foundation/utils/is-record';
import type { V3RoomSocket } from './v3-room-socket';

const EVENT = 'audio-room:user_unkicked';

/**
 * Each time this user is let back into the room. The shared client carries its handlers onto a new
 * connection after a reconnect, so one registration keeps hearing while someone listens.
 */
export function v3LetBackInEvents(
  roomId: string,
  socket: V3RoomSocket | null = sl.maybeGet(socketClientToken),
): (listener: () => void) => () => void {
  return (listener) => {
    if (!socket) return () => undefined;
    let open = true;
    const handler = (payload: unknown) => {
      const roomOf = isRecord(payload) ? payload.roomId : undefined;
      if (!open || (roomOf !== undefined && roomOf !== roomId)) return;
      listener();
    };
    socket.on(EVENT, handler);
    return () => {
      open = false;
      socket.off(EVENT, handler);
    };
  };
}
