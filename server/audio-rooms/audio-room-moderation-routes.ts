/*
 * Serves the co-host role, the list of removed people and each participant's notification setting
 * for live rooms. A handler first finds the live room, then checks the caller's standing, then the
 * input, and only then changes state, so a refused request leaves no trace. Roles are written on
 * the participant record itself, removals live in the removed store, and muted notifications in a
 * shared set that other code can query. Changes of role are announced to the room, while a lifted
 * removal is announced to the person concerned.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../common/context.js';
import { pictureUrlOn } from '../common/seed.js';
import { liveRoomOf, liveRoomWithPathId } from './audio-room-engine-routes.js';
import { emitRoomEvent } from './audio-room-events.js';
import { callerIn, isModerator, memberOf, refuseNotModerator } from './audio-room-member-rules.js';
import { removedFrom } from './audio-room-removed-store.js';
import { isRoomPathId, refuse } from './audio-room-request-rules.js';
import { acceptBodylessJson } from '../common/bodyless-json.js';
import type { AudioRoomRecord } from './audio-room-records.js';

interface RoomParams {
  id: string;
}

interface RoomUserParams extends RoomParams {
  userId: string;
}

/** Who muted the room's notifications for themselves, as "room id/user id". */
function notificationsMutedArea(ctx: ServerContext): Set<string> {
  // Readers and writers both come through here, so they work on the same set as long as the area
  // name stays the same.
  return ctx.state.area('audio-room-notifications-muted', () => new Set<string>());
}

/**
 * A missing entry means notifications are on. The key must be built just as the notifications
 * route builds it, room id first, or a stored choice would not be found.
 */
export function notificationsMutedFor(ctx: ServerContext, roomId: string, userId: string): boolean {
  return notificationsMutedArea(ctx).has(`${roomId}/${userId}`);
}

/**
 * A room may have no host, in which case hostId is null and nobody passes.
 */
function isHost(room: AudioRoomRecord, userId: string): boolean {
  return room.hostId !== null && room.hostId === userId;
}

/** Co-hosts, the removed list with letting people back in, and each member's own notification setting. */
export async function audioRoomModerationRoutes(root: FastifyInstance, ctx: ServerContext): Promise<void> {
  // Fastify keeps what is set up inside register within that scope, so the body handling installed
  // on app covers these routes and does not spread to the rest of the server.
  await root.register(async (app) => {
    acceptBodylessJson(app);
    const auth = { preHandler: ctx.requireUser };

    // Gives false only when the user is not in the room, which the callers turn into a 404. Asking
    // for the state a member already has gives true without an event, so repeating a request is
    // harmless.
    function setCohost(room: AudioRoomRecord, userId: string, isCohost: boolean, byUserId: string): boolean {
      const member = memberOf(room, userId);
      if (!member) return false;
      // A flag that was never set counts as false: taking the role from a member with isCohost
      // undefined compares false with false, so nothing is written or sent.
      if ((member.isCohost === true) !== isCohost) {
        member.isCohost = isCohost;
        emitRoomEvent(ctx, room.id, 'cohost_changed', { userId, isCohost, byUserId });
      }
      return true;
    }

    app.post<{ Params: RoomParams; Body: { userId?: unknown } | null }>(
      '/api/audio-rooms/:id/cohosts',
      auth,
      async (request, reply) => {
        const room = liveRoomOf(ctx, request.params.id, reply);
        // The lookup was given the reply to answer with, so the handler just hands it back and
        // Fastify sends nothing more.
        if (!room) return reply;
        const caller = request.userId ?? '';
        if (!isHost(room, caller))
          return refuse(reply, 403, 'NOT_HOST', 'Only the host can choose co-hosts.');
        const userId = request.body?.userId;
        if (!isRoomPathId(userId)) return refuse(reply, 400, 'INVALID_BODY', 'userId is required');
        // The caller is known to be the host by now, so comparing with the caller is enough to
        // keep the host from becoming a co-host too.
        if (userId === caller) return refuse(reply, 400, 'NOT_ALLOWED', 'The host is no co-host.');
        if (!setCohost(room, userId, true, caller))
          return refuse(reply, 404, 'NOT_IN_ROOM', 'Not in this room');
        return { success: true };
      },
    );

    app.delete<{ Params: RoomUserParams }>(
      '/api/audio-rooms/:id/cohosts/:userId',
      auth,
      async (request, reply) => {
        const room = liveRoomWithPathId(ctx, request.params.id, request.params.userId, reply);
        if (!room) return reply;
        const { userId } = request.params;
        const caller = request.userId ?? '';
        // A co-host may step down by themselves; only the host takes the role from someone else.
        if (!isHost(room, caller) && caller !== userId) {
          return refuse(reply, 403, 'NOT_HOST', 'Only the host can choose co-hosts.');
        }
        if (!setCohost(room, userId, false, caller))
          return refuse(reply, 404, 'NOT_IN_ROOM', 'Not in this room');
        return { success: true };
      },
    );

    app.get<{ Params: RoomParams }>('/api/audio-rooms/:id/removed', auth, async (request, reply) => {
      const room = liveRoomOf(ctx, request.params.id, reply);
      if (!room) return reply;
      // Co-hosts may read this list as well, unlike the choice of co-hosts, which is the host's.
      if (!isModerator(room, request.userId ?? '')) return refuseNotModerator(reply);
      // Each entry is copied before its picture address is built on the server's origin, so the
      // stored person keeps the address as it was saved.
      const removed = [...removedFrom(ctx, room.id).values()].map((person) => ({
        ...person,
        profilePictureUrl: pictureUrlOn(ctx.origin(), person.profilePictureUrl),
      }));
      return { removed };
    });

    app.delete<{ Params: RoomUserParams }>(
      '/api/audio-rooms/:id/removed/:userId',
      auth,
      async (request, reply) => {
        const room = liveRoomWithPathId(ctx, request.params.id, request.params.userId, reply);
        if (!room) return reply;
        const { userId } = request.params;
        if (!isModerator(room, request.userId ?? '')) return refuseNotModerator(reply);
        // Deleting and checking are one step: delete gives false when the user was not on the
        // list, so a second request gets a 404 and no second event goes out.
        if (!removedFrom(ctx, room.id).delete(userId)) {
          return refuse(reply, 404, 'NOT_REMOVED', 'They are not removed from this room.');
        }
        // The person's own sockets; the guest page checks the payload names it.
        ctx.io.to(`user:${userId}`).emit('audio-room:user_unkicked', { roomId: room.id, userId });
        return { success: true };
      },
    );

    app.put<{ Params: RoomParams; Body: { muted?: unknown } | null }>(
      '/api/audio-rooms/:id/notifications',
      auth,
      async (request, reply) => {
        const room = liveRoomOf(ctx, request.params.id, reply);
        // callerIn runs only when a room was found, so a request gets one refusal, either for the
        // room or for not being in it.
        const me = room && callerIn(room, request.userId ?? '', reply);
        if (!room || !me) return reply;
        const muted = request.body?.muted;
        // Checked by type and not by truthiness, since a value like the text "false" would
        // otherwise mute the room.
        if (typeof muted !== 'boolean') return refuse(reply, 400, 'INVALID_BODY', 'muted must be a flag');
        const key = `${room.id}/${me.userId}`;
        if (muted) notificationsMutedArea(ctx).add(key);
        else notificationsMutedArea(ctx).delete(key);
        return { success: true, muted };
      },
    );
  });
}
