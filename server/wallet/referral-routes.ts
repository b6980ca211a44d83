/*
 * Answers a user's invite code, a join link built from it and the invite counts, without changing
 * anything; the paying out happens in grantReferral.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../common/context.js';
import { REFEREE_COINS, REFERRER_COINS, referralCodeOf, referralStatsOf } from './referral-rewards.js';

/** The invite code, the coins on offer and the user's invite counts. */
export async function referralRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.get('/api/referral/code', { preHandler: ctx.requireUser }, async (request) => {
    const userId = request.userId ?? '';
    const user = ctx.state.users.get(userId);
    // Computed on each request: the username "Aarav_9" with an id ending in "00a1" gives
    // AARAV00A1.
    const code = referralCodeOf(user?.username ?? '', userId);
    return {
      success: true,
      data: {
        referralCode: code,
        referralLink: `${ctx.origin()}/join/${code}`,
        referrerCoins: REFERRER_COINS,
        refereeCoins: REFEREE_COINS,
        stats: referralStatsOf(ctx, userId),
        isActive: true,
      },
    };
  });
}
