import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../common/context.js';
import { seedHistoryFor } from './wallet-history-seed.js';
import { setStatedTdsRate } from './wallet-history-routes.js';

/** Test control of the coin history (give a user the demo's past entries) and of the payout tax. */
export async function walletHistoryControlRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.post<{ Body: { userId?: unknown } }>('/__control/wallet/seed-history', async (request, reply) => {
    const { userId } = request.body ?? {};
    if (typeof userId !== 'string' || !ctx.state.users.has(userId)) {
      return reply.code(400).send({ ok: false, message: 'userId must name a user' });
    }
    seedHistoryFor(ctx, userId);
    return { ok: true };
  });

  // Any JSON value, so clients can be tried on rates the real backend might state; null leaves it out.
  app.post<{ Body: { rate?: unknown } }>('/__control/wallet/tds-rate', async (request) => {
    setStatedTdsRate(ctx, request.body?.rate ?? null);
    return { ok: true };
  });
}
