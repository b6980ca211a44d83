/*
 * Lets tests drive audio rooms over HTTP without a client acting in them. Creating a room goes
 * through the room store, while emitting and listing work on the socket.io channel that
 * audioRoomChannel names for a room. Emitting touches no stored room, so subscribers can hear an
 * event that the store knows nothing of.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context.js';
import { audioRoomChannel } from '../routes/audio-room-socket.js';
import { audioRoomJson, createAudioRoom, type NewAudioRoom } from '../routes/audio-room-store.js';

interface RoomEmitBody {
  roomId?: unknown;
  event?: unknown;
  payload?: unknown;
}

/** Test control of audio rooms: create one, push any room event to its subscribers, see who subscribed. */
export async function audioRoomControlRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.post<{ Body: RoomEmitBody }>('/__control/audio-room/emit', async (request, reply) => {
    const { roomId, event, payload } = request.body;
    // The prefix keeps this route to room events: "audio-room:x" passes, "wallet:updated" gets a
    // 400.
    if (typeof roomId !== 'string' || typeof event !== 'string' || !event.startsWith('audio-room:')) {
      return reply
        .code(400)
        .send({ ok: false, message: 'roomId must be a text and event an "audio-room:" event' });
    }
    ctx.io.to(audioRoomChannel(roomId)).emit(event, payload);
    return { ok: true, sockets: (await ctx.io.in(audioRoomChannel(roomId)).fetchSockets()).length };
  });

  app.post<{ Body: NewAudioRoom }>('/__control/audio-room/create', async (request, reply) => {
    if (typeof request.body?.hostId !== 'string') {
      return reply.code(400).send({ ok: false, message: 'hostId must name the host' });
    }
    return { ok: true, room: audioRoomJson(ctx, createAudioRoom(ctx, request.body)) };
  });

  app.get<{ Querystring: { roomId?: string } }>('/__control/audio-room/subscribers', async (request) => {
    const sockets = await ctx.io.in(audioRoomChannel(request.query.roomId ?? '')).fetchSockets();
    // Each socket is looked up again by id, because userId is read from the server's own socket
    // object; one that has gone meanwhile gives null.
    return { userIds: sockets.map((s) => ctx.io.sockets.sockets.get(s.id)?.userId ?? null) };
  });
}
