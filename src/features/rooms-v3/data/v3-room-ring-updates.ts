/*
 * Turns a socket event into a subscription for one room: payloads are parsed against the room id,
 * and those that give no update are dropped.
 */
import { sl } from '@core/di/service-locator';
import { socketClientToken } from '@core/network/socket-client';
import { V3_RING_UPDATE_EVENT, V3RingUpdate } from '../domain/v3-ring-update';
import type { V3RoomSocket } from './v3-room-socket';

/** One room's ring reports; the handler is on the connection only while the listener is. */
export function v3RoomRingUpdates(
  roomId: string,
  socket: V3RoomSocket | null = sl.maybeGet(socketClientToken),
): (listener: (update: V3RingUpdate) => void) => () => void {
  return (listener) => {
    // Without a socket the caller still gets a function to unsubscribe with.
    if (!socket) return () => undefined;
    let open = true;
    const handler = (payload: unknown) => {
      const update = V3RingUpdate.parse(payload, roomId);
      if (update && open) listener(update);
    };
    socket.on(V3_RING_UPDATE_EVENT, handler);
    return () => {
      // Set first, so a handler call that still comes through after this is ignored.
      open = false;
      socket.off(V3_RING_UPDATE_EVENT, handler);
    };
  };
}
