import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../common/context.js';
import { watchUserPresence } from '../common/user-presence.js';
import { departRoom, quietSpeaker } from './audio-room-departure.js';
import { armRoomDrop } from './audio-room-pending-drops.js';
import { audioRoomsArea } from './audio-room-store.js';

function liveRoomsWith(ctx: ServerContext, userId: string) {
  return [...audioRoomsArea(ctx).values()].filter(
    (room) => room.status === 'live' && room.participants.some((p) => p.userId === userId),
  );
}

/**
 * A member whose every connection has gone falls silent at once, and leaves each room as by the
 * leave route unless they come back to that room within the grace.
 */
export async function audioRoomDropGraceRoutes(_app: FastifyInstance, ctx: ServerContext): Promise<void> {
  const drop = (userId: string, roomId: string): void => {
    const room = audioRoomsArea(ctx).get(roomId);
    if (!room || room.status !== 'live') return;
    // Only a lost connection takes the host out this way; a join while nobody hosts gives it back.
    if (room.hostId === userId) room.droppedHostId = userId;
    departRoom(ctx, room, userId);
  };

  watchUserPresence(ctx, {
    gone: (userId) => {
      for (const room of liveRoomsWith(ctx, userId)) {
        quietSpeaker(ctx, room, userId);
        armRoomDrop(ctx, room.id, userId, () => drop(userId, room.id));
      }
    },
  });
}
