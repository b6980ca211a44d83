/*
 * Serves the HTTP calls on a single audio room and lends the path checks to other route modules. A
 * change first resolves the room through liveRoomOf, which answers the caller itself on failure,
 * then checks the caller's rights, edits the shared room record in place and tells subscribers
 * through emitRoomEvent or a helper. Reading a room skips liveRoomOf, because an ended room must
 * still be readable. Removal and join are linked through the removed store: what one records, the
 * other checks.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ServerContext } from '../common/context.js';
import { paidSeatEnd } from './audio-room-clock.js';
import { departRoom } from './audio-room-departure.js';
import { emitRoomEvent } from './audio-room-events.js';
import { joinAnswerJson, seatIn } from './audio-room-join-answer.js';
import { audioRoomLobbyRoutes } from './audio-room-lobby-routes.js';
import { audioRoomScheduledRoutes } from './audio-room-scheduled-routes.js';
import { DEMO_SPEAKING_EVERY_MS, startSeededSpeaking } from './audio-room-speaking-marks.js';
import { rememberRemoved, refuseRemoved, wasRemoved } from './audio-room-removed-store.js';
import { isRoomPathId, refuse, refuseBadId } from './audio-room-request-rules.js';
import { acceptBodylessJson } from '../common/bodyless-json.js';
import { audioRoomJson, audioRoomsArea, isInsider, participantJson } from './audio-room-store.js';
import { cancelRoomDrop } from './audio-room-pending-drops.js';
import { mayModerate, refuseNotModerator } from './audio-room-member-rules.js';
import type { AudioRoomRecord } from './audio-room-records.js';
import { sameSecret } from '../common/same-secret.js';
import { withdrawRoomRings } from './audio-room-rings.js';

interface RoomParams {
  id: string;
}

/** The room of the path when it is live; otherwise the refusal has been sent and null comes back. */
export function liveRoomOf(ctx: ServerContext, id: string, reply: FastifyReply): AudioRoomRecord | null {
  // The id's form is checked before the store is asked, so a malformed id gets its own refusal and
  // not ROOM_NOT_FOUND.
  if (!isRoomPathId(id)) {
    void refuseBadId(reply);
    return null;
  }
  const room = audioRoomsArea(ctx).get(id);
  // Ended rooms stay in the store, so a record alone is not enough. Both misses are 404, and only
  // the code tells an ended room from an unknown one.
  if (room?.status === 'live') return room;
  if (room) void refuse(reply, 404, 'ROOM_NOT_LIVE', 'This room has ended.');
  else void refuse(reply, 404, 'ROOM_NOT_FOUND', 'Room not found');
  return null;
}

/** The live room of the path, when the id after it is well formed too; otherwise null, the refusal sent. */
export function liveRoomWithPathId(
  ctx: ServerContext,
  roomId: string,
  itemId: string,
  reply: FastifyReply,
): AudioRoomRecord | null {
  // The room is judged first, so with a dead room and a malformed item id the caller hears about
  // the room. Returning at once matters: liveRoomOf has already answered, and a second refusal
  // would be a second reply to one request.
  const room = liveRoomOf(ctx, roomId, reply);
  if (!room) return null;
  if (isRoomPathId(itemId)) return room;
  void refuseBadId(reply);
  return null;
}

/** The room calls of one visit: the room, join, leave, end, mute and remove; the lobby's beside them. */
export async function audioRoomEngineRoutes(root: FastifyInstance, ctx: ServerContext): Promise<void> {
  // The demo's seeded people talk on their own; tests start them only through the control surface.
  if (!ctx.testMode) {
    // The returned stop function is tied to the server's close, so the marks end together with the
    // server that started them.
    const stop = startSeededSpeaking(ctx, DEMO_SPEAKING_EVERY_MS);
    root.addHook('onClose', async () => stop());
  }
  // Registering a nested plugin gives these routes their own Fastify scope, so what is set up on
  // app here does not reach routes registered elsewhere on root.
  await root.register(async (app) => {
    acceptBodylessJson(app);
    const auth = { preHandler: ctx.requireUser };
    await audioRoomLobbyRoutes(app, ctx);
    await audioRoomScheduledRoutes(app, ctx);

    app.get<{ Params: RoomParams }>('/api/audio-rooms/:id', auth, async (request, reply) => {
      if (!isRoomPathId(request.params.id)) return refuseBadId(reply);
      const room = audioRoomsArea(ctx).get(request.params.id);
      if (!room) return refuse(reply, 404, 'ROOM_NOT_FOUND', 'Room not found');
      // A private room shows itself to insiders only. An invite token plays no part in this read;
      // it counts only when joining.
      if (!room.isPublic && !isInsider(room, request.userId ?? '')) {
        return refuse(reply, 403, 'INVITE_REQUIRED', 'This room is invite only.');
      }
      // A member back from a drop reads here whether the room ended or paused meanwhile.
      if (room.status !== 'live') return { room: audioRoomJson(ctx, room), participants: [] };
      // The caller's own paid seat, so a seat granted on approval shows its clock.
      const seatEnd = paidSeatEnd(ctx, room.id, request.userId ?? '');
      // seatEndsAt belongs to the caller, not to the room, so two people reading the same room can
      // get different values. It is null when the caller has no paid seat end.
      return {
        room: {
          ...audioRoomJson(ctx, room),
          seatEndsAt: seatEnd === null ? null : new Date(seatEnd).toISOString(),
        },
        participants: room.participants.map((p) => participantJson(ctx, p)),
      };
    });

    app.post<{ Params: RoomParams; Body: { asListener?: unknown; inviteToken?: unknown } | null }>(
      '/api/audio-rooms/:id/join',
      auth,
      async (request, reply) => {
        const room = liveRoomOf(ctx, request.params.id, reply);
        // Returning the reply tells Fastify that the answer is already in hand, so it does not
        // send another.
        if (!room) return reply;
        // A join without a body is valid, so null becomes an empty object before the fields are
        // read. An absent field passes the check below, while an explicit null is refused.
        const { asListener, inviteToken } = request.body ?? {};
        if (
          (asListener !== undefined && typeof asListener !== 'boolean') ||
          (inviteToken !== undefined && typeof inviteToken !== 'string')
        ) {
          return refuse(reply, 400, 'INVALID_BODY', 'asListener must be a flag and inviteToken a text');
        }
        const userId = request.userId ?? '';
        // Removal is checked before the invitation, so a valid invite token does not bring a
        // removed person back.
        if (wasRemoved(ctx, room.id, userId)) return refuseRemoved(reply);
        const invited = typeof inviteToken === 'string' && sameSecret(inviteToken, room.inviteToken);
        if (!room.isPublic && !isInsider(room, userId) && !invited) {
          return refuse(reply, 403, 'INVITE_REQUIRED', 'This room is invite only.');
        }
        // Someone already listed may join again even when the room is full, since they take no new
        // place. With maxParticipants 8 and 8 people present, a ninth is refused while any of the
        // 8 gets through.
        const present = room.participants.some((p) => p.userId === userId);
        if (!present && room.participants.length >= room.maxParticipants) {
          return refuse(reply, 409, 'ROOM_FULL', 'This room is full.');
        }
        // The pending drop is cancelled only after every check has passed, so a refused join
        // leaves it running.
        cancelRoomDrop(ctx, room.id, userId);
        return joinAnswerJson(ctx, room, seatIn(ctx, room, userId, asListener === true));
      },
    );

    // Everyone leaves only themselves: the caller's own place goes, nobody else's.
    app.post<{ Params: RoomParams }>('/api/audio-rooms/:id/leave', auth, async (request, reply) => {
      const room = liveRoomOf(ctx, request.params.id, reply);
      if (!room) return reply;
      // Only the caller's own id is passed on, and success is answered without checking here
      // whether they were in the room.
      departRoom(ctx, room, request.userId ?? '');
      return { success: true };
    });

    app.post<{ Params: RoomParams }>('/api/audio-rooms/:id/end', auth, async (request, reply) => {
      const room = liveRoomOf(ctx, request.params.id, reply);
      if (!room) return reply;
      // A room whose hostId is null cannot be ended through this call by anyone.
      if (room.hostId === null || request.userId !== room.hostId) {
        return refuse(reply, 403, 'NOT_HOST', 'Only the host can end this room.');
      }
      // The record is marked and emptied but not deleted, so later changes are refused with
      // ROOM_NOT_LIVE while a read can still report the end. The event goes to the room's channel,
      // so clearing the participants first does not stop it from reaching subscribers.
      room.status = 'ended';
      room.endedAt = new Date().toISOString();
      room.participants = [];
      room.speakingUserIds = [];
      withdrawRoomRings(ctx, room.id);
      emitRoomEvent(ctx, room.id, 'ended', {});
      return { success: true };
    });

    app.put<{ Params: RoomParams; Body: { userId?: unknown; isMuted?: unknown } | null }>(
      '/api/audio-rooms/:id/mute',
      auth,
      async (request, reply) => {
        const room = liveRoomOf(ctx, request.params.id, reply);
        if (!room) return reply;
        const { userId, isMuted } = request.body ?? {};
        if (!isRoomPathId(userId) || typeof isMuted !== 'boolean') {
          return refuse(reply, 400, 'INVALID_BODY', 'userId and isMuted are required');
        }
        // byHost is true whenever the caller is not the target, so it also covers any other person
        // mayModerate accepts. People changing their own mute skip that check, in both directions.
        const byHost = request.userId !== userId;
        if (byHost && !mayModerate(room, request.userId ?? '', userId)) return refuseNotModerator(reply);
        const target = room.participants.find((p) => p.userId === userId);
        if (!target) return refuse(reply, 404, 'NOT_IN_ROOM', 'Not in this room');
        target.isMuted = isMuted;
        // A muted person must not stay marked as speaking. Unmuting adds no mark back.
        if (isMuted) room.speakingUserIds = room.speakingUserIds.filter((id) => id !== userId);
        emitRoomEvent(ctx, room.id, 'user_muted', { userId, isMuted, byHost });
        return { success: true };
      },
    );

    app.delete<{ Params: RoomParams & { userId: string } }>(
      '/api/audio-rooms/:id/participants/:userId',
      auth,
      async (request, reply) => {
        const room = liveRoomWithPathId(ctx, request.params.id, request.params.userId, reply);
        if (!room) return reply;
        const { userId } = request.params;
        // The right to moderate is judged before the target is looked up, so someone without it
        // does not learn here whether that person is in the room.
        if (!mayModerate(room, request.userId ?? '', userId)) return refuseNotModerator(reply);
        // The host cannot be removed by anyone who passes the check above, not only by themselves.
        if (userId === room.hostId)
          return refuse(reply, 400, 'NOT_ALLOWED', 'The host cannot remove themselves.');
        const target = room.participants.find((p) => p.userId === userId);
        if (!target) return refuse(reply, 404, 'NOT_IN_ROOM', 'Not in this room');
        // The participant record is handed over while it is still at hand. This is what join
        // consults through wasRemoved, so without it the person could walk straight back in.
        rememberRemoved(ctx, target);
        room.participants = room.participants.filter((p) => p.userId !== userId);
        room.speakingUserIds = room.speakingUserIds.filter((id) => id !== userId);
        emitRoomEvent(ctx, room.id, 'user_kicked', { userId });
        return { success: true };
      },
    );
  });
}
