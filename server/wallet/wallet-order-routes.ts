/*
 * Creates and settles orders for coin packs and the blue tick, keeping them in one state area
 * shared by all users. An order carries two separate facts: what the gateway reported about the
 * payment, and what this server has decided. A report by itself moves no coins; a later verify or
 * abandon request reads it and acts on it. Payments settle through one function that marks the
 * order paid before crediting, so a repeated request adds nothing. The routes that switch the
 * gateway or report an outcome exist in test mode only.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import { acceptBodylessJson } from '../common/bodyless-json.js';
import type { ServerContext } from '../common/context.js';
import { showBlueTick } from './blue-tick-badge.js';
import { applyCoins } from './wallet-ledger.js';
import { walletJson } from './wallet-routes.js';

/** Which gateway the backend picks for new orders. */
export type OrderGateway = 'cashfree' | 'razorpay';
/** What the gateway knows of an order's payment; `null` until a stand-in checkout says. */
export type GatewayOutcome = 'paid' | 'failed' | 'pending';
/**
 * An order starts as pending and leaves that state at most once: nothing here moves an order out
 * of paid, cancelled or failed.
 */
type OrderStatus = 'pending' | 'paid' | 'cancelled' | 'failed';

/**
 * The status and the outcome may differ for a while: after a reported payment the outcome is
 * 'paid' while the status stays 'pending' until a verify or abandon request settles it.
 */
export interface GatewayOrder {
  userId: string;
  gateway: OrderGateway;
  kind: 'coins' | 'verification';
  paymentRecordId: string;
  orderId: string;
  /**
   * Null for a blue tick order; orderJson then leaves the field out of the answer.
   */
  packId: string | null;
  coins: number;
  /**
   * Whole rupees to charge, with tax already included for a coin pack.
   */
  amountInr: number;
  createdAt: number;
  status: OrderStatus;
  outcome: GatewayOutcome | null;
}

/** The demo's web-gateway coin packs. */
export const GATEWAY_PACKS = [
  { id: 'pack_49', coins: 50, priceInInr: 49, discountPercent: null, isOffer: false },
  { id: 'pack_99', coins: 110, priceInInr: 99, discountPercent: 10, isOffer: false },
  { id: 'pack_199', coins: 240, priceInInr: 199, discountPercent: 20, isOffer: true },
  { id: 'pack_499', coins: 650, priceInInr: 499, discountPercent: 30, isOffer: false },
];

const VERIFICATION_PRICE_INR = 199;
/**
 * Added on top of a pack's listed price; the blue tick price is charged as it stands.
 */
const TAX_RATE = 0.18;
const RAZORPAY_TEST_KEY_ID = 'rzp_test_demo';

interface OrdersArea {
  /**
   * Newest first, because createOrder inserts at the front; pendingPaymentOf depends on this
   * order.
   */
  orders: GatewayOrder[];
  /** Order per idempotency key, so a repeated request answers the same order. */
  byKey: Map<string, GatewayOrder>;
  /**
   * Read when an order is created. Existing orders keep the gateway they were created with.
   */
  form: OrderGateway;
}

/**
 * Orders of all users sit in the same list, so a lookup on behalf of one user must compare userId
 * too.
 */
function area(ctx: ServerContext): OrdersArea {
  return ctx.state.area('walletOrders', () => ({ orders: [], byKey: new Map(), form: 'cashfree' }));
}

/**
 * Another user's record id gives undefined, so the routes answer it with the same 404 as an
 * unknown id.
 */
function orderOf(ctx: ServerContext, userId: string, paymentRecordId: string): GatewayOrder | undefined {
  return area(ctx).orders.find((o) => o.userId === userId && o.paymentRecordId === paymentRecordId);
}

/** The user's newest coin order still waiting for its payment, as the pending-payment routes show it. */
export function pendingPaymentOf(ctx: ServerContext, userId: string): Record<string, unknown> | null {
  // The search stops at the first match, which is the newest one. A pending blue tick order is
  // passed over even when it is newer.
  const pending = area(ctx).orders.find(
    (o) => o.userId === userId && o.kind === 'coins' && o.status === 'pending',
  );
  if (!pending) return null;
  return {
    paymentRecordId: pending.paymentRecordId,
    cashfreeOrderId: pending.orderId,
    packId: pending.packId,
    coins: pending.coins,
    amountInr: pending.amountInr,
    createdAt: new Date(pending.createdAt).toISOString(),
    ageMs: Date.now() - pending.createdAt,
  };
}

/**
 * Records what the gateway knows of an order's payment (the stand-in checkouts call this). Answers
 * false when no order has that order id.
 */
export function markOrderOutcome(ctx: ServerContext, orderId: string, outcome: GatewayOutcome): boolean {
  const order = area(ctx).orders.find((o) => o.orderId === orderId);
  if (!order) return false;
  // Only the report changes, and a later report replaces an earlier one. No coins move until a
  // verify or abandon request reads it.
  order.outcome = outcome;
  return true;
}

export function markOrderPaid(ctx: ServerContext, orderId: string): boolean {
  return markOrderOutcome(ctx, orderId, 'paid');
}

/** Whether the user has a paid blue tick order. */
export function hasPaidVerificationOrder(ctx: ServerContext, userId: string): boolean {
  return area(ctx).orders.some(
    (o) => o.userId === userId && o.kind === 'verification' && o.status === 'paid',
  );
}

/** Settles an order as paid; only the first settlement credits, so each order credits once. */
function settlePaid(ctx: ServerContext, order: GatewayOrder): { balance: number; coinsAdded: number } {
  if (order.status === 'paid') return { balance: walletJson(ctx, order.userId).balance, coinsAdded: 0 };
  // Set before the credit, so that the check above stops a second call from crediting again.
  order.status = 'paid';
  if (order.kind === 'verification') showBlueTick(ctx, order.userId);
  // A blue tick order carries 0 coins and ends here, without a ledger entry.
  if (order.coins <= 0) return { balance: walletJson(ctx, order.userId).balance, coinsAdded: 0 };
  const balance = applyCoins(ctx, order.userId, order.coins, {
    type: 'COIN_PURCHASE',
    description: `Bought ${order.coins} coins`,
  });
  return { balance, coinsAdded: order.coins };
}

function refuse(reply: FastifyReply, status: number, body: Record<string, unknown>): FastifyReply {
  return reply.code(status).send({ success: false, ...body });
}

/**
 * Turns a missing or non-string body field into '', which matches no pack id and no generated
 * order id, so bad input ends in the ordinary refusals instead of an exception.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function orderJson(ctx: ServerContext, order: GatewayOrder): Record<string, unknown> {
  // The shape follows the gateway stored on the order, not the current setting, so an order
  // repeated after a switch still opens the checkout it was made for. Razorpay takes paise: 117
  // rupees become 11700.
  if (order.gateway === 'razorpay') {
    const mobile = ctx.state.users.get(order.userId)?.mobile;
    return {
      gateway: 'razorpay',
      orderId: order.orderId,
      razorpayOrderId: order.orderId,
      paymentRecordId: order.paymentRecordId,
      razorpayKeyId: RAZORPAY_TEST_KEY_ID,
      amountInPaise: order.amountInr * 100,
      currency: 'INR',
      ...(typeof mobile === 'string' && mobile !== '' ? { prefillContact: mobile } : {}),
      ...(order.packId ? { packId: order.packId } : {}),
    };
  }
  return {
    gateway: 'cashfree',
    orderId: order.orderId,
    paymentRecordId: order.paymentRecordId,
    paymentSessionId: `session_${order.paymentRecordId}`,
    cashfreeEnv: 'sandbox',
    ...(order.packId ? { packId: order.packId } : {}),
  };
}

/**
 * Fields are unknown because nothing has checked them yet; the handlers pass each one they use
 * through text().
 */
interface OrderBody {
  packId?: unknown;
  idempotencyKey?: unknown;
  paymentRecordId?: unknown;
  cashfreeOrderId?: unknown;
  razorpayOrderId?: unknown;
  razorpayPaymentId?: unknown;
  razorpaySignature?: unknown;
}

function createOrder(
  ctx: ServerContext,
  userId: string,
  idempotencyKey: string,
  fields: Pick<GatewayOrder, 'kind' | 'packId' | 'coins' | 'amountInr'>,
): GatewayOrder {
  const { byKey, orders, form } = area(ctx);
  // The user and kind are part of the key, so the same client key sent for coins and for the blue
  // tick makes two orders, and two users can't share one. An empty key stays empty and switches
  // the lookup off.
  const scopedKey = idempotencyKey === '' ? '' : `${userId}:${fields.kind}:${idempotencyKey}`;
  const earlier = scopedKey === '' ? undefined : byKey.get(scopedKey);
  if (earlier) return earlier;
  const prefix = form === 'razorpay' ? 'order_rzp_' : 'order_';
  const order: GatewayOrder = {
    userId,
    gateway: form,
    paymentRecordId: randomUUID(),
    orderId: `${prefix}${randomUUID().replaceAll('-', '')}`,
    createdAt: Date.now(),
    status: 'pending',
    outcome: null,
    ...fields,
  };
  // Inserted at the front to keep the list newest first.
  orders.unshift(order);
  // Orders without a key are not indexed, so each such request creates a new order.
  if (scopedKey !== '') byKey.set(scopedKey, order);
  return order;
}

/** A verify or abandon of an order that already ended says how it ended. */
function settledStatus(order: GatewayOrder): string {
  // Call this only for an order that has left 'pending'; a pending one would come out as 'FAILED'.
  return order.status === 'paid' ? 'PAID' : order.status === 'cancelled' ? 'CANCELLED' : 'FAILED';
}

/** Web-gateway orders for coin packs and the blue tick: creation, verification and abandonment. */
export async function walletOrderRoutes(root: FastifyInstance, ctx: ServerContext): Promise<void> {
  // A scope of their own, so the lenient body reading stays with these routes.
  await root.register(async (app) => {
    acceptBodylessJson(app, {});
    orderRoutes(app, ctx);
  });
}

/**
 * Handlers read the body with ?. because a request may arrive without one.
 */
function orderRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const auth = { preHandler: ctx.requireUser };

  app.post<{ Body: OrderBody | null }>('/api/wallet/buy-coins', auth, async (request, reply) => {
    const pack = GATEWAY_PACKS.find((p) => p.id === text(request.body?.packId));
    if (!pack) return refuse(reply, 409, { code: 'PACK_UNAVAILABLE', message: 'Pack unavailable' });
    // The price comes from the server's pack list, never from the request. For pack_99 the amount
    // is 99 * 1.18 = 116.82, rounded to 117 rupees.
    const order = createOrder(ctx, request.userId ?? '', text(request.body?.idempotencyKey), {
      kind: 'coins',
      packId: pack.id,
      coins: pack.coins,
      amountInr: Math.round(pack.priceInInr * (1 + TAX_RATE)),
    });
    return { success: true, data: orderJson(ctx, order) };
  });

  app.post<{ Body: OrderBody | null }>('/api/wallet/buy-verification', auth, async (request) => {
    const order = createOrder(ctx, request.userId ?? '', text(request.body?.idempotencyKey), {
      kind: 'verification',
      packId: null,
      coins: 0,
      amountInr: VERIFICATION_PRICE_INR,
    });
    return { success: true, data: orderJson(ctx, order) };
  });

  // The demo has no gateway to ask: an order whose payment no stand-in reported counts as paid.
  app.post<{ Body: OrderBody | null }>('/api/wallet/verify-payment', auth, async (request, reply) => {
    const userId = request.userId ?? '';
    const order = orderOf(ctx, userId, text(request.body?.paymentRecordId));
    // Both ids must belong to the same coin order. A missing order, a wrong kind and a mismatched
    // order id all get the same 404.
    if (!order || order.kind !== 'coins' || order.orderId !== text(request.body?.cashfreeOrderId)) {
      return refuse(reply, 404, { code: 'PAYMENT_NOT_FOUND', message: 'Payment not found' });
    }
    if (order.status === 'cancelled' || order.status === 'failed' || order.outcome === 'failed') {
      // Only a pending order becomes failed here, which also takes it out of pendingPaymentOf. A
      // cancelled order stays cancelled.
      order.status = order.status === 'pending' ? 'failed' : order.status;
      return refuse(reply, 409, { code: 'PAYMENT_NOT_COMPLETED', message: 'Payment was not completed' });
    }
    // The status check lets an order that is already paid through, so a late 'pending' report
    // can't turn its answer back into processing.
    if (order.outcome === 'pending' && order.status === 'pending') {
      return refuse(reply, 202, { code: 'PAYMENT_PROCESSING', message: 'Payment is processing' });
    }
    // Read before settlePaid, which sets the status to paid; read afterwards it would be true even
    // for the first credit.
    const alreadyCredited = order.status === 'paid';
    return { success: true, data: { ...settlePaid(ctx, order), alreadyCredited } };
  });

  app.post<{ Body: OrderBody | null }>('/api/wallet/verify-verification', auth, async (request, reply) => {
    const order = orderOf(ctx, request.userId ?? '', text(request.body?.paymentRecordId));
    if (!order || order.kind !== 'verification' || order.orderId !== text(request.body?.cashfreeOrderId)) {
      return refuse(reply, 404, { code: 'PAYMENT_NOT_FOUND', message: 'Payment not found' });
    }
    if (order.status === 'cancelled' || order.status === 'failed' || order.outcome === 'failed') {
      return refuse(reply, 409, { code: 'PAYMENT_NOT_COMPLETED', message: 'Payment was not completed' });
    }
    if (order.outcome === 'pending' && order.status === 'pending') {
      return refuse(reply, 202, { code: 'PAYMENT_PROCESSING', message: 'Payment is processing' });
    }
    // The first call shows the badge; a repeated call finds the order paid and changes nothing,
    // yet still answers verified.
    settlePaid(ctx, order);
    return { success: true, data: { verified: true } };
  });

  // A payment id with its signature is the checkout's word that it paid; without them only the
  // gateway's recorded outcome settles the order.
  app.post<{ Body: OrderBody | null }>('/api/wallet/razorpay/verify', auth, async (request, reply) => {
    const order = orderOf(ctx, request.userId ?? '', text(request.body?.paymentRecordId));
    // The kind is not compared, so coin and blue tick orders both settle through this route.
    if (!order || order.orderId !== text(request.body?.razorpayOrderId)) {
      return refuse(reply, 404, { code: 'PAYMENT_NOT_FOUND', message: 'Payment not found' });
    }
    if (order.status === 'cancelled' || order.status === 'failed' || order.outcome === 'failed') {
      return refuse(reply, 409, { code: 'PAYMENT_NOT_COMPLETED', message: 'Payment was not completed' });
    }
    const signed =
      text(request.body?.razorpayPaymentId) !== '' && text(request.body?.razorpaySignature) !== '';
    // A recorded outcome takes precedence over the request: while the gateway says 'pending', the
    // order stays unsettled even if both payment fields are filled.
    const paid = order.status === 'paid' || order.outcome === 'paid' || (signed && order.outcome === null);
    // The order keeps its pending status, so the client can ask again later.
    if (!paid) return reply.code(202).send({ success: true, data: { status: 'PENDING' } });
    return { success: true, data: settlePaid(ctx, order) };
  });

  app.post<{ Params: { id: string } }>('/api/wallet/payment/:id/abandon', auth, async (request, reply) => {
    const order = orderOf(ctx, request.userId ?? '', request.params.id);
    if (!order) return refuse(reply, 404, { code: 'PAYMENT_NOT_FOUND', message: 'Payment not found' });
    // An order that has ended is left untouched, so abandoning twice is harmless and a paid order
    // can't be cancelled.
    if (order.status !== 'pending') {
      return { success: true, data: { outcome: 'already_settled', status: settledStatus(order) } };
    }
    // The gateway's report decides, not the user's wish to leave: a payment that already went
    // through is credited instead of cancelled.
    switch (order.outcome) {
      case 'paid':
        return { success: true, data: { outcome: 'credited', ...settlePaid(ctx, order) } };
      case 'failed':
        order.status = 'failed';
        return { success: true, data: { outcome: 'failed' } };
      // The order stays pending, so a later verify can still settle it.
      case 'pending':
        return { success: true, data: { outcome: 'processing' } };
      default:
        // With no report the order is cancelled for good, and a later verify answers 409.
        order.status = 'cancelled';
        return { success: true, data: { outcome: 'cancelled' } };
    }
  });

  // Routes registered below this line exist in test mode only, so one meant for normal use must go
  // above it.
  if (!ctx.testMode) return;

  app.post<{ Body: { gateway?: unknown } }>('/__control/wallet/order-form', async (request, reply) => {
    const gateway = request.body?.gateway;
    if (gateway !== 'cashfree' && gateway !== 'razorpay') {
      return reply.code(400).send({ ok: false, message: 'gateway must be "cashfree" or "razorpay"' });
    }
    area(ctx).form = gateway;
    return { ok: true };
  });

  app.post<{ Body: { orderId?: unknown; outcome?: unknown } }>(
    '/__control/wallet/order-outcome',
    async (request, reply) => {
      // A null body becomes an empty object, so it reaches the 400 below instead of failing on
      // destructuring.
      const { orderId, outcome } = request.body ?? {};
      if (
        typeof orderId !== 'string' ||
        (outcome !== 'paid' && outcome !== 'failed' && outcome !== 'pending')
      ) {
        return reply
          .code(400)
          .send({ ok: false, message: 'orderId must be a text and outcome "paid", "failed" or "pending"' });
      }
      if (!markOrderOutcome(ctx, orderId, outcome)) {
        return reply.code(404).send({ ok: false, message: 'No order has that id' });
      }
      return { ok: true };
    },
  );
}
