/*
 * Adds a route that records a subscription directly in the shared area, with no payment step. It
 * checks both users and the creator's settings, copies the current price, and books the first
 * payout. The lists, earnings and gated posts of the subscription routes then pick the record up
 * from that same area.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../common/context.js';
import { WALLET_CREATOR_BPS, settingsOf, subscriptionArea } from './subscription-store.js';

const MONTH_MS = 30 * 86_400_000;

/** Test control: a fan subscribing, as the store purchase (outside the app) would record it. */
export async function subscriptionControlRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.post<{ Body: { subscriberId?: unknown; creatorId?: unknown } | null }>(
    '/__control/subscriptions/subscribe',
    async (request, reply) => {
      // A null body becomes an empty object, so it ends in the 400 below instead of throwing.
      const { subscriberId, creatorId } = request.body ?? {};
      if (
        typeof subscriberId !== 'string' ||
        typeof creatorId !== 'string' ||
        !ctx.state.users.has(subscriberId) ||
        !ctx.state.users.has(creatorId) ||
        !settingsOf(ctx, creatorId).isEnabled
      ) {
        return reply.code(400).send({
          ok: false,
          message: 'subscriberId and creatorId must name users, the creator taking subscribers',
        });
      }
      const { priceInr } = settingsOf(ctx, creatorId);
      const now = Date.now();
      // The price is copied, so a later change of settings leaves this subscription alone. A price
      // of 150 rupees is 15,000 paise, of which 6500 basis points make a payout of 9750.
      subscriptionArea(ctx).subscriptions.push({
        creatorId,
        subscriberId,
        status: 'active',
        priceInr,
        currentPeriodEnd: new Date(now + MONTH_MS).toISOString(),
        // The creator's share of the first month, in paise.
        payoutsPaise: [
          {
            paise: Math.round((priceInr * 100 * WALLET_CREATOR_BPS) / 10_000),
            at: new Date(now).toISOString(),
          },
        ],
      });
      return { ok: true };
    },
  );
}
