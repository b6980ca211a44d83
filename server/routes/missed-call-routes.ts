/*
 * Keeps a list of missed calls per user in the shared server state and serves how many of them are
 * unseen. The list is built on a user's first request, from the seeded caller if there is one, and
 * both routes read it through the same helper. Marking as seen changes the stored entries in
 * place, so later counts drop to zero.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context.js';
import { seededMissedCallerId } from '../seed.js';

interface MissedCall {
  callerId: string;
  seen: boolean;
}

/** The Recent tab's badge: missed calls the user has not looked at yet. */
export async function missedCallRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  const missedCallsOf = (userId: string): MissedCall[] => {
    const all = ctx.state.area('missed-calls', () => new Map<string, MissedCall[]>());
    let calls = all.get(userId);
    // Tests for a missing entry, not an empty list: a user without a seeded caller gets a stored
    // [] and is not looked up again.
    if (!calls) {
      const callerId = seededMissedCallerId(userId);
      calls = callerId ? [{ callerId, seen: false }] : [];
      all.set(userId, calls);
    }
    return calls;
  };
  const unseen = (userId: string) => missedCallsOf(userId).filter((call) => !call.seen).length;

  app.get('/api/calls/missed/count', { preHandler: ctx.requireUser }, async (request) => ({
    success: true,
    data: { count: unseen(request.userId ?? '') },
  }));

  app.post('/api/calls/missed/seen', { preHandler: ctx.requireUser }, async (request) => {
    const userId = request.userId ?? '';
    for (const call of missedCallsOf(userId)) call.seen = true;
    return { success: true, data: { count: unseen(userId) } };
  });
}
