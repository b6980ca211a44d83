/*
 * Answers the HTTP calls of an audio room visit by changing the room record in the context's state
 * and then broadcasting the change on the room's socket channel. Calls that name a room first look
 * it up through one shared helper, which sends the 404 itself when the room is unknown or has
 * ended. Host-only actions compare the caller with the room's hostId before anything changes. The
 * routes sit in their own registered scope, together with a JSON parser that accepts empty bodies.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ServerContext } from '../context.js';
import { audioRoomChannel } from './audio-room-socket.js';
import {
  audioRoomJson,
  audioRoomsArea,
  type AudioRoomParticipantRecord,
  type AudioRoomRecord,
} from './audio-room-store.js';

interface RoomParams {
  id: string;
}

/**
 * Replaces Fastify's JSON parser for the instance it is given, and that parser rejects an empty
 * body sent as JSON. Handlers behind this one must therefore expect a null body.
 */
function tolerateEmptyBodies(app: FastifyInstance): void {
  // The app's client sends its JSON content type on bodyless posts and deletes too.
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    // Trimming makes a body of nothing but whitespace count as empty too.
    const text = typeof body === 'string' ? body.trim() : '';
    // Kept as no body at all, so a join without one can be told from one with an empty object.
    if (text === '') return done(null, null);
    try {
      done(null, JSON.parse(text));
    } catch {
      // Without a statusCode on the error, Fastify would answer 500 for what is the client's
      // mistake.
      done(Object.assign(new Error('Body is not JSON'), { statusCode: 400 }), undefined);
    }
  });
}

/**
 * The provider's part of the join answer, spread into it under the provider's own key. Any other
 * provider adds no key at all.
 */
function mediaOf(room: AudioRoomRecord): Record<string, unknown> {
  if (room.provider === 'livekit') return { livekit: { url: 'ws://127.0.0.1:7880' } };
  if (room.provider === 'agora') return { agora: { appId: 'local-agora-app' } };
  return {};
}

/** The room calls of one visit: the room, join, leave, end, mute, remove, and the live list. */
export async function audioRoomEngineRoutes(root: FastifyInstance, ctx: ServerContext): Promise<void> {
  // The nested register keeps the parser override inside this scope; set on the root instance, it
  // would change JSON parsing for the other routes too.
  await root.register(async (app) => {
    tolerateEmptyBodies(app);
    const auth = { preHandler: ctx.requireUser };
    // Reaches the sockets subscribed to the channel, whether or not their users are on the
    // participant list. The caller's own subscribed sockets get the event as well.
    const emit = (room: AudioRoomRecord, event: string, payload: Record<string, unknown>) =>
      ctx.io.to(audioRoomChannel(room.id)).emit(`audio-room:${event}`, { roomId: room.id, ...payload });

    // On null the 404 has already been sent, so the caller must return the reply and send nothing
    // more. An ended room and an unknown id get the same answer.
    const liveRoom = (id: string, reply: FastifyReply): AudioRoomRecord | null => {
      const room = audioRoomsArea(ctx).get(id);
      if (room?.status === 'live') return room;
      void reply.code(404).send({ success: false, message: 'Room not found' });
      return null;
    };

    app.get<{ Querystring: { limit?: string; offset?: string } }>(
      '/api/audio-rooms',
      auth,
      async (request) => {
        // A missing, non-numeric or zero limit becomes 20, and the rest is clamped to 1 to 50:
        // "-5" gives 1 and "500" gives 50. A bad or negative offset becomes 0.
        const limit = Math.min(Math.max(Number(request.query.limit) || 20, 1), 50);
        const offset = Math.max(Number(request.query.offset) || 0, 0);
        // Filtered before paging, so the total counts every public live room and not just the page
        // returned.
        const live = [...audioRoomsArea(ctx).values()].filter((r) => r.status === 'live' && r.isPublic);
        return {
          rooms: live.slice(offset, offset + limit).map((r) => audioRoomJson(ctx, r)),
          total: live.length,
        };
      },
    );

    app.get<{ Params: RoomParams }>('/api/audio-rooms/:id', auth, async (request, reply) => {
      const room = liveRoom(request.params.id, reply);
      if (!room) return reply;
      return { room: audioRoomJson(ctx, room), participants: room.participants };
    });

    app.post<{ Params: RoomParams; Body: { asListener?: unknown } }>(
      '/api/audio-rooms/:id/join',
      auth,
      async (request, reply) => {
        const room = liveRoom(request.params.id, reply);
        if (!room) return reply;
        const userId = request.userId ?? '';
        // Joining again returns the existing record with its role and mute state, skips the
        // capacity check and emits nothing; only the media token is new. With maxParticipants at 2
        // and two people inside, either of them can rejoin while a third gets 409.
        let participant = room.participants.find((p) => p.userId === userId);
        if (!participant) {
          if (room.participants.length >= room.maxParticipants) {
            return reply.code(409).send({ success: false, message: 'This room is full.' });
          }
          const user = ctx.state.users.get(userId);
          // The body is null when the client sent none, hence the optional chaining. Only a
          // literal true counts, so the text "true" does not make a listener.
          const asListener = request.body?.asListener === true;
          // The host check comes first, so the host stays host even when asking to listen. Anyone
          // else is a listener if they asked to be or if the room has a stage, and a speaker
          // otherwise. Everyone starts muted.
          const created: AudioRoomParticipantRecord = {
            id: randomUUID(),
            roomId: room.id,
            userId,
            role: userId === room.hostId ? 'host' : asListener || room.stageEnabled ? 'listener' : 'speaker',
            isMuted: true,
            joinedAt: new Date().toISOString(),
            userName: user?.name ?? null,
            userUsername: user?.username ?? null,
            userProfilePicture: user?.profilePictureUrl ?? null,
          };
          room.participants.push(created);
          participant = created;
          emit(room, 'user_joined', { userId, participantId: created.id });
        }
        return {
          room: audioRoomJson(ctx, room),
          token: `media-token-${randomUUID()}`,
          participantId: participant.id,
          role: participant.role,
          ...mediaOf(room),
        };
      },
    );

    app.post<{ Params: RoomParams }>('/api/audio-rooms/:id/leave', auth, async (request, reply) => {
      const room = liveRoom(request.params.id, reply);
      if (!room) return reply;
      const userId = request.userId ?? '';
      const before = room.participants.length;
      room.participants = room.participants.filter((p) => p.userId !== userId);
      // Announced only if the list shrank, so leaving twice still succeeds but emits one event.
      if (room.participants.length < before) emit(room, 'user_left', { userId });
      return { success: true };
    });

    app.post<{ Params: RoomParams }>('/api/audio-rooms/:id/end', auth, async (request, reply) => {
      const room = liveRoom(request.params.id, reply);
      if (!room) return reply;
      if (request.userId !== room.hostId) {
        return reply.code(403).send({ success: false, message: 'Only the host can end this room.' });
      }
      // The record stays in the store; the status alone makes later calls answer 404, including a
      // second end. Emptying the participants does not stop the event below, which goes by channel
      // subscription.
      room.status = 'ended';
      room.endedAt = new Date().toISOString();
      room.participants = [];
      emit(room, 'ended', {});
      return { success: true };
    });

    app.put<{ Params: RoomParams; Body: { userId?: unknown; isMuted?: unknown } }>(
      '/api/audio-rooms/:id/mute',
      auth,
      async (request, reply) => {
        const room = liveRoom(request.params.id, reply);
        if (!room) return reply;
        // An empty request arrives as a null body, which would throw when destructured without the
        // fallback.
        const { userId, isMuted } = request.body ?? {};
        if (typeof userId !== 'string' || typeof isMuted !== 'boolean') {
          return reply.code(400).send({ success: false, message: 'userId and isMuted are required' });
        }
        // True whenever the caller is not the target. The next check lets only the host through in
        // that case, so the event's byHost can be trusted to mean the host; a host muting
        // themselves sends false.
        const byHost = request.userId !== userId;
        if (byHost && request.userId !== room.hostId) {
          return reply.code(403).send({ success: false, message: 'Only the host can mute others.' });
        }
        const target = room.participants.find((p) => p.userId === userId);
        if (!target) return reply.code(404).send({ success: false, message: 'Not in this room' });
        target.isMuted = isMuted;
        emit(room, 'user_muted', { userId, isMuted, byHost });
        return { success: true };
      },
    );

    app.delete<{ Params: RoomParams & { userId: string } }>(
      '/api/audio-rooms/:id/participants/:userId',
      auth,
      async (request, reply) => {
        const room = liveRoom(request.params.id, reply);
        if (!room) return reply;
        if (request.userId !== room.hostId) {
          return reply.code(403).send({ success: false, message: 'Only the host can remove people.' });
        }
        const { userId } = request.params;
        room.participants = room.participants.filter((p) => p.userId !== userId);
        emit(room, 'user_kicked', { userId });
        return { success: true };
      },
    );
  });
}
