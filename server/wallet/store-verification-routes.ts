/*
 * Serves the blue tick offer, its status and its purchase with coins. A user counts as verified
 * through either of two sources: an unexpired time in the 'storeBlueTicks' state area, or a paid
 * verification order. Offer and status both read through statusOf, while the purchase writes the
 * new expiry inside the callback it hands to debitOnce, so the next read shows it.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../common/context.js';
import { showBlueTick } from './blue-tick-badge.js';
import { debitOnce, idempotencyKeyOf, insufficientBody } from './store-coin-debit.js';
import { hasPaidVerificationOrder } from './wallet-order-routes.js';
import { walletJson } from './wallet-routes.js';

const PRICE_INR = 199;
const PRICE_COINS = 999;
const COIN_PERIOD_DAYS = 30;
const DAY_MS = 86_400_000;

/** Until when each user's blue tick bought with coins runs (ms). */
function coinTicks(ctx: ServerContext): Map<string, number> {
  return ctx.state.area('storeBlueTicks', () => new Map<string, number>());
}

/**
 * The date belongs to coin purchases alone: a user verified only by a paid order is active with
 * verifiedUntil null. An expiry equal to the current time already counts as over.
 */
function statusOf(ctx: ServerContext, userId: string): { active: boolean; verifiedUntil: string | null } {
  const until = coinTicks(ctx).get(userId);
  const byCoins = until !== undefined && until > Date.now();
  return {
    active: byCoins || hasPaidVerificationOrder(ctx, userId),
    verifiedUntil: byCoins ? new Date(until).toISOString() : null,
  };
}

/** The blue tick offer, its status, and buying it with coins. */
export async function storeVerificationRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  const auth = { preHandler: ctx.requireUser };

  app.get('/api/verification/offer', auth, async (request) => {
    const userId = request.userId ?? '';
    const status = statusOf(ctx, userId);
    const balance = walletJson(ctx, userId).balance;
    return {
      success: true,
      data: {
        price: PRICE_INR,
        period: 'month',
        bonusCoins: 0,
        alreadyVerified: status.active,
        canPurchase: true,
        verifiedUntil: status.verifiedUntil,
        perks: ['A blue tick on your profile', 'People pick up faster'],
        priceCoins: PRICE_COINS,
        coinPeriodDays: COIN_PERIOD_DAYS,
        coinBalance: balance,
        canPurchaseWithCoins: true,
      },
    };
  });

  app.get('/api/verification/status', auth, async (request) => ({
    success: true,
    data: statusOf(ctx, request.userId ?? ''),
  }));

  app.post('/api/verification/buy-with-coins', auth, async (request, reply) => {
    const userId = request.userId ?? '';
    const result = debitOnce(
      ctx,
      {
        userId,
        purchase: 'VERIFICATION_PURCHASE',
        idempotencyKey: idempotencyKeyOf(request.body),
        price: PRICE_COINS,
        description: 'Blue tick for 30 days',
      },
      () => {
        // A renewal adds its days to what is left.
        const from = Math.max(Date.now(), coinTicks(ctx).get(userId) ?? 0);
        // With 10 days left the new expiry lies 10 + 30 = 40 days ahead; with no entry, or an
        // expired one, it lies 30 days ahead. Without the maximum, an old expiry would swallow
        // part of the bought days.
        const until = from + COIN_PERIOD_DAYS * DAY_MS;
        coinTicks(ctx).set(userId, until);
        showBlueTick(ctx, userId);
        return { verifiedUntil: new Date(until).toISOString() };
      },
    );
    // A failed debit carries the price and the balance, which the 402 answer passes on.
    if (!result.ok) return reply.code(402).send(insufficientBody(result.required, result.balance));
    return { success: true, data: result.data };
  });
}
