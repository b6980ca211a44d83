/*
 * Serves the gift catalogue, takes a gift from one party of a call to the other, and reports what
 * a user received in gifts during a call. A send becomes a transaction in the gifts list of the
 * shared calls area, is paid through payCallGift, and is then announced to both parties over their
 * sockets. That one list also answers retried sends and the earnings route, so an entry has to
 * keep the amounts it was made with. The order inside the send route matters: retry lookup, call
 * status, gift, balance, then payment.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { CatalogueGift } from '../common/catalogue-gift.js';
import type { ServerContext } from '../common/context.js';
import { pictureUrlOn } from '../common/seed.js';
import { INR_PER_COIN, walletJson } from '../wallet/index.js';
import { payCallGift } from './call-ledger.js';
import { callNotFound, callsArea, isParty, otherParty, type GiftTransaction } from './call-store.js';
import { sendToUser } from '../common/user-sockets.js';
import { fail, textField } from '../common/rest-edge.js';

/**
 * A send charges priceCoins from here, never a price from the request. priceInrLabel is plain
 * display text that nothing here computes, so it has to be edited along with the price.
 * Transactions keep only the gift id, so removing an entry turns its name and emoji to null in
 * earnings.
 */
const CATALOGUE: CatalogueGift[] = [
  { id: 'rose', name: 'Rose', emoji: '🌹', priceCoins: 10, priceInrLabel: '₹10', displayOrder: 1 },
  { id: 'chai', name: 'Chai', emoji: '☕', priceCoins: 20, priceInrLabel: '₹20', displayOrder: 2 },
  { id: 'heart', name: 'Heart', emoji: '💖', priceCoins: 50, priceInrLabel: '₹50', displayOrder: 3 },
  { id: 'crown', name: 'Crown', emoji: '👑', priceCoins: 200, priceInrLabel: '₹200', displayOrder: 4 },
];

/** The share of a gift's coins the person receiving it earns. */
const RECEIVER_SHARE = 0.5;

function giftEventJson(
  ctx: ServerContext,
  tx: GiftTransaction,
  gift: CatalogueGift,
): Record<string, unknown> {
  const sender = ctx.state.users.get(tx.senderId);
  return {
    id: tx.giftTxId,
    giftTxId: tx.giftTxId,
    callId: tx.callId,
    giftId: gift.id,
    giftName: gift.name,
    giftEmoji: gift.emoji,
    qty: tx.qty,
    amountCoins: tx.amountCoins,
    senderUserId: tx.senderId,
    senderName: sender?.name ?? null,
    senderProfilePic: sender ? pictureUrlOn(ctx.origin(), sender.profilePictureUrl) : null,
    message: tx.message,
    createdAt: tx.createdAt,
    receiverId: tx.receiverId,
    receiverCoins: tx.creatorCoins,
  };
}

/**
 * The amounts come from the stored transaction but the balance is read at the moment of answering.
 * A first send must therefore call this after payment, and a retry sees the original amounts
 * beside the current balance.
 */
function sendResultJson(ctx: ServerContext, tx: GiftTransaction): Record<string, unknown> {
  return {
    giftTxId: tx.giftTxId,
    amountCoins: tx.amountCoins,
    creatorCoins: tx.creatorCoins,
    senderBalance: walletJson(ctx, tx.senderId).balance,
  };
}

/** What the user received in gifts during one call, by gift and by sender. */
function earningsJson(ctx: ServerContext, callId: string, userId: string): Record<string, unknown> {
  // Either party can send gifts, so the receiver filter keeps the user's own sent gifts out of the
  // totals.
  const received = callsArea(ctx).gifts.filter((tx) => tx.callId === callId && tx.receiverId === userId);
  const earnedCoins = received.reduce((sum, tx) => sum + tx.creatorCoins, 0);
  const byGift = new Map<string, { count: number; earnedCoins: number }>();
  const bySender = new Map<string, { giftCount: number; amountCoins: number }>();
  for (const tx of received) {
    // With two roses and a chai from one sender, the rose line ends at count 2 and 10 coins, and
    // the chai line at count 1 and 10 coins.
    const line = byGift.get(tx.giftId) ?? { count: 0, earnedCoins: 0 };
    byGift.set(tx.giftId, { count: line.count + tx.qty, earnedCoins: line.earnedCoins + tx.creatorCoins });
    const gifter = bySender.get(tx.senderId) ?? { giftCount: 0, amountCoins: 0 };
    // Gifters are ranked by the full price they paid, not by the receiver's share: the same two
    // roses and chai give 40 here while earnedCoins is 20.
    bySender.set(tx.senderId, {
      giftCount: gifter.giftCount + tx.qty,
      amountCoins: gifter.amountCoins + tx.amountCoins,
    });
  }
  return {
    callId,
    totalGiftCount: received.reduce((sum, tx) => sum + tx.qty, 0),
    uniqueGifters: bySender.size,
    earnedCoins,
    earnedInr: earnedCoins * INR_PER_COIN,
    breakdown: [...byGift].map(([giftId, line]) => {
      const gift = CATALOGUE.find((g) => g.id === giftId);
      return { giftId, giftName: gift?.name ?? null, giftEmoji: gift?.emoji ?? null, ...line };
    }),
    topGifters: [...bySender]
      .sort(([, a], [, b]) => b.amountCoins - a.amountCoins)
      .map(([senderId, gifter]) => {
        const sender = ctx.state.users.get(senderId);
        return {
          userId: senderId,
          name: sender?.name ?? null,
          username: sender?.username ?? null,
          profileImageUrl: sender ? pictureUrlOn(ctx.origin(), sender.profilePictureUrl) : null,
          ...gifter,
        };
      }),
  };
}

/** Gifts one person of a running call sends the other, paid in coins. */
export async function callGiftRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.get('/api/calls/gifts', { preHandler: ctx.requireUser }, async () => ({
    success: true,
    data: CATALOGUE,
  }));

  app.post<{ Params: { callId: string } }>(
    '/api/calls/:callId/gifts',
    { preHandler: ctx.requireUser },
    async (request, reply) => {
      const senderId = request.userId ?? '';
      const area = callsArea(ctx);
      const call = area.calls.get(request.params.callId);
      if (!call || !isParty(call, senderId)) return callNotFound(reply);
      // A retried send with the same request id is the same gift, paid once.
      const clientRequestId = textField(request.body, 'clientRequestId');
      // The match is scoped to this call and this sender, so equal ids from others do not collide.
      // Without a request id there is no lookup, and each repeat is a new paid gift.
      const earlier = clientRequestId
        ? area.gifts.find(
            (tx) =>
              tx.callId === call.callId && tx.senderId === senderId && tx.clientRequestId === clientRequestId,
          )
        : undefined;
      // This comes before the status and balance checks, so a retry still gets its result after
      // the call has ended or the coins have run out.
      if (earlier) return { success: true, data: sendResultJson(ctx, earlier) };

      if (call.status !== 'active')
        return fail(reply, 409, 'CALL_NOT_ACTIVE', 'Gifts go only to a running call');
      const gift = CATALOGUE.find((g) => g.id === textField(request.body, 'giftId'));
      if (!gift) return fail(reply, 404, 'GIFT_NOT_FOUND', 'Gift not found');
      const amountCoins = gift.priceCoins;
      // Nothing is awaited between this check and the debit in payCallGift, so no other request
      // handled by the same process can spend the coins in between. Adding an await there would
      // break that.
      if (walletJson(ctx, senderId).balance < amountCoins) {
        return fail(reply, 402, 'INSUFFICIENT_BALANCE', 'Insufficient coins for this gift');
      }
      const tx: GiftTransaction = {
        giftTxId: randomUUID(),
        callId: call.callId,
        senderId,
        receiverId: otherParty(call, senderId),
        giftId: gift.id,
        qty: 1,
        amountCoins,
        creatorCoins: Math.floor(amountCoins * RECEIVER_SHARE),
        message: textField(request.body, 'message'),
        clientRequestId,
        createdAt: new Date().toISOString(),
      };
      area.gifts.push(tx);
      payCallGift(ctx, tx, gift.name);
      const event = giftEventJson(ctx, tx, gift);
      // The sender gets the event as well as the receiver, with the same payload, so receiverCoins
      // is visible to both.
      for (const userId of [call.callerId, call.receiverId]) sendToUser(ctx, userId, 'call:gift', event);
      return { success: true, data: sendResultJson(ctx, tx) };
    },
  );

  app.get<{ Params: { callId: string } }>(
    '/api/calls/:callId/gift-earnings',
    { preHandler: ctx.requireUser },
    async (request, reply) => {
      const userId = request.userId ?? '';
      const call = callsArea(ctx).calls.get(request.params.callId);
      if (!call || !isParty(call, userId)) return callNotFound(reply);
      // Unlike sending, this has no status check, so earnings can still be read once the call is
      // over.
      return { success: true, data: earningsJson(ctx, call.callId, userId) };
    },
  );
}
