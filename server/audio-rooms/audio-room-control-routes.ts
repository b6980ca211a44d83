import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../common/context.js';
import { endRoomDropGraces, roomDropGrace } from './audio-room-pending-drops.js';
import { audioRoomChannel } from './audio-room-socket.js';
import { scheduledAudioRoomsArea } from './audio-room-scheduled-store.js';
import { startSeededSpeaking } from './audio-room-speaking-marks.js';
import { audioRoomJson, createAudioRoom, seedAudioRoomsInto, type NewAudioRoom } from './audio-room-store.js';
import { seedScheduledAudioRooms } from './seed-audio-rooms.js';

interface RoomEmitBody {
  roomId?: unknown;
  event?: unknown;
  payload?: unknown;
}

const PROVIDERS = ['videosdk', 'livekit', 'agora'];

/** What is wrong with a room to create, or null when every given field has its type. */
function newRoomProblem(body: Record<string, unknown>): string | null {
  if (typeof body.hostId !== 'string') return 'hostId must name the host';
  for (const key of ['isPublic', 'stageEnabled', 'isPermanent'] as const) {
    if (body[key] !== undefined && typeof body[key] !== 'boolean') return `${key} must be a flag`;
  }
  for (const key of ['name', 'category'] as const) {
    if (body[key] !== undefined && typeof body[key] !== 'string') return `${key} must be a text`;
  }
  if (body.provider !== undefined && !PROVIDERS.includes(body.provider as string)) {
    return `provider must be one of ${PROVIDERS.join(', ')}`;
  }
  const max = body.maxParticipants;
  if (max !== undefined && (!Number.isInteger(max) || (max as number) < 1)) {
    return 'maxParticipants must be a whole number above 0';
  }
  return null;
}

/**
 * Test control of audio rooms: create one, load the demo's rooms (with their talk on a timer when
 * asked), push any room event to its subscribers, see who subscribed.
 */
export async function audioRoomControlRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  let stopSpeaking: (() => void) | null = null;
  const stop = () => {
    stopSpeaking?.();
    stopSpeaking = null;
  };
  ctx.resetHooks.push(stop);
  app.addHook('onClose', async () => stop());

  app.post<{ Body: { speakingEveryMs?: unknown } | null }>(
    '/__control/audio-room/seed',
    async (request, reply) => {
      const every = request.body?.speakingEveryMs;
      if (every !== undefined && (!Number.isInteger(every) || (every as number) < 50)) {
        return reply
          .code(400)
          .send({ ok: false, message: 'speakingEveryMs must be a whole number of 50 or more' });
      }
      const now = new Date();
      const rooms = seedAudioRoomsInto(ctx, now);
      for (const item of seedScheduledAudioRooms(now)) scheduledAudioRoomsArea(ctx).set(item.id, item);
      stop();
      if (typeof every === 'number') stopSpeaking = startSeededSpeaking(ctx, every);
      return {
        ok: true,
        rooms: rooms.map((room) => ({ ...audioRoomJson(ctx, room), inviteToken: room.inviteToken })),
      };
    },
  );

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

  // A private room's answer carries its invite token, so a test can join with it.
  app.post<{ Body: NewAudioRoom | null }>('/__control/audio-room/create', async (request, reply) => {
    const body = request.body ?? { hostId: null };
    const problem = newRoomProblem(body as unknown as Record<string, unknown>);
    if (problem !== null) return reply.code(400).send({ ok: false, message: problem });
    const room = createAudioRoom(ctx, body);
    return { ok: true, room: { ...audioRoomJson(ctx, room), inviteToken: room.inviteToken } };
  });

  // How long a member whose connections all went stays in their rooms, until the next reset.
  app.post<{ Body: { ms?: unknown } | null }>('/__control/audio-room/drop-grace', async (request, reply) => {
    const ms = request.body?.ms;
    if (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 0) {
      return reply.code(400).send({ ok: false, message: 'ms must be a whole number of milliseconds' });
    }
    roomDropGrace(ctx).ms = ms;
    return { ok: true };
  });

  // The grace of every member waiting to be dropped runs out at once, whatever its length.
  app.post('/__control/audio-room/drop-grace/end', async () => {
    endRoomDropGraces(ctx);
    return { ok: true };
  });

  app.get<{ Querystring: { roomId?: string } }>('/__control/audio-room/subscribers', async (request) => {
    const sockets = await ctx.io.in(audioRoomChannel(request.query.roomId ?? '')).fetchSockets();
    return { userIds: sockets.map((s) => ctx.io.sockets.sockets.get(s.id)?.userId ?? null) };
  });
}
