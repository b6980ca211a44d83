/*
 * Sells coins in two ways and credits them through the wallet ledger. A web-gateway purchase takes
 * two calls: buying stores a pending payment, and verifying it pays the coins out once, unless it
 * was abandoned in between. A Play purchase takes a single call and is remembered by its purchase
 * token. Payments are kept per user, while the tokens form one set for everyone, both in the
 * shared server state.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ServerContext } from '../context.js';
import { applyCoins } from './wallet-ledger.js';
import { walletJson } from './wallet-routes.js';

/** The web-gateway packs of the demo. */
const PACKS = [
  { id: 'pack_49', coins: 50, priceInInr: 49, discountPercent: null, isOffer: false },
  { id: 'pack_99', coins: 110, priceInInr: 99, discountPercent: 10, isOffer: false },
  { id: 'pack_199', coins: 240, priceInInr: 199, discountPercent: 20, isOffer: true },
  { id: 'pack_499', coins: 650, priceInInr: 499, discountPercent: 30, isOffer: false },
];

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

/**
 * One web-gateway order. It starts as pending and moves once, to paid or to abandoned; no route
 * leads out of those two. The pack's coins are copied in when the order is made, and verification
 * credits this copy.
 */
interface PaymentRecord {
  paymentRecordId: string;
  cashfreeOrderId: string;
  packId: string;
  coins: number;
  amountInr: number;
  createdAt: number;
  status: 'pending' | 'paid' | 'abandoned';
}

interface PurchasesArea {
  /**
   * User id to that user's payments, newest first.
   */
  payments: Map<string, PaymentRecord[]>;
  /** Play purchase tokens already credited. */
  creditedTokens: Set<string>;
}

function area(ctx: ServerContext): PurchasesArea {
  return ctx.state.area('walletPurchases', () => ({ payments: new Map(), creditedTokens: new Set() }));
}

/**
 * For a user without payments this is a fresh array that is not stored, so adding a payment has to
 * go through payments.set.
 */
function paymentsOf(ctx: ServerContext, userId: string): PaymentRecord[] {
  return area(ctx).payments.get(userId) ?? [];
}

/**
 * Picks the newest open order, as the list is newest first. Older open orders stay in the list and
 * come up once the newer ones are paid or abandoned. Gives null when nothing is open.
 */
function pendingPaymentOf(ctx: ServerContext, userId: string): Record<string, unknown> | null {
  const pending = paymentsOf(ctx, userId).find((p) => p.status === 'pending');
  if (!pending) return null;
  return {
    paymentRecordId: pending.paymentRecordId,
    cashfreeOrderId: pending.cashfreeOrderId,
    packId: pending.packId,
    coins: pending.coins,
    amountInr: pending.amountInr,
    createdAt: new Date(pending.createdAt).toISOString(),
    ageMs: Date.now() - pending.createdAt,
  };
}

function packsJson(): Record<string, unknown> {
  return { packs: PACKS, isFirstRecharge: false };
}

function refuse(reply: FastifyReply, status: number, body: Record<string, unknown>): FastifyReply {
  return reply.code(status).send({ success: false, ...body });
}

/**
 * Body fields arrive unchecked. Anything but a string becomes '', so a number or a missing field
 * simply fails the lookup that follows.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

interface PurchaseBody {
  packId?: unknown;
  paymentRecordId?: unknown;
  cashfreeOrderId?: unknown;
  productId?: unknown;
  purchaseToken?: unknown;
}

/** Coin packs, web-gateway orders and Play purchase validation. */
export async function walletPurchaseRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  const auth = { preHandler: ctx.requireUser };

  app.get('/api/wallet/packs', auth, async () => ({ success: true, data: packsJson() }));

  app.get('/api/wallet/purchase-context', auth, async (request) => {
    const userId = request.userId ?? '';
    return {
      success: true,
      data: {
        balance: walletJson(ctx, userId),
        packs: packsJson(),
        pendingPayment: pendingPaymentOf(ctx, userId),
        googleProductIds: [...GOOGLE_PRODUCT_COINS.keys()],
      },
    };
  });

  app.get('/api/wallet/pending-payment', auth, async (request) => ({
    success: true,
    data: pendingPaymentOf(ctx, request.userId ?? ''),
  }));

  app.post<{ Body: PurchaseBody | null }>('/api/wallet/buy-coins', auth, async (request, reply) => {
    const userId = request.userId ?? '';
    const pack = PACKS.find((p) => p.id === text(request.body?.packId));
    if (!pack) return refuse(reply, 409, { code: 'PACK_UNAVAILABLE', message: 'Pack unavailable' });
    // The amount is the pack price times 1.18, rounded to whole rupees: 49 gives 57.82, stored as
    // 58. Nothing is credited at this point.
    const record: PaymentRecord = {
      paymentRecordId: randomUUID(),
      cashfreeOrderId: `order_${randomUUID().replaceAll('-', '')}`,
      packId: pack.id,
      coins: pack.coins,
      amountInr: Math.round(pack.priceInInr * 1.18),
      createdAt: Date.now(),
      status: 'pending',
    };
    // Put in front to keep the newest-first order that the pending payment lookup relies on.
    area(ctx).payments.set(userId, [record, ...paymentsOf(ctx, userId)]);
    return {
      success: true,
      data: {
        orderId: record.cashfreeOrderId,
        paymentRecordId: record.paymentRecordId,
        paymentSessionId: `session_${record.paymentRecordId}`,
        cashfreeEnv: 'sandbox',
        packId: pack.id,
      },
    };
  });

  // The demo has no gateway to ask, so an order of the user's that is still open counts as paid.
  app.post<{ Body: PurchaseBody | null }>('/api/wallet/verify-payment', auth, async (request, reply) => {
    const userId = request.userId ?? '';
    const record = paymentsOf(ctx, userId).find(
      (p) => p.paymentRecordId === text(request.body?.paymentRecordId),
    );
    // Both ids must belong to the same record. The search covers the user's own payments, so
    // another user's order gets the same 404 as an unknown one.
    if (!record || record.cashfreeOrderId !== text(request.body?.cashfreeOrderId)) {
      return refuse(reply, 404, { code: 'PAYMENT_NOT_FOUND', message: 'Payment not found' });
    }
    if (record.status === 'abandoned') {
      return refuse(reply, 409, { code: 'PAYMENT_ABANDONED', message: 'Payment was abandoned' });
    }
    // A repeated verification is a success with coinsAdded 0, so a client that lost the first
    // answer can ask again without a second credit.
    if (record.status === 'paid') {
      return {
        success: true,
        data: { balance: walletJson(ctx, userId).balance, coinsAdded: 0, alreadyCredited: true },
      };
    }
    // Marked before the coins are added and with no await since the status check, so two
    // overlapping requests cannot both find the order pending.
    record.status = 'paid';
    const balance = applyCoins(ctx, userId, record.coins, {
      type: 'COIN_PURCHASE',
      description: `Bought ${record.coins} coins`,
    });
    return { success: true, data: { balance, coinsAdded: record.coins, alreadyCredited: false } };
  });

  app.post<{ Params: { id: string } }>('/api/wallet/payment/:id/abandon', auth, async (request) => {
    const record = paymentsOf(ctx, request.userId ?? '').find((p) => p.paymentRecordId === request.params.id);
    // A paid order stays paid. Unknown ids and finished orders get the same success answer, so the
    // call can be repeated.
    if (record?.status === 'pending') record.status = 'abandoned';
    return { success: true, data: {} };
  });

  app.post<{ Body: PurchaseBody | null }>('/api/wallet/buy-coins-google', auth, async (request, reply) => {
    const userId = request.userId ?? '';
    const productId = text(request.body?.productId);
    const token = text(request.body?.purchaseToken);
    // The number of coins comes from the server's table, never from the request body.
    const coins = GOOGLE_PRODUCT_COINS.get(productId);
    if (coins === undefined || token === '') {
      return refuse(reply, 400, {
        code: 'INVALID_PURCHASE',
        message: 'Unknown product or empty purchase token',
        retryable: false,
      });
    }
    const credited = area(ctx).creditedTokens;
    // The set is shared by all users, so a token credited to one account is refused for any other
    // as well.
    if (credited.has(token)) {
      return refuse(reply, 409, { code: 'ALREADY_CREDITED', message: 'Purchase already credited' });
    }
    // Recorded in the same step as the check, without an await between them, so the same token
    // sent twice at once is credited once.
    credited.add(token);
    const balance = applyCoins(ctx, userId, coins, {
      type: 'COIN_PURCHASE',
      description: `Bought ${coins} coins on Google Play`,
    });
    return { success: true, data: { balance, coinsAdded: coins, alreadyCredited: false } };
  });
}
