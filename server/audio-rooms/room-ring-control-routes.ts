/*
 * Lets tests queue ring pushes for a user and read them back. Ringing and cancelling both append
 * to the list that `roomRingPushes` returns for the context, and the GET route filters that list
 * without emptying it. A cancel is a push of its own that does not remove the ring, so the caller
 * passes the `ringId` from the first answer to tie the two together.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../common/context.js';
import { roomRingPushes, type RoomRingPush } from './audio-room-ring-pushes.js';

const RING_MS = 30_000;

/**
 * Nothing has validated the body yet, so each field stays unknown until a handler checks its type.
 */
interface RingBody {
  userId?: unknown;
  roomId?: unknown;
  roomName?: unknown;
  fromName?: unknown;
  fromUserId?: unknown;
  ringId?: unknown;
  expiresInMs?: unknown;
}

/**
 * A value of the wrong type is replaced rather than refused: a `roomName` of 42 becomes the
 * fallback.
 */
function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' ? value : fallback;
}

/**
 * Test-only: rings a user into a room, or withdraws the ring, through the push the backend would send
 * to that user's phone. The local backend has no messaging project: tests deliver the answered push
 * into the user's service worker themselves.
 */
export async function roomRingControlRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.post<{ Body: RingBody | null }>('/__control/audio-room/ring', async (request, reply) => {
    const body = request.body ?? {};
    if (typeof body.userId !== 'string' || typeof body.roomId !== 'string') {
      return reply.code(400).send({ ok: false, message: 'userId and roomId must be texts' });
    }
    // Any number is taken as given, so -1000 yields a ring that expired a second ago.
    const expiresInMs = typeof body.expiresInMs === 'number' ? body.expiresInMs : RING_MS;
    const push: RoomRingPush = {
      userId: body.userId,
      data: {
        type: 'audio_room_ring',
        ringId: textOr(body.ringId, randomUUID()),
        roomId: body.roomId,
        roomName: textOr(body.roomName, ''),
        fromName: textOr(body.fromName, ''),
        fromUserId: textOr(body.fromUserId, ''),
        expiresAt: String(Date.now() + expiresInMs),
      },
    };
    roomRingPushes(ctx).push(push);
    return { ok: true, push };
  });

  app.post<{ Body: RingBody | null }>('/__control/audio-room/ring/cancel', async (request, reply) => {
    const body = request.body ?? {};
    if (typeof body.userId !== 'string' || typeof body.ringId !== 'string') {
      return reply.code(400).send({ ok: false, message: 'userId and ringId must be texts' });
    }
    const push: RoomRingPush = {
      userId: body.userId,
      data: { type: 'audio_room_ring_cancel', ringId: body.ringId },
    };
    roomRingPushes(ctx).push(push);
    return { ok: true, push };
  });

  // Without a `userId` in the query, the pushes of all users come back.
  app.get<{ Querystring: { userId?: string } }>('/__control/audio-room/ring-pushes', async (request) => ({
    pushes: roomRingPushes(ctx).filter(
      (push) => !request.query.userId || push.userId === request.query.userId,
    ),
  }));
}
