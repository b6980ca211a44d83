import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../common/context.js';
import { applyCoins } from './wallet-ledger.js';
import { addEarnedGems } from './wallet-routes.js';

/** Test control of balances: coins as support credits them, gems as calls earn them. */
export async function walletControlRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  // Coins credited as a support agent would: the history entry and "wallet:updated" follow.
  app.post<{ Body: { userId?: unknown; coins?: unknown } }>(
    '/__control/wallet/credit',
    async (request, reply) => {
      const { userId, coins } = request.body;
      if (
        typeof userId !== 'string' ||
        !ctx.state.users.has(userId) ||
        typeof coins !== 'number' ||
        !Number.isFinite(coins)
      ) {
        return reply
          .code(400)
          .send({ ok: false, message: 'userId must name a user and coins must be a number' });
      }
      const balance = applyCoins(ctx, userId, coins, {
        type: 'admin_credit',
        description: 'Credited by support',
      });
      return { ok: true, balance };
    },
  );

  // Gems earned as on calls: they join the balance as its cashable part, and "wallet:updated" follows.
  app.post<{ Body: { userId?: unknown; gems?: unknown } }>(
    '/__control/wallet/gems',
    async (request, reply) => {
      const { userId, gems } = request.body;
      if (
        typeof userId !== 'string' ||
        !ctx.state.users.has(userId) ||
        typeof gems !== 'number' ||
        !Number.isInteger(gems) ||
        gems < 1
      ) {
        return reply
          .code(400)
          .send({ ok: false, message: 'userId must name a user and gems must be a whole number from 1' });
      }
      addEarnedGems(ctx, userId, gems);
      const balance = applyCoins(ctx, userId, gems, { type: 'CALL_EARNING', description: 'Earned on calls' });
      return { ok: true, balance };
    },
  );
}
