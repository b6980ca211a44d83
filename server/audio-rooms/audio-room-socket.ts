import type { FastifyInstance } from 'fastify';
import type { Socket } from 'socket.io';
import type { ServerContext } from '../common/context.js';
import { cancelRoomDrop } from './audio-room-pending-drops.js';
import { memberOf } from './audio-room-member-rules.js';
import { wasRemoved } from './audio-room-removed-store.js';
import type { AudioRoomRecord } from './audio-room-records.js';
import { audioRoomsArea, isInsider } from './audio-room-store.js';

/** The channel of one audio room's live events: the sockets that subscribed to it. */
export function audioRoomChannel(roomId: string): string {
  return `audio-room:${roomId}`;
}

function roomIdOf(payload: unknown): string | null {
  if (!payload || typeof payload !== 'object' || Array.isArray(payload)) return null;
  const roomId = (payload as Record<string, unknown>).roomId;
  return typeof roomId === 'string' && roomId !== '' ? roomId : null;
}

function liveRoom(ctx: ServerContext, roomId: string): AudioRoomRecord | null {
  const room = audioRoomsArea(ctx).get(roomId);
  return room?.status === 'live' ? room : null;
}

/**
 * Who may hear a room's events: its host and people, and for a public room anyone its join would
 * let in as a listener. A private room is heard only by those already in it.
 */
function mayHear(ctx: ServerContext, room: AudioRoomRecord, userId: string): boolean {
  if (isInsider(room, userId)) return true;
  return (
    room.isPublic && !wasRemoved(ctx, room.id, userId) && room.participants.length < room.maxParticipants
  );
}

/** Room subscriptions over the socket, and the speaking signal relayed to the room's other members. */
export async function audioRoomSocketRoutes(_app: FastifyInstance, ctx: ServerContext): Promise<void> {
  ctx.onConnection((socket: Socket) => {
    socket.on('audio-room:subscribe', (payload: unknown) => {
      const roomId = roomIdOf(payload);
      const room = roomId ? liveRoom(ctx, roomId) : null;
      if (!room || !mayHear(ctx, room, socket.userId)) return;
      void socket.join(audioRoomChannel(room.id));
      cancelRoomDrop(ctx, room.id, socket.userId);
    });
    socket.on('audio-room:unsubscribe', (payload: unknown) => {
      const roomId = roomIdOf(payload);
      if (roomId) void socket.leave(audioRoomChannel(roomId));
    });
    socket.on('audio-room:speaking', (payload: unknown) => {
      const roomId = roomIdOf(payload);
      const isSpeaking = (payload as { isSpeaking?: unknown } | null)?.isSpeaking;
      if (!roomId || typeof isSpeaking !== 'boolean' || !socket.rooms.has(audioRoomChannel(roomId))) return;
      // Being subscribed is not enough: only someone in the room now may mark itself speaking there.
      const room = liveRoom(ctx, roomId);
      if (!room || !memberOf(room, socket.userId)) return;
      socket
        .to(audioRoomChannel(roomId))
        .emit('audio-room:user_speaking', { roomId, userId: socket.userId, isSpeaking });
    });
  });
}
