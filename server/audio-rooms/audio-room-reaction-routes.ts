/*
 * Lets a room member send an emoji reaction to the room, by REST or by socket. Both ways in end in
 * the same react function, which validates the body, the room and the membership, then applies the
 * cooldown and emits the event. It returns null on success or a Refusal, which each transport
 * turns into its own answer shape. The last-reaction times sit in shared server state, so one
 * cooldown covers both transports. The socket path can also be scripted through the chat area's
 * rules to stay silent or to claim a cooldown.
 */
import type { FastifyInstance } from 'fastify';
import type { Socket } from 'socket.io';
import type { ServerContext } from '../common/context.js';
import { emitRoomEvent } from './audio-room-events.js';
import { roomClockNow } from './audio-room-clock.js';
import { cooldownLeftSec } from './audio-room-chat-rules.js';
import { liveRoomOf } from './audio-room-engine-routes.js';
import { roomRules } from './audio-room-rules.js';
import { isRoomPathId, refuse } from './audio-room-request-rules.js';
import { acceptBodylessJson } from '../common/bodyless-json.js';
import { audioRoomChatArea } from './audio-room-chat-store.js';
import { audioRoomsArea } from './audio-room-store.js';

const EMOJI = ['heart', 'laugh', 'clap', 'fire', 'wow', '100'];
/**
 * Used just for the scripted cooldown answer on the socket; the wait react enforces comes from
 * roomRules.
 */
const COOLDOWN_SEC = 2;

interface Refusal {
  status: number;
  code: string;
  message?: string;
  retryAfterSec?: number;
}

/** When each member of a room last reacted, on the rooms' clock. */
function lastReactions(ctx: ServerContext): Map<string, number> {
  return ctx.state.area<Map<string, number>>('audio-room-reactions', () => new Map());
}

/** Sends the reaction to the room, or says why it cannot go. */
function react(ctx: ServerContext, userId: string, roomId: string, body: unknown): Refusal | null {
  // A null or absent body becomes an empty object, so it fails the check below as a 400 and does
  // not throw.
  const { targetUserId, emoji } = (body ?? {}) as { targetUserId?: unknown; emoji?: unknown };
  if (!isRoomPathId(targetUserId) || typeof emoji !== 'string' || !EMOJI.includes(emoji)) {
    return { status: 400, code: 'INVALID_BODY', message: 'targetUserId and a known emoji are required' };
  }
  const room = audioRoomsArea(ctx).get(roomId);
  if (!room || room.status !== 'live') {
    return { status: 404, code: 'ROOM_NOT_LIVE', message: 'This room has ended.' };
  }
  if (!room.participants.some((p) => p.userId === userId)) {
    return { status: 403, code: 'NOT_IN_ROOM', message: 'Join the room to react.' };
  }
  // Keyed by room and user together, so a reaction in one room does not hold the same person back
  // in another.
  const key = `${roomId}\n${userId}`;
  const now = roomClockNow(ctx);
  const wait = cooldownLeftSec(lastReactions(ctx).get(key), roomRules.reactionCooldownSec * 1000, now);
  // No message: the app words the wait itself.
  if (wait > 0) return { status: 429, code: 'REACTION_COOLDOWN', retryAfterSec: wait };
  // Stamped only once a reaction is accepted, so refused tries do not lengthen the wait: after one
  // at 0 s, a try at 2 s leaves the window ending at 3 s.
  lastReactions(ctx).set(key, now);
  emitRoomEvent(ctx, roomId, 'reaction', { fromUserId: userId, targetUserId, emoji });
  return null;
}

/** Emoji reactions: over REST, and over the socket with an answer the tests can set. */
export async function audioRoomReactionRoutes(root: FastifyInstance, ctx: ServerContext): Promise<void> {
  ctx.onConnection((socket: Socket) => {
    socket.on('audio-room:react', (payload: unknown, ack: unknown) => {
      // A socket reaction sent without a callback is dropped whole, with no event to the room.
      if (typeof ack !== 'function') return;
      const reply = audioRoomChatArea(ctx).rules.reactReply;
      // The sender's callback is never called here, which lets a test play a server that does not
      // answer.
      if (reply === 'silence') return;
      if (reply === 'cooldown') {
        ack({ success: false, code: 'REACTION_COOLDOWN', retryAfterSec: COOLDOWN_SEC });
        return;
      }
      // The payload is whatever the client sent; the optional chaining lets null through to the
      // INVALID_BODY answer.
      const roomId = (payload as { roomId?: unknown } | null)?.roomId;
      const refusal: Refusal | null = isRoomPathId(roomId)
        ? react(ctx, socket.userId, roomId, payload)
        : { status: 400, code: 'INVALID_BODY', message: 'roomId is required' };
      ack(
        refusal
          ? {
              success: false,
              code: refusal.code,
              message: refusal.message,
              retryAfterSec: refusal.retryAfterSec,
            }
          : { success: true },
      );
    });
  });

  await root.register(async (app) => {
    acceptBodylessJson(app);
    app.post<{ Params: { id: string }; Body: unknown }>(
      '/api/audio-rooms/:id/reactions',
      { preHandler: ctx.requireUser },
      async (request, reply) => {
        const room = liveRoomOf(ctx, request.params.id, reply);
        if (!room) return reply;
        const refusal = react(ctx, request.userId ?? '', room.id, request.body);
        // Only the cooldown refusal carries a wait, so its presence picks this shape, which has
        // the seconds and no message.
        if (refusal?.retryAfterSec !== undefined) {
          return reply
            .code(refusal.status)
            .send({ success: false, code: refusal.code, retryAfterSec: refusal.retryAfterSec });
        }
        if (refusal) return refuse(reply, refusal.status, refusal.code, refusal.message ?? '');
        return { success: true };
      },
    );
  });
}
