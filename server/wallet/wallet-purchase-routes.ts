/*
 * Serves what the purchase screen needs and credits Google Play purchases. The read routes combine
 * the fixed pack and product tables with the user's balance and pending web order. The Play route
 * takes the coin amount from the product table and remembers each credited token, so one token
 * credits once. Web orders live in the order routes; here they are only read.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ServerContext } from '../common/context.js';
import { applyCoins } from './wallet-ledger.js';
import { walletJson } from './wallet-routes.js';
import { GATEWAY_PACKS, pendingPaymentOf } from './wallet-order-routes.js';

/** Coins of each Play product, as the store's catalogue sells them. */
const GOOGLE_PRODUCT_COINS = new Map<string, number>([
  ['coins_29', 35],
  ['coins_49', 58],
  ['coins_99', 117],
  ['coins_199', 235],
  ['coins_499', 589],
  ['coins_999', 1179],
  ['coins_1999', 2359],
  ['coins_4999', 5899],
]);

/** What the server adds to the store's own product details: the popular mark and a former price. */
const GOOGLE_PACK_META = [
  { productId: 'coins_99', popular: false, originalPriceInr: 129 },
  { productId: 'coins_199', popular: true, originalPriceInr: 249 },
];

/** Play purchase tokens already credited. */
function creditedTokens(ctx: ServerContext): Set<string> {
  // One set serves all users, so a token credited to one account is refused for every other
  // account too.
  return ctx.state.area('walletPlayTokens', () => new Set<string>());
}

function packsJson(): Record<string, unknown> {
  return { packs: GATEWAY_PACKS, isFirstRecharge: false };
}

function refuse(reply: FastifyReply, status: number, body: Record<string, unknown>): FastifyReply {
  return reply.code(status).send({ success: false, ...body });
}

/**
 * A missing or non-string field becomes '', which is no known product and counts as an empty
 * token.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

interface PurchaseBody {
  productId?: unknown;
  purchaseToken?: unknown;
}

/** Coin packs, the purchase context and Play purchase validation. */
export async function walletPurchaseRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  const auth = { preHandler: ctx.requireUser };

  app.get('/api/wallet/packs', auth, async () => ({ success: true, data: packsJson() }));

  // Bundles the data of several wallet reads in one answer. pendingPayment is null when no coin
  // order is waiting.
  app.get('/api/wallet/purchase-context', auth, async (request) => {
    const userId = request.userId ?? '';
    return {
      success: true,
      data: {
        balance: walletJson(ctx, userId),
        packs: packsJson(),
        pendingPayment: pendingPaymentOf(ctx, userId),
        googleProductIds: [...GOOGLE_PRODUCT_COINS.keys()],
        googlePacks: GOOGLE_PACK_META,
      },
    };
  });

  app.get('/api/wallet/pending-payment', auth, async (request) => ({
    success: true,
    data: pendingPaymentOf(ctx, request.userId ?? ''),
  }));

  app.post<{ Body: PurchaseBody | null }>('/api/wallet/buy-coins-google', auth, async (request, reply) => {
    const userId = request.userId ?? '';
    const productId = text(request.body?.productId);
    const token = text(request.body?.purchaseToken);
    // The request names only the product; the number of coins is the server's. For example,
    // coins_199 gives 235.
    const coins = GOOGLE_PRODUCT_COINS.get(productId);
    // Checked before the token is stored, so a refused request doesn't use up its token.
    if (coins === undefined || token === '') {
      return refuse(reply, 400, {
        code: 'INVALID_PURCHASE',
        message: 'Unknown product or empty purchase token',
        retryable: false,
      });
    }
    const credited = creditedTokens(ctx);
    // Nothing is awaited between this check and the add below, so two simultaneous requests with
    // the same token can't both pass.
    if (credited.has(token)) {
      return refuse(reply, 409, { code: 'ALREADY_CREDITED', message: 'Purchase already credited' });
    }
    // Recorded before the credit, so a repeat is stopped at the check above.
    credited.add(token);
    const balance = applyCoins(ctx, userId, coins, {
      type: 'COIN_PURCHASE',
      description: `Bought ${coins} coins on Google Play`,
    });
    // alreadyCredited is always false here, because a repeated token was answered with 409
    // earlier.
    return { success: true, data: { balance, coinsAdded: coins, alreadyCredited: false } };
  });
}
