import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../common/context.js';
import { seededMissedCallerId } from '../common/seed.js';
import { callsArea } from './call-store.js';
import type { CallRecord } from './call-record.js';

interface MissedCalls {
  /** The seeded missed call, until seen. */
  seededUnseen: boolean;
  /** Calls missed up to this time (ms) have been seen. */
  seenUntil: number;
}

/** A ring the receiver never took: it timed out, or its caller gave up on it. */
export function isMissedBy(call: CallRecord, userId: string): boolean {
  if (call.seeded || call.receiverId !== userId) return false;
  return call.status === 'missed' || call.status === 'cancelled';
}

/** The Recent tab's badge: missed calls the user has not looked at yet. */
export async function missedCallRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  const missedCallsOf = (userId: string): MissedCalls => {
    const all = ctx.state.area('missedCallsSeen', () => new Map<string, MissedCalls>());
    let calls = all.get(userId);
    if (!calls) {
      calls = { seededUnseen: seededMissedCallerId(userId) !== null, seenUntil: 0 };
      all.set(userId, calls);
    }
    return calls;
  };
  const unseen = (userId: string) => {
    const { seededUnseen, seenUntil } = missedCallsOf(userId);
    let count = seededUnseen ? 1 : 0;
    for (const call of callsArea(ctx).calls.values()) {
      if (isMissedBy(call, userId) && Date.parse(call.endedAt ?? call.createdAt) > seenUntil) count++;
    }
    return count;
  };

  app.get('/api/calls/missed/count', { preHandler: ctx.requireUser }, async (request) => ({
    success: true,
    data: { count: unseen(request.userId ?? '') },
  }));

  app.post('/api/calls/missed/seen', { preHandler: ctx.requireUser }, async (request) => {
    const userId = request.userId ?? '';
    const calls = missedCallsOf(userId);
    calls.seededUnseen = false;
    calls.seenUntil = Date.now();
    return { success: true, data: { count: unseen(userId) } };
  });
}
