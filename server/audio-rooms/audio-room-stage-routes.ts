/*
 * Serves the POST routes that move members of a live audio room between listening and speaking.
 * Every route goes through `stageStep`, which finds the room and the caller first; `moderatedStep`
 * builds on it with the moderator check and the member named in the body. The steps then test the
 * member's state, change the participant record in place and emit a room event. Role moves end in
 * `roleChanged`, which has to come after the record holds its new role.
 */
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
    // The null tells the caller that an answer has already gone out, so it must return `reply` and
    // send nothing more.
    void refuse(reply, 400, 'INVALID_BODY', 'userId is required');
    return null;
  }
  const member = memberOf(room, userId);
  if (member) return member;
  void refuse(reply, 404, 'NOT_IN_ROOM', 'Not in this room');
  return null;
}

/**
 * Call this only once the role is set: both the speaking list and the event read `member.role`, so
 * an earlier call would announce the old role.
 */
function roleChanged(
  ctx: ServerContext,
  room: AudioRoomRecord,
  member: AudioRoomParticipantRecord,
  reason: string,
  byUserId: string,
): void {
  // `audioRoomJson` builds `speakingNow` from this list, so a member moved down would still show
  // as speaking if left in it. With ['u1', 'u2'] and u1 now a listener, ['u2'] remains; a member
  // who came up is not added here.
  if (member.role === 'listener')
    room.speakingUserIds = room.speakingUserIds.filter((id) => id !== member.userId);
  emitRoomEvent(ctx, room.id, 'role_changed', { userId: member.userId, role: member.role, reason, byUserId });
}

/** What a stage step works on, once the room is live and the caller is in it. */
interface StageVisit {
  readonly room: AudioRoomRecord;
  readonly me: AudioRoomParticipantRecord;
  readonly body: UserBody;
  readonly reply: FastifyReply;
}

/** A moderator's step on the member the body names, once both are known. */
interface ModeratedVisit extends StageVisit {
  readonly member: AudioRoomParticipantRecord;
}

/** Raised hands and the stage: who asks, who is invited, who comes up and who goes down. */
export async function audioRoomStageRoutes(root: FastifyInstance, ctx: ServerContext): Promise<void> {
  // Fastify gives a registered plugin its own scope, so what `acceptBodylessJson` sets on `app`
  // stays with these routes and does not reach `root`.
  await root.register(async (app) => {
    acceptBodylessJson(app);
    const auth = { preHandler: ctx.requireUser };

    const stageStep = (path: string, step: (visit: StageVisit) => unknown): void => {
      app.post<{ Params: RoomParams; Body: UserBody }>(path, auth, async (request, reply) => {
        const room = liveRoomOf(ctx, request.params.id, reply);
        // Without a room `callerIn` is skipped, so a request gets one refusal rather than two.
        const me = room && callerIn(room, request.userId ?? '', reply);
        if (!room || !me) return reply;
        return step({ room, me, body: request.body, reply });
      });
    };

    const moderatedStep = (path: string, step: (visit: ModeratedVisit) => unknown): void => {
      stageStep(path, (visit) => {
        // The moderator check precedes the lookup, so other callers get the same refusal whether
        // or not the named user is in the room.
        if (!isModerator(visit.room, visit.me.userId)) return refuseNotModerator(visit.reply);
        const member = namedMember(visit.room, visit.body, visit.reply);
        if (!member) return visit.reply;
        return step({ ...visit, member });
      });
    };

    stageStep('/api/audio-rooms/:id/hand/raise', ({ room, me, reply }) => {
      if (me.role !== 'listener') return refuse(reply, 409, 'ALREADY_ON_STAGE', "You're already on stage.");
      // Raising a raised hand again still succeeds, but emits no second event.
      if (!me.handRaised) {
        me.handRaised = true;
        emitRoomEvent(ctx, room.id, 'hand_raised', { userId: me.userId, role: me.role });
      }
      return { success: true };
    });

    // Without a user the caller lowers their own hand; a host or co-host may dismiss anyone's.
    stageStep('/api/audio-rooms/:id/hand/lower', ({ room, me, body, reply }) => {
      // For caller u1, a missing `userId` or 'u1' means their own hand, while 'u2' means someone
      // else's. A null also counts as someone else, so it meets the moderator check and then
      // `namedMember`.
      const forOther = body?.userId !== undefined && body.userId !== me.userId;
      if (forOther && !isModerator(room, me.userId)) return refuseNotModerator(reply);
      const member = forOther ? namedMember(room, body, reply) : me;
      if (!member) return reply;
      if (member.handRaised) {
        member.handRaised = false;
        // The seat request falls with the hand; if it stayed, approving a later plain raise would
        // charge for the old request.
        member.seatRequested = false;
        emitRoomEvent(ctx, room.id, 'hand_lowered', { userId: member.userId, role: member.role });
      }
      return { success: true };
    });

    moderatedStep('/api/audio-rooms/:id/hand/approve', ({ room, me, member, reply }) => {
      // Checked before the charge, so approving a member whose hand is down costs them nothing.
      if (!member.handRaised) return refuse(reply, 409, 'HAND_NOT_RAISED', 'Their hand is not raised.');
      // A paid seat request is charged now, on approval.
      if (member.seatRequested && chargePaidSeat(ctx, room, member) === null) {
        return refuse(reply, 409, 'SEAT_UNPAID', "They don't have enough coins for the seat now.");
      }
      // The move up waits for the charge: a null from `chargePaidSeat` has already returned 409
      // without reaching this line.
      upToSpeaker(member);
      roleChanged(ctx, room, member, 'hand_approved', me.userId);
      return { success: true };
    });

    moderatedStep('/api/audio-rooms/:id/stage/invite', ({ room, me, member, reply }) => {
      if (member.role !== 'listener')
        return refuse(reply, 409, 'ALREADY_ON_STAGE', 'They are already on stage.');
      // An invitation leaves the role alone; the member becomes a speaker only through the accept
      // route.
      member.invitedToStage = true;
      emitRoomEvent(ctx, room.id, 'speaker_invited', {
        userId: member.userId,
        role: member.role,
        byUserId: me.userId,
      });
      return { success: true };
    });

    stageStep('/api/audio-rooms/:id/stage/accept', ({ room, me, reply }) => {
      if (!me.invitedToStage) return refuse(reply, 409, 'NOT_INVITED', 'There is no invitation to accept.');
      upToSpeaker(me);
      roleChanged(ctx, room, me, 'invite_accepted', me.userId);
      return { success: true };
    });

    stageStep('/api/audio-rooms/:id/stage/decline', ({ room, me, reply }) => {
      if (!me.invitedToStage) return refuse(reply, 409, 'NOT_INVITED', 'There is no invitation to decline.');
      // With the flag cleared, a second decline or a late accept answers 409 until a new
      // invitation. The role is unchanged, so the event is emitted directly instead of through
      // `roleChanged`.
      me.invitedToStage = false;
      emitRoomEvent(ctx, room.id, 'speaker_invite_declined', { userId: me.userId, role: me.role });
      return { success: true };
    });

    stageStep('/api/audio-rooms/:id/stage/leave', ({ room, me, reply }) => {
      // The test is for 'speaker' exactly, so a host is refused here just as a listener is.
      if (me.role !== 'speaker') return refuse(reply, 409, 'NOT_ON_STAGE', "You're not a speaker.");
      downToListener(me);
      roleChanged(ctx, room, me, 'left_stage', me.userId);
      return { success: true };
    });

    moderatedStep('/api/audio-rooms/:id/stage/remove', ({ room, me, member, reply }) => {
      if (member.role !== 'speaker') return refuse(reply, 409, 'NOT_ON_STAGE', 'They are not a speaker.');
      // A co-host may move speakers down, never the host nor another co-host.
      if (member.isCohost === true && room.hostId !== me.userId) return refuseNotModerator(reply);
      downToListener(member);
      roleChanged(ctx, room, member, 'moved_to_listeners', me.userId);
      return { success: true };
    });
  });
}
