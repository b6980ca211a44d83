/*
 * Sells a timed pass for coins and tells other code whether a user's pass is running. Each user
 * has one end time in the context's state; the purchase route writes it, and both the offer route
 * and hasActivePass read it through activeEnd. Payment goes through debitOnce, which calls the
 * granting callback only for a new purchase the user can afford.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../common/context.js';
import { debitOnce, idempotencyKeyOf, insufficientBody } from './store-coin-debit.js';

const PRICE_COINS = 99;
/**
 * Only shown in the offer; the charge uses PRICE_COINS.
 */
const ORIGINAL_PRICE_COINS = 149;
const DURATION_MINUTES = 60;

/** Until when each user's unlimited-calls pass runs (ms). */
function passes(ctx: ServerContext): Map<string, number> {
  return ctx.state.area('storePasses', () => new Map<string, number>());
}

/**
 * A pass whose end has been reached counts as none, though its entry stays in the map until the
 * next purchase overwrites it.
 */
function activeEnd(ctx: ServerContext, userId: string): number | null {
  const end = passes(ctx).get(userId);
  return end !== undefined && end > Date.now() ? end : null;
}

/** Whether the user's unlimited-calls pass runs now: their calls then cost nothing a minute. */
export function hasActivePass(ctx: ServerContext, userId: string): boolean {
  return activeEnd(ctx, userId) !== null;
}

/** The unlimited-calls pass on sale, and buying it with coins. */
export async function storePassRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  const auth = { preHandler: ctx.requireUser };

  app.get('/api/passes/call', auth, async (request) => {
    const end = activeEnd(ctx, request.userId ?? '');
    return {
      success: true,
      data: {
        enabled: true,
        offer: {
          priceCoins: PRICE_COINS,
          originalPriceCoins: ORIGINAL_PRICE_COINS,
          durationMinutes: DURATION_MINUTES,
        },
        active: end === null ? null : { endsAt: new Date(end).toISOString() },
      },
    };
  });

  app.post('/api/passes/call/purchase', auth, async (request, reply) => {
    const userId = request.userId ?? '';
    const result = debitOnce(
      ctx,
      {
        userId,
        purchase: 'CALL_PASS_PURCHASE',
        idempotencyKey: idempotencyKeyOf(request.body),
        price: PRICE_COINS,
        description: 'Unlimited calls for 1 hour',
      },
      () => {
        // A running pass is extended, not restarted: buying with 20 minutes left gives an end 80
        // minutes from now.
        const from = activeEnd(ctx, userId) ?? Date.now();
        const end = from + DURATION_MINUTES * 60_000;
        passes(ctx).set(userId, end);
        return { pass: { endsAt: new Date(end).toISOString() } };
      },
    );
    // The refusal comes before the callback runs, so the pass is unchanged.
    if (!result.ok) return reply.code(402).send(insufficientBody(result.required, result.balance));
    return { success: true, data: result.data };
  });
}
