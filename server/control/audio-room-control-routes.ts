import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context.js';
import { audioRoomChannel } from '../routes/audio-room-socket.js';

interface RoomEmitBody {
  roomId?: unknown;
  event?: unknown;
  payload?: unknown;
}

/** Test control of audio rooms: push any room event to the room's subscribers, see who subscribed. */
export async function audioRoomControlRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.post<{ Body: RoomEmitBody }>('/__control/audio-room/emit', async (request, reply) => {
    const { roomId, event, payload } = request.body;
    if (typeof roomId !== 'string' || typeof event !== 'string' || !event.startsWith('audio-room:')) {
      return reply
        .code(400)
        .send({ ok: false, message: 'roomId must be a text and event an "audio-room:" event' });
    }
    ctx.io.to(audioRoomChannel(roomId)).emit(event, payload);
    return { ok: true, sockets: (await ctx.io.in(audioRoomChannel(roomId)).fetchSockets()).length };
  });

  app.get<{ Querystring: { roomId?: string } }>('/__control/audio-room/subscribers', async (request) => {
    const sockets = await ctx.io.in(audioRoomChannel(request.query.roomId ?? '')).fetchSockets();
    return { userIds: sockets.map((s) => s.userId) };
  });
}
