/*
 * Handles gifts paid in coins during a live. Sending runs a chain of checks, records the
 * transaction, moves the coins and then announces the gift to the session's channel. The feed
 * route reads the same list of transactions back, and both use one event form, so a live event and
 * a feed entry look alike. The checks must stay ahead of the recording, because nothing here
 * undoes a gift once it is stored.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { randomUUID } from 'node:crypto';
import type { CatalogueGift } from '../common/catalogue-gift.js';
import type { ServerContext } from '../common/context.js';
import { pictureUrlOn } from '../common/seed.js';
import { addEarnedGems, applyCoins, walletJson, type LedgerCounterpart } from '../wallet/index.js';
import { activeSession, liveArea, liveChannel } from './live-store.js';
import type { LiveSessionRecord } from './live-records.js';

/**
 * Keeps the price and the host's share as they were at sending, so later catalogue changes do not
 * alter past gifts.
 */
export interface LiveGiftTransaction {
  giftTxId: string;
  sessionId: string;
  senderId: string;
  giftId: string;
  qty: number;
  amountCoins: number;
  creatorCoins: number;
  message: string | null;
  createdAt: string;
}

/**
 * The rows mix texts and numbers, so TypeScript sees every cell as either; String and Number
 * narrow them again. displayOrder follows the row position: the rose is 1 and the rocket is 8, so
 * moving a row changes the order shown.
 */
export const CATALOGUE: CatalogueGift[] = [
  ['rose', 'Rose', '🌹', 10],
  ['chai', 'Chai', '☕', 20],
  ['clap', 'Applause', '👏', 30],
  ['heart', 'Heart', '💖', 50],
  ['star', 'Star', '🌟', 100],
  ['cake', 'Cake', '🎂', 150],
  ['crown', 'Crown', '👑', 200],
  ['rocket', 'Rocket', '🚀', 500],
].map(([id, name, emoji, price], i) => ({
  id: String(id),
  name: String(name),
  emoji: String(emoji),
  priceCoins: Number(price),
  priceInrLabel: `₹${price}`,
  displayOrder: i + 1,
}));

/** What the host earns of a gift's coins. */
const HOST_SHARE = 0.5;
const FEED_MAX = 50;
const MESSAGE_MAX = 200;

/**
 * One list for all sessions, created on first use and appended to as gifts are sent, so it runs
 * from oldest to newest.
 */
export function giftsOf(ctx: ServerContext): LiveGiftTransaction[] {
  return ctx.state.area<LiveGiftTransaction[]>('liveGifts', () => []);
}

/**
 * An unknown user gives undefined, and the ledger entry is then written without a counterpart.
 */
function counterpartOf(ctx: ServerContext, userId: string): LedgerCounterpart | undefined {
  const user = ctx.state.users.get(userId);
  return user
    ? { id: user.id, name: user.name, avatarUrl: pictureUrlOn(ctx.origin(), user.profilePictureUrl) }
    : undefined;
}

/**
 * Looks up names and pictures when called, so the feed shows the sender's current profile, not the
 * one at sending. A gift no longer in the catalogue gets an empty name and a general gift emoji.
 */
function eventJson(ctx: ServerContext, tx: LiveGiftTransaction): Record<string, unknown> {
  const sender = ctx.state.users.get(tx.senderId);
  const gift = CATALOGUE.find((g) => g.id === tx.giftId);
  return {
    giftTxId: tx.giftTxId,
    sessionId: tx.sessionId,
    giftId: tx.giftId,
    giftName: gift?.name ?? '',
    giftEmoji: gift?.emoji ?? '🎁',
    qty: tx.qty,
    amountCoins: tx.amountCoins,
    senderUserId: tx.senderId,
    senderName: sender?.name ?? null,
    senderUsername: sender?.username ?? null,
    senderProfilePic: sender ? pictureUrlOn(ctx.origin(), sender.profilePictureUrl) : null,
    message: tx.message,
    createdAt: tx.createdAt,
  };
}

function refuse(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send({ success: false, message });
}

/** The debit of the sender and the earning of the host, each in its own history. */
function payLiveGift(
  ctx: ServerContext,
  session: LiveSessionRecord,
  tx: LiveGiftTransaction,
  giftName: string,
): void {
  // The debit is the negative price. For a rose of 10 coins the sender gets -10, while the host
  // gets 5 earned gems and a ledger entry of 5 that also notes the full 10.
  applyCoins(ctx, tx.senderId, -tx.amountCoins, {
    type: 'LIVE_GIFT_DEBIT',
    description: `Sent a ${giftName} in a live`,
    counterpart: counterpartOf(ctx, session.hostUserId),
  });
  addEarnedGems(ctx, session.hostUserId, tx.creatorCoins);
  applyCoins(ctx, session.hostUserId, tx.creatorCoins, {
    type: 'LIVE_GIFT_EARNING',
    description: `${giftName} received in a live`,
    giftCoins: tx.amountCoins,
    gems: tx.creatorCoins,
    counterpart: counterpartOf(ctx, tx.senderId),
  });
}

/** The live gift catalogue, a session's gift feed, and sending a gift paid in coins. */
export async function liveGiftRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  const auth = { preHandler: ctx.requireUser };

  app.get('/api/live/gifts', auth, async () => ({ success: true, data: CATALOGUE }));

  app.get<{ Params: { id: string }; Querystring: { limit?: string } }>(
    '/api/live/:id/gifts/feed',
    auth,
    async (request, reply) => {
      // Checks that the session exists, not that it is active, so the feed of an ended live can
      // still be read while its session is kept.
      if (!liveArea(ctx).sessions.has(request.params.id)) return refuse(reply, 404, 'Live session not found');
      // Anything but a positive whole number falls back to 20, so 'abc', '0' and '2.5' all give
      // 20, while '80' is cut to 50. The limit must not reach 0, because slice(-0) would return
      // the whole list.
      const asked = Number(request.query.limit ?? 20);
      const limit = Number.isInteger(asked) && asked > 0 ? Math.min(asked, FEED_MAX) : 20;
      return {
        success: true,
        data: giftsOf(ctx)
          .filter((tx) => tx.sessionId === request.params.id)
          .slice(-limit)
          .reverse()
          .map((tx) => eventJson(ctx, tx)),
      };
    },
  );

  app.post<{ Params: { id: string }; Body: { giftId?: unknown; qty?: unknown; message?: unknown } | null }>(
    '/api/live/:id/gifts',
    auth,
    async (request, reply) => {
      const senderId = request.userId ?? '';
      const session = activeSession(ctx, request.params.id);
      if (!session) return refuse(reply, 404, 'This live has ended');
      if (session.hostUserId === senderId)
        return refuse(reply, 400, 'You cannot send a gift to your own live');
      // Gifts are for viewers who have joined; the host was already turned away above.
      if (!session.viewers.has(senderId)) return refuse(reply, 403, 'Join the live before sending gifts');
      const gift = CATALOGUE.find((g) => g.id === request.body?.giftId);
      if (!gift) return refuse(reply, 404, 'Gift not found');
      // A missing or null quantity counts as 1; any other value, even the text '1', is refused.
      const qty = request.body?.qty ?? 1;
      if (qty !== 1) return refuse(reply, 400, 'Gifts are sent one at a time');
      const rawMessage = request.body?.message;
      // Leaving the message out is fine, but an explicit null is refused as not being text.
      if (rawMessage !== undefined && typeof rawMessage !== 'string')
        return refuse(reply, 400, 'message must be text');
      const message = typeof rawMessage === 'string' && rawMessage.trim() !== '' ? rawMessage.trim() : null;
      // Spreading the text counts code points, so a simple emoji is one character of the 200 and
      // not two.
      if (message !== null && [...message].length > MESSAGE_MAX)
        return refuse(reply, 400, 'The message is too long');
      // A balance equal to the price is enough. There is no await from here to the payment, so
      // another request in this process cannot spend the same coins in between.
      if (walletJson(ctx, senderId).balance < gift.priceCoins) {
        return refuse(reply, 402, 'Not enough coins for this gift. Top up your wallet and try again.');
      }
      // The host's share is rounded down to whole coins: a price of 15 would give 7. Today's
      // prices are all even, so the halves are exact, such as 75 for the cake.
      const tx: LiveGiftTransaction = {
        giftTxId: randomUUID(),
        sessionId: session.id,
        senderId,
        giftId: gift.id,
        qty: 1,
        amountCoins: gift.priceCoins,
        creatorCoins: Math.floor(gift.priceCoins * HOST_SHARE),
        message,
        createdAt: new Date().toISOString(),
      };
      giftsOf(ctx).push(tx);
      payLiveGift(ctx, session, tx, gift.name);
      // Announced after the payment, so viewers do not see a gift whose payment threw an error.
      ctx.io.to(liveChannel(session.id)).emit('live:gift', eventJson(ctx, tx));
      // The balance is read again after the debit, so the sender gets the amount left.
      return {
        success: true,
        data: {
          giftTxId: tx.giftTxId,
          amountCoins: tx.amountCoins,
          creatorCoins: tx.creatorCoins,
          senderBalance: walletJson(ctx, senderId).balance,
        },
      };
    },
  );
}
