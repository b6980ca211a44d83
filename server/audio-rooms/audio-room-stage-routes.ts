import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ServerContext } from '../common/context.js';
import { liveRoomOf } from './audio-room-engine-routes.js';
import { chargePaidSeat } from './audio-room-paid-seats.js';
import { emitRoomEvent } from './audio-room-events.js';
import {
  callerIn,
  downToListener,
  isModerator,
  memberOf,
  refuseNotModerator,
  upToSpeaker,
} from './audio-room-member-rules.js';
import { isRoomPathId, refuse } from './audio-room-request-rules.js';
import { acceptBodylessJson } from '../common/bodyless-json.js';
import type { AudioRoomParticipantRecord, AudioRoomRecord } from './audio-room-records.js';

interface RoomParams {
  id: string;
}

type UserBody = { userId?: unknown } | null;

/** The member the body names; otherwise the refusal has been sent and null comes back. */
function namedMember(
  room: AudioRoomRecord,
  body: UserBody,
  reply: FastifyReply,
): AudioRoomParticipantRecord | null {
  const userId = body?.userId;
  if (!isRoomPathId(userId)) {
    void refuse(reply, 400, 'INVALID_BODY', 'userId is required');
    return null;
  }
  const member = memberOf(room, userId);
  if (member) return member;
  void refuse(reply, 404, 'NOT_IN_ROOM', 'Not in this room');
  return null;
}

function roleChanged(
  ctx: ServerContext,
  room: AudioRoomRecord,
  member: AudioRoomParticipantRecord,
  reason: string,
  byUserId: string,
): void {
  if (member.role === 'listener')
    room.speakingUserIds = room.speakingUserIds.filter((id) => id !== member.userId);
  emitRoomEvent(ctx, room.id, 'role_changed', { userId: member.userId, role: member.role, reason, byUserId });
}

/** Raised hands and the stage: who asks, who is invited, who comes up and who goes down. */
export async function audioRoomStageRoutes(root: FastifyInstance, ctx: ServerContext): Promise<void> {
  await root.register(async (app) => {
    acceptBodylessJson(app);
    const auth = { preHandler: ctx.requireUser };

    app.post<{ Params: RoomParams }>('/api/audio-rooms/:id/hand/raise', auth, async (request, reply) => {
      const room = liveRoomOf(ctx, request.params.id, reply);
      const me = room && callerIn(room, request.userId ?? '', reply);
      if (!room || !me) return reply;
      if (me.role !== 'listener') return refuse(reply, 409, 'ALREADY_ON_STAGE', "You're already on stage.");
      if (!me.handRaised) {
        me.handRaised = true;
        emitRoomEvent(ctx, room.id, 'hand_raised', { userId: me.userId, role: me.role });
      }
      return { success: true };
    });

    // Without a user the caller lowers their own hand; a host or co-host may dismiss anyone's.
    app.post<{ Params: RoomParams; Body: UserBody }>(
      '/api/audio-rooms/:id/hand/lower',
      auth,
      async (request, reply) => {
        const room = liveRoomOf(ctx, request.params.id, reply);
        const me = room && callerIn(room, request.userId ?? '', reply);
        if (!room || !me) return reply;
        const forOther = request.body?.userId !== undefined && request.body.userId !== me.userId;
        if (forOther && !isModerator(room, me.userId)) return refuseNotModerator(reply);
        const member = forOther ? namedMember(room, request.body, reply) : me;
        if (!member) return reply;
        if (member.handRaised) {
          member.handRaised = false;
          member.seatRequested = false;
          emitRoomEvent(ctx, room.id, 'hand_lowered', { userId: member.userId, role: member.role });
        }
        return { success: true };
      },
    );

    app.post<{ Params: RoomParams; Body: UserBody }>(
      '/api/audio-rooms/:id/hand/approve',
      auth,
      async (request, reply) => {
        const room = liveRoomOf(ctx, request.params.id, reply);
        const me = room && callerIn(room, request.userId ?? '', reply);
        if (!room || !me) return reply;
        if (!isModerator(room, me.userId)) return refuseNotModerator(reply);
        const member = namedMember(room, request.body, reply);
        if (!member) return reply;
        if (!member.handRaised) return refuse(reply, 409, 'HAND_NOT_RAISED', 'Their hand is not raised.');
        // A paid seat request is charged now, on approval.
        if (member.seatRequested && chargePaidSeat(ctx, room, member) === null) {
          return refuse(reply, 409, 'SEAT_UNPAID', "They don't have enough coins for the seat now.");
        }
        upToSpeaker(member);
        roleChanged(ctx, room, member, 'hand_approved', me.userId);
        return { success: true };
      },
    );

    app.post<{ Params: RoomParams; Body: UserBody }>(
      '/api/audio-rooms/:id/stage/invite',
      auth,
      async (request, reply) => {
        const room = liveRoomOf(ctx, request.params.id, reply);
        const me = room && callerIn(room, request.userId ?? '', reply);
        if (!room || !me) return reply;
        if (!isModerator(room, me.userId)) return refuseNotModerator(reply);
        const member = namedMember(room, request.body, reply);
        if (!member) return reply;
        if (member.role !== 'listener')
          return refuse(reply, 409, 'ALREADY_ON_STAGE', 'They are already on stage.');
        member.invitedToStage = true;
        emitRoomEvent(ctx, room.id, 'speaker_invited', {
          userId: member.userId,
          role: member.role,
          byUserId: me.userId,
        });
        return { success: true };
      },
    );

    app.post<{ Params: RoomParams }>('/api/audio-rooms/:id/stage/accept', auth, async (request, reply) => {
      const room = liveRoomOf(ctx, request.params.id, reply);
      const me = room && callerIn(room, request.userId ?? '', reply);
      if (!room || !me) return reply;
      if (!me.invitedToStage) return refuse(reply, 409, 'NOT_INVITED', 'There is no invitation to accept.');
      upToSpeaker(me);
      roleChanged(ctx, room, me, 'invite_accepted', me.userId);
      return { success: true };
    });

    app.post<{ Params: RoomParams }>('/api/audio-rooms/:id/stage/decline', auth, async (request, reply) => {
      const room = liveRoomOf(ctx, request.params.id, reply);
      const me = room && callerIn(room, request.userId ?? '', reply);
      if (!room || !me) return reply;
      if (!me.invitedToStage) return refuse(reply, 409, 'NOT_INVITED', 'There is no invitation to decline.');
      me.invitedToStage = false;
      emitRoomEvent(ctx, room.id, 'speaker_invite_declined', { userId: me.userId, role: me.role });
      return { success: true };
    });

    app.post<{ Params: RoomParams }>('/api/audio-rooms/:id/stage/leave', auth, async (request, reply) => {
      const room = liveRoomOf(ctx, request.params.id, reply);
      const me = room && callerIn(room, request.userId ?? '', reply);
      if (!room || !me) return reply;
      if (me.role !== 'speaker') return refuse(reply, 409, 'NOT_ON_STAGE', "You're not a speaker.");
      downToListener(me);
      roleChanged(ctx, room, me, 'left_stage', me.userId);
      return { success: true };
    });

    app.post<{ Params: RoomParams; Body: UserBody }>(
      '/api/audio-rooms/:id/stage/remove',
      auth,
      async (request, reply) => {
        const room = liveRoomOf(ctx, request.params.id, reply);
        const me = room && callerIn(room, request.userId ?? '', reply);
        if (!room || !me) return reply;
        if (!isModerator(room, me.userId)) return refuseNotModerator(reply);
        const member = namedMember(room, request.body, reply);
        if (!member) return reply;
        if (member.role !== 'speaker') return refuse(reply, 409, 'NOT_ON_STAGE', 'They are not a speaker.');
        // A co-host may move speakers down, never the host nor another co-host.
        if (member.isCohost === true && room.hostId !== me.userId) return refuseNotModerator(reply);
        downToListener(member);
        roleChanged(ctx, room, member, 'moved_to_listeners', me.userId);
        return { success: true };
      },
    );
  });
}
