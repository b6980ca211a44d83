import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../common/context.js';
import { seededIds } from '../common/seed.js';

const REFERRER_COINS = 50;
const REFEREE_COINS = 25;

/** A user's invite code: letters of the username and the end of the id, the same on every run. */
function referralCodeOf(username: string, userId: string): string {
  const letters =
    username
      .replace(/[^a-z]/gi, '')
      .slice(0, 5)
      .toUpperCase() || 'ZELQO';
  return `${letters}${userId.replace(/-/g, '').slice(-4).toUpperCase()}`;
}

/** The invite code, the coins on offer and the user's invite counts. */
export async function referralRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.get('/api/referral/code', { preHandler: ctx.requireUser }, async (request) => {
    const userId = request.userId ?? '';
    const user = ctx.state.users.get(userId);
    const code = referralCodeOf(user?.username ?? '', userId);
    // The demo account has brought two friends; everyone else starts at none.
    const friends = userId === seededIds.aarav ? 2 : 0;
    return {
      success: true,
      data: {
        referralCode: code,
        referralLink: `${ctx.origin()}/join/${code}`,
        referrerCoins: REFERRER_COINS,
        refereeCoins: REFEREE_COINS,
        stats: { totalReferrals: friends, totalCoinsEarned: friends * REFERRER_COINS },
        isActive: true,
      },
    };
  });
}
