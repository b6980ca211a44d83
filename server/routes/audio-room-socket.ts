import type { FastifyInstance } from 'fastify';
import type { Socket } from 'socket.io';
import type { ServerContext } from '../context.js';

/** The channel of one audio room's live events: the sockets that subscribed to it. */
export function audioRoomChannel(roomId: string): string {
  return `audio-room:${roomId}`;
}

function roomIdOf(payload: unknown): string | null {
  if (!payload || typeof payload !== 'object' || Array.isArray(payload)) return null;
  const roomId = (payload as Record<string, unknown>).roomId;
  return typeof roomId === 'string' && roomId !== '' ? roomId : null;
}

/** Room subscriptions over the socket, and the speaking signal relayed to the room's other members. */
export async function audioRoomSocketRoutes(_app: FastifyInstance, ctx: ServerContext): Promise<void> {
  ctx.io.on('connection', (socket: Socket) => {
    socket.on('audio-room:subscribe', (payload: unknown) => {
      const roomId = roomIdOf(payload);
      if (roomId) void socket.join(audioRoomChannel(roomId));
    });
    socket.on('audio-room:unsubscribe', (payload: unknown) => {
      const roomId = roomIdOf(payload);
      if (roomId) void socket.leave(audioRoomChannel(roomId));
    });
    socket.on('audio-room:speaking', (payload: unknown) => {
      const roomId = roomIdOf(payload);
      const isSpeaking = (payload as { isSpeaking?: unknown } | null)?.isSpeaking;
      // Only a member of the room may mark itself speaking there.
      if (!roomId || typeof isSpeaking !== 'boolean' || !socket.rooms.has(audioRoomChannel(roomId))) return;
      socket
        .to(audioRoomChannel(roomId))
        .emit('audio-room:user_speaking', { roomId, userId: socket.userId, isSpeaking });
    });
  });
}
