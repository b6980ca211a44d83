/*
 * Lets people without an account use part of the audio rooms. The session route turns a guest key
 * into an identity and signs an access token for its user id; the request hook and the socket
 * middleware later recognise that user id as a guest and narrow what it can do. The preview route
 * needs no token and tells whether a guest could join a room. Token life and the count of sockets
 * to refuse come from the shared guest settings, read at the moment of use.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerContext } from '../common/context.js';
import { bearerOf } from '../common/require-user.js';
import { signAccessToken, verifyAccessToken } from '../common/tokens.js';
import { audioRoomsArea, type AudioRoomRecord, isRoomPathId, refuse } from '../audio-rooms/index.js';
import { anyGuest, guestByUserId, guestIdentityFor } from './guest-identities.js';
import { guestSettings } from './guest-settings.js';
import { sameSecret } from '../common/same-secret.js';

/**
 * Compared with the trimmed name, in UTF-16 units, so many emoji count as two.
 */
const MAX_NAME_LENGTH = 30;

/** The room calls a guest token may make; every other path refuses it. */
const GUEST_ALLOWED = new Set([
  'GET /api/audio-rooms/:id',
  'POST /api/audio-rooms/:id/join',
  'GET /api/audio-rooms/:id/messages',
  'POST /api/audio-rooms/:id/hand/raise',
  'POST /api/audio-rooms/:id/hand/lower',
  'POST /api/audio-rooms/:id/stage/accept',
  'POST /api/audio-rooms/:id/stage/decline',
  'POST /api/audio-rooms/:id/stage/leave',
  'PUT /api/audio-rooms/:id/mute',
  'POST /api/audio-rooms/:id/leave',
  'POST /api/guest/session',
  'GET /api/guest/rooms/:id',
]);

/**
 * The fields are unknown because they come straight from the client; the handler checks their
 * types before use.
 */
interface SessionBody {
  guestKey?: unknown;
  name?: unknown;
}

/** Whether a guest may listen, and why not. */
function guestJoinOf(
  room: AudioRoomRecord,
  inviteToken: string | undefined,
): { allowed: boolean; reason: string | null } {
  // The order decides which reason is reported: a private room that has ended says 'ended', and a
  // full private room without its invite says 'invite_required'.
  if (room.status !== 'live') return { allowed: false, reason: 'ended' };
  if (!room.isPublic && !sameSecret(inviteToken ?? '', room.inviteToken)) {
    return { allowed: false, reason: 'invite_required' };
  }
  if (room.participants.length >= room.maxParticipants) return { allowed: false, reason: 'full' };
  return { allowed: true, reason: null };
}

/**
 * Gives the user id when the token verifies and belongs to a guest; null covers a missing token, a
 * failed one and an ordinary user.
 */
async function guestOfRequest(ctx: ServerContext, request: FastifyRequest): Promise<string | null> {
  const token = bearerOf(request);
  const userId = token ? await verifyAccessToken(ctx.tokens, token) : null;
  return userId !== null && guestByUserId(ctx, userId) ? userId : null;
}

/**
 * Listening without an account: guest sessions keyed by the phone's guest key, the room preview,
 * the room calls a guest token may make, and the guest's socket (with "platform": "app").
 */
export async function guestRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.addHook('onRequest', async (request, reply) => {
    // Cheapest first: most requests never need their token read here.
    if (!request.url.startsWith('/api/') || !anyGuest(ctx)) return;
    // The lookup uses the route pattern, not the actual path, so a join of any room id matches the
    // ':id' entry. A request that matched no route has no pattern and is not in the set.
    if (GUEST_ALLOWED.has(`${request.method} ${request.routeOptions.url ?? ''}`)) return;
    // Ordinary users and requests without a token pass on to the route's own checks.
    if (!(await guestOfRequest(ctx, request))) return;
    // Returning the reply ends the request here, before the route handler runs.
    return refuse(reply, 403, 'GUEST_NOT_ALLOWED', 'Sign up to do this.');
  });

  ctx.io.use((socket, next) => {
    const settings = guestSettings(ctx);
    // Comes before the guest check, so a refusal is used up by whichever handshake arrives next.
    if (settings.refuseNextSockets > 0) {
      settings.refuseNextSockets -= 1;
      next(new Error('Refused'));
      return;
    }
    const { platform } = socket.handshake.auth as { platform?: unknown };
    // Reads socket.userId, so the step that sets it has to run before this middleware.
    if (guestByUserId(ctx, socket.userId) && platform !== 'app') {
      next(new Error('Unauthorized'));
      return;
    }
    next();
  });

  app.post<{ Body: SessionBody | null }>('/api/guest/session', async (request, reply) => {
    const { guestKey, name } = request.body ?? {};
    if (
      (guestKey !== undefined && typeof guestKey !== 'string') ||
      (name !== undefined && typeof name !== 'string')
    ) {
      return refuse(reply, 400, 'INVALID_BODY', 'guestKey and name must be texts');
    }
    // A blank name counts as no name: a known guest keeps the current one and a new guest gets a
    // made-up one.
    const trimmed = name?.trim() ?? '';
    if (trimmed.length > MAX_NAME_LENGTH) {
      return refuse(reply, 400, 'GUEST_NAME_REJECTED', `Pick a name of up to ${MAX_NAME_LENGTH} characters.`);
    }
    const identity = guestIdentityFor(ctx, guestKey ?? null, trimmed === '' ? null : trimmed);
    const token = await signAccessToken(ctx.tokens, identity.userId, guestSettings(ctx).tokenTtlSeconds);
    // The guest key is sent back because it differs from the one received when that was absent or
    // unknown; the client needs this one to return as the same guest.
    return { token, guestKey: identity.guestKey, user: { id: identity.userId, name: identity.name } };
  });

  app.get<{ Params: { id: string }; Querystring: { inviteToken?: string } }>(
    '/api/guest/rooms/:id',
    async (request, reply) => {
      // An id of the wrong form and an unknown id end in the same 404.
      const room = isRoomPathId(request.params.id) ? audioRoomsArea(ctx).get(request.params.id) : undefined;
      if (!room) return refuse(reply, 404, 'ROOM_NOT_FOUND', 'Room not found');
      const host = room.hostId === null ? undefined : ctx.state.users.get(room.hostId);
      return {
        room: {
          id: room.id,
          name: room.name,
          topic: room.description,
          hostName: host?.name ?? null,
          participantCount: room.participants.length,
          provider: room.provider,
        },
        guestJoin: guestJoinOf(room, request.query.inviteToken),
      };
    },
  );
}
