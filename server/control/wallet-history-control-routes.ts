/*
 * Fills a known user's coin history with the demo's past entries on request, leaving the seeding
 * itself to seedHistoryFor.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context.js';
import { seedHistoryFor } from '../routes/wallet-history-seed.js';

/** Test control of the coin history: give a user the demo's past entries. */
export async function walletHistoryControlRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.post<{ Body: { userId?: unknown } }>('/__control/wallet/seed-history', async (request, reply) => {
    // A request without a body is read as an empty object, so it ends in the 400 below instead of
    // throwing.
    const { userId } = request.body ?? {};
    if (typeof userId !== 'string' || !ctx.state.users.has(userId)) {
      return reply.code(400).send({ ok: false, message: 'userId must name a user' });
    }
    seedHistoryFor(ctx, userId);
    return { ok: true };
  });
}
