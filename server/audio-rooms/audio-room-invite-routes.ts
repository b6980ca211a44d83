/*
 * Serves the ways of bringing people into a live audio room: short links to its page, a list of
 * mutual friends to ring, the ringing itself and the rung friend's answer. A ping stores a ring
 * under a random id and queues a push carrying the same id; the answer route finds the ring by
 * that id and hands it to answerRing. The rings kept on the server context tie these steps
 * together, and a null action marks one that still waits. The link routes touch no rings and only
 * turn a room path into a short link.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../common/context.js';
import { pictureUrlOn } from '../common/seed.js';
import { roomRingPushes } from './audio-room-ring-pushes.js';
import { roomClockNow } from './audio-room-clock.js';
import { liveRoomOf } from './audio-room-engine-routes.js';
import { answerRing, ringsArea } from './audio-room-rings.js';
import { followArea } from '../people/index.js';
import { callerIn, isModerator, memberOf, refuseNotModerator } from './audio-room-member-rules.js';
import { isRoomPathId, refuse, refuseBadId } from './audio-room-request-rules.js';
import { acceptBodylessJson } from '../common/bodyless-json.js';
import { createShortLink } from '../system/index.js';

interface RoomParams {
  id: string;
}

/**
 * One length is used three times: for the ring's end on the rooms' clock, for the expiry in the
 * push, and for the ringMs told to the ringer.
 */
const RING_MS = 30_000;
/**
 * Counted per request and before duplicates are dropped, so 21 copies of one id are refused.
 */
const MAX_PINGED = 20;
const MAX_CANDIDATES = 50;
/**
 * The rung friend's client may send "missed" itself, and it closes the ring just as the other two
 * do.
 */
const RING_ACTIONS = ['accepted', 'declined', 'missed'];

/** Links into a room, friends to ring into it, and the rung friend's answer. */
export async function audioRoomInviteRoutes(root: FastifyInstance, ctx: ServerContext): Promise<void> {
  // In Fastify, register opens a child scope, so parsers and hooks added to app hold for these
  // routes and not for the rest of root.
  await root.register(async (app) => {
    acceptBodylessJson(app);
    const auth = { preHandler: ctx.requireUser };

    app.get<{ Params: RoomParams }>('/api/audio-rooms/:id/invite-link', auth, async (request, reply) => {
      const room = liveRoomOf(ctx, request.params.id, reply);
      if (!room) return reply;
      // This check stands before the token check, so someone who is no moderator gets the same
      // refusal whether the room is private or open.
      if (!isModerator(room, request.userId ?? '')) return refuseNotModerator(reply);
      const token = room.inviteToken;
      // A null token is the mark of an open room. A private room's token is read, not renewed, so
      // asking again does not replace it.
      if (token === null) return refuse(reply, 409, 'NOT_PRIVATE', 'Open rooms need no invite link.');
      const path = `/audio-rooms/${room.id}`;
      // The link stores two targets: the plain page, and the same page with the token. For room r1
      // and token t1 these are /audio-rooms/r1 and /audio-rooms/r1?inviteToken=t1.
      const shortId = createShortLink(ctx, path, `${path}?inviteToken=${token}`);
      return { success: true, data: { url: `${ctx.origin()}/s/${shortId}`, token } };
    });

    app.get<{ Params: RoomParams }>('/api/audio-rooms/:id/share-url', auth, async (request, reply) => {
      const room = liveRoomOf(ctx, request.params.id, reply);
      if (!room) return reply;
      // No token goes into this link, even for a private room, which is why any signed-in user may
      // ask for it.
      const shortId = createShortLink(ctx, `/audio-rooms/${room.id}`);
      return { success: true, shareUrl: `${ctx.origin()}/s/${shortId}` };
    });

    app.get<{ Params: RoomParams; Querystring: { q?: string; limit?: string } }>(
      '/api/audio-rooms/:id/ping-candidates',
      auth,
      async (request, reply) => {
        const room = liveRoomOf(ctx, request.params.id, reply);
        // callerIn runs only once a room was found; both helpers are handed the reply, and a
        // missing result from either ends the handler without a body of its own.
        const me = room && callerIn(room, request.userId ?? '', reply);
        if (!room || !me) return reply;
        const text = (request.query.q ?? '').trim().toLowerCase();
        const { following } = followArea(ctx);
        // Follows are stored one way as "a>b". Friendship needs both, so for u1 and u2 the set
        // must hold "u1>u2" and "u2>u1".
        const friendOfMe = (id: string) =>
          following.has(`${me.userId}>${id}`) && following.has(`${id}>${me.userId}`);
        // The cap comes after both filters, so people who don't match use up none of the 50
        // places. pinged is true for any stored ring to this room, answered or not, while the ping
        // route below looks just at waiting ones.
        const candidates = [...ctx.state.users.values()]
          .filter((user) => user.id !== me.userId && friendOfMe(user.id))
          .filter(
            (user) =>
              text === '' ||
              [user.name ?? '', user.username ?? ''].some((field) => field.toLowerCase().includes(text)),
          )
          .slice(0, MAX_CANDIDATES)
          .map((user) => ({
            id: user.id,
            name: user.name,
            username: user.username,
            avatar: pictureUrlOn(ctx.origin(), user.profilePictureUrl ?? null),
            inRoom: memberOf(room, user.id) !== undefined,
            pinged: [...ringsArea(ctx).values()].some(
              (ring) => ring.roomId === room.id && ring.userId === user.id,
            ),
          }));
        return { success: true, candidates };
      },
    );

    app.post<{ Params: RoomParams; Body: { userIds?: unknown } | null }>(
      '/api/audio-rooms/:id/ping',
      auth,
      async (request, reply) => {
        const room = liveRoomOf(ctx, request.params.id, reply);
        const me = room && callerIn(room, request.userId ?? '', reply);
        if (!room || !me) return reply;
        const userIds = request.body?.userIds;
        // The array test must come first, as the later ones rely on it. One bad id refuses the
        // whole request before any ring is made, so there is no half-done ping to undo.
        if (
          !Array.isArray(userIds) ||
          userIds.length === 0 ||
          userIds.length > MAX_PINGED ||
          !userIds.every(isRoomPathId)
        ) {
          return refuse(reply, 400, 'INVALID_BODY', `userIds must list 1 to ${MAX_PINGED} people`);
        }
        const pinged: string[] = [];
        const skipped: string[] = [];
        const rings: Array<{ userId: string; ringId: string; ringing: boolean }> = [];
        // The Set keeps first-seen order, so [a, b, a] is handled as a, b, and each person lands
        // in either pinged or skipped, once.
        for (const userId of new Set(userIds)) {
          // Nobody is rung into a room they are in, nor twice while a ring waits.
          const waiting = [...ringsArea(ctx).values()].some(
            (ring) => ring.roomId === room.id && ring.userId === userId && ring.action === null,
          );
          if (userId === me.userId || !ctx.state.users.has(userId) || memberOf(room, userId) || waiting) {
            skipped.push(userId);
            continue;
          }
          const ringId = randomUUID();
          // Nothing is awaited between the check for a waiting ring and this write, so two pings
          // at the same moment cannot both ring one friend.
          ringsArea(ctx).set(ringId, {
            roomId: room.id,
            userId,
            fromUserId: me.userId,
            action: null,
            endsAt: roomClockNow(ctx) + RING_MS,
          });
          // endsAt above follows the rooms' clock, while expiresAt here follows real time and is
          // sent as a string. The two drift apart when the rooms' clock is moved.
          roomRingPushes(ctx).push({
            userId,
            data: {
              type: 'audio_room_ring',
              ringId,
              roomId: room.id,
              roomName: room.name,
              fromName: me.userName ?? '',
              fromUserId: me.userId,
              expiresAt: String(Date.now() + RING_MS),
            },
          });
          pinged.push(userId);
          rings.push({ userId, ringId, ringing: true });
        }
        return { success: true, rings, ringMs: RING_MS, pinged, skipped };
      },
    );

    app.post<{ Params: RoomParams; Body: { ringId?: unknown; action?: unknown } | null }>(
      '/api/audio-rooms/:id/ring/respond',
      auth,
      async (request, reply) => {
        // Only the shape of the id is checked, not whether the room is live, so an answer after
        // the room's end is judged by the ring alone.
        if (!isRoomPathId(request.params.id)) return refuseBadId(reply);
        // An empty body becomes an empty object and falls into the 400 below instead of throwing.
        const { ringId, action } = request.body ?? {};
        if (!isRoomPathId(ringId) || typeof action !== 'string' || !RING_ACTIONS.includes(action)) {
          return refuse(
            reply,
            400,
            'INVALID_BODY',
            `ringId and an action of ${RING_ACTIONS.join(', ')} are required`,
          );
        }
        const ring = ringsArea(ctx).get(ringId);
        // Another person's ring, or one of another room, is as good as unknown.
        if (!ring || ring.roomId !== request.params.id || ring.userId !== request.userId) {
          return refuse(reply, 404, 'RING_NOT_FOUND', 'That ring is over.');
        }
        // The first answer stands: once action is set, even repeating the same answer gets 409.
        if (ring.action !== null)
          return refuse(reply, 409, 'RING_ANSWERED', 'That ring was answered already.');
        answerRing(ctx, ringId, ring, action);
        return { success: true };
      },
    );
  });
}
