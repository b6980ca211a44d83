/*
 * Records a timed pause for the signed-in user in the shared 'account-pauses' area, after checking
 * that the user exists and that the length is an allowed one.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../common/context.js';
import { fieldsOrNone } from '../common/plain-record.js';

const PAUSE_DAYS = new Set([7, 14, 30]);

export interface AccountPause {
  days: number;
  until: number;
}

/** Pausing an account: the user is signed out by the client and comes back by signing in. */
export async function accountRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  const pauses = () => ctx.state.area('account-pauses', () => new Map<string, AccountPause>());

  app.post('/api/account/pause', { preHandler: ctx.requireUser }, async (request, reply) => {
    const userId = request.userId;
    if (!userId || !ctx.state.users.get(userId))
      return reply.code(404).send({ success: false, code: 'NOT_FOUND', message: 'User not found' });
    const days = fieldsOrNone(request.body).days;
    // The type check refuses '7' sent as text, as well as numbers outside the set.
    if (typeof days !== 'number' || !PAUSE_DAYS.has(days))
      return reply
        .code(400)
        .send({ success: false, code: 'VALIDATION_ERROR', message: '"days" must be one of [7, 14, 30]' });
    // Seven days adds 604,800,000 ms to the current time.
    const pause = { days, until: Date.now() + days * 86_400_000 };
    // Keyed by user, so pausing again replaces the earlier end time instead of extending it.
    pauses().set(userId, pause);
    return { success: true, data: { pausedUntil: new Date(pause.until).toISOString() } };
  });
}
