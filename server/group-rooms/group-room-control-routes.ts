/*
 * Lets tests prepare group rooms over HTTP before the behaviour they check. One route queues
 * outcomes that later subscribes take one by one; the other swaps a room's whole message list for
 * a generated one. Both check their input before touching the shared state, so a refused call
 * changes nothing.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../common/context.js';
import { planGroupRoomAcks } from './group-room-ack-plan.js';
import { roomHistory } from './group-room-seed.js';
import { groupRoomsOf, roomById } from './group-room-store.js';

interface HistoryBody {
  roomId?: unknown;
  count?: unknown;
}

interface AckPlanBody {
  outcome?: unknown;
  reason?: unknown;
  count?: unknown;
}

/**
 * Narrows an unknown body value to a number from 1 to the maximum; 0, 2.5, NaN and the string "5"
 * all fail.
 */
function isCount(value: unknown, max = 1000): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 && value <= max;
}

const HISTORY_MAX = 20_000;

/**
 * Test controls of group rooms: withhold or refuse the acknowledgements of the next subscribes;
 * give a room a history of many text messages.
 */
export async function groupRoomControlRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.post<{ Body: AckPlanBody }>('/__control/group-rooms/acks', async (request, reply) => {
    const { outcome, reason } = request.body;
    // A call without a count plans a single subscribe.
    const count = request.body.count ?? 1;
    if (!isCount(count))
      return reply.code(400).send({ ok: false, message: 'count must be a positive integer' });
    // Outcomes join the end of the queue, so a second call adds to what is still waiting.
    if (outcome === 'withhold') planGroupRoomAcks(ctx, { kind: 'withhold' }, count);
    else if (outcome === 'refuse' && (reason === undefined || typeof reason === 'string')) {
      planGroupRoomAcks(ctx, { kind: 'refuse', reason: reason ?? null }, count);
    } else {
      return reply.code(400).send({ ok: false, message: 'outcome must be "withhold" or "refuse"' });
    }
    return { ok: true };
  });

  // The room's history is replaced, not added to, so a bench knows the room's size and its oldest message.
  app.post<{ Body: HistoryBody }>('/__control/group-rooms/messages', async (request, reply) => {
    const { roomId, count } = request.body;
    const room = typeof roomId === 'string' ? roomById(ctx, roomId) : undefined;
    if (!room) return reply.code(404).send({ ok: false, message: 'no such room' });
    if (!isCount(count, HISTORY_MAX))
      return reply
        .code(400)
        .send({ ok: false, message: `count must be a whole number from 1 to ${HISTORY_MAX}` });
    // Messages are written in the names of the room's present members.
    const senders = room.members.map((member) => member.userId);
    const history = roomHistory(room.id, senders, count, Date.now());
    groupRoomsOf(ctx).messages.set(room.id, history);
    // The count is at least 1, so the history has a first and a last entry.
    return { ok: true, oldestId: history[0]!.id, newestId: history[history.length - 1]!.id };
  });
}
