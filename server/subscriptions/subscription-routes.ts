/*
 * Serves creator subscriptions over HTTP, for fans and for creators. Every route asks for a
 * signed-in user through requireUser, then reads the area kept by subscription-store and filters
 * it by request.userId. Saving settings is the one write; lists, earnings and posts are worked out
 * anew on each request. Whether a creator takes new subscribers is not consulted in those lists,
 * so existing subscriptions stay visible after isEnabled is turned off.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ServerContext } from '../common/context.js';
import { pictureUrlOn } from '../common/seed.js';
import { WALLET_CREATOR_BPS, settingsOf, subscriptionArea, type Subscription } from './subscription-store.js';

const MAX_PRICE_INR = 100_000;
const MONTH_MS = 30 * 86_400_000;

/**
 * Returns the reply, so a handler can refuse and stop in one return statement.
 */
function refuse(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send({ success: false, message });
}

function limitOf(query: unknown, fallback: number): number {
  // A missing limit becomes NaN and gives the fallback, as do 0, -5, 2.5 and text. A limit of 500
  // is cut to 100.
  const raw = Number((query as { limit?: unknown } | null)?.limit);
  return Number.isInteger(raw) && raw > 0 ? Math.min(raw, 100) : fallback;
}

/**
 * The prefix names the side being described: 'creator' yields creatorId, creatorName and so on. A
 * user who is no longer found keeps the id and gets a null name and username.
 */
function personJson(ctx: ServerContext, prefix: 'creator' | 'subscriber', userId: string, s: Subscription) {
  const user = ctx.state.users.get(userId);
  return {
    [`${prefix}Id`]: userId,
    [`${prefix}Name`]: user?.name ?? null,
    [`${prefix}Username`]: user?.username ?? null,
    [`${prefix}ProfilePictureUrl`]: pictureUrlOn(ctx.origin(), user?.profilePictureUrl ?? null),
    status: s.status,
    currentPeriodEnd: s.currentPeriodEnd,
    priceInr: s.priceInr,
    store: 'cashfree',
  };
}

interface SettingsBody {
  isEnabled?: unknown;
  priceInr?: unknown;
}

/** Creator subscriptions: settings, the fan's and the creator's lists, earnings and gated posts. */
export async function subscriptionRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  // The store fee, platform fee and creator payout add up to 10,000 basis points. walletCreatorBps
  // is a separate share, and it is the one the earnings below use.
  app.get('/api/subscriptions/config', { preHandler: ctx.requireUser }, async () => ({
    success: true,
    data: {
      storeFeeBps: 3000,
      platformFeeBps: 2000,
      creatorPayoutBps: 5000,
      walletCreatorBps: WALLET_CREATOR_BPS,
      defaultPriceInr: 200,
      defaultPeriodDays: 30,
      isActive: true,
    },
  }));

  app.get<{ Params: { userId: string } }>(
    '/api/subscriptions/creator/:userId/settings',
    { preHandler: ctx.requireUser },
    async (request, reply) => {
      const { userId } = request.params;
      if (!ctx.state.users.has(userId)) return refuse(reply, 404, 'Creator not found');
      // A user who never saved settings gets the defaults of settingsOf: not enabled, at 200
      // rupees.
      return {
        success: true,
        data: { userId, ...settingsOf(ctx, userId), appleProductId: null, googleProductId: null },
      };
    },
  );

  app.put<{ Body: SettingsBody | null }>(
    '/api/subscriptions/me/settings',
    { preHandler: ctx.requireUser },
    async (request, reply) => {
      const userId = request.userId ?? '';
      // Both fields are optional. Leaving one out keeps its current value, whereas sending null is
      // refused by the checks below.
      const { isEnabled, priceInr } = request.body ?? {};
      if (isEnabled !== undefined && typeof isEnabled !== 'boolean') {
        return refuse(reply, 400, 'isEnabled must be true or false');
      }
      if (
        priceInr !== undefined &&
        (typeof priceInr !== 'number' ||
          !Number.isInteger(priceInr) ||
          priceInr < 1 ||
          priceInr > MAX_PRICE_INR)
      ) {
        return refuse(reply, 400, `priceInr must be a whole number from 1 to ${MAX_PRICE_INR}`);
      }
      // Starts from the current settings or the defaults, then lays just the sent fields over
      // them. Sending only priceInr 120 therefore leaves isEnabled as it was.
      const next = {
        ...settingsOf(ctx, userId),
        ...(isEnabled === undefined ? {} : { isEnabled }),
        ...(priceInr === undefined ? {} : { priceInr }),
      };
      // Existing subscriptions hold their own price, so this does not alter what they show.
      subscriptionArea(ctx).settings.set(userId, next);
      return { success: true, data: { userId, ...next, appleProductId: null, googleProductId: null } };
    },
  );

  app.get('/api/subscriptions/me', { preHandler: ctx.requireUser }, async (request) => ({
    success: true,
    data: subscriptionArea(ctx)
      .subscriptions.filter((s) => s.subscriberId === request.userId)
      .map((s) => personJson(ctx, 'creator', s.creatorId, s)),
  }));

  app.get('/api/subscriptions/me/subscribers', { preHandler: ctx.requireUser }, async (request) => ({
    success: true,
    data: subscriptionArea(ctx)
      .subscriptions.filter((s) => s.creatorId === request.userId)
      .slice(0, limitOf(request.query, 100))
      .map((s) => personJson(ctx, 'subscriber', s.subscriberId, s)),
  }));

  app.get('/api/subscriptions/me/earnings', { preHandler: ctx.requireUser }, async (request) => {
    // Subscriptions in grace stay in this list, so their payouts count towards earnings although
    // activeSubscribers leaves them out.
    const mine = subscriptionArea(ctx).subscriptions.filter((s) => s.creatorId === request.userId);
    const payouts = mine.flatMap((s) => s.payoutsPaise);
    const since = Date.now() - MONTH_MS;
    const lifetimePayoutPaise = payouts.reduce((sum, p) => sum + p.paise, 0);
    // The gross is worked back from the payouts, since payments are stored as the creator's share.
    // With the seed data, Diya has 9750 + 9750 + 2600 = 22,100 paise, which gives a gross of
    // 34,000. Her last month holds just the 9750 from 18 days ago, because the others are 31 and
    // 48 days old.
    return {
      success: true,
      data: {
        activeSubscribers: mine.filter((s) => s.status === 'active').length,
        lifetimeGrossPaise: Math.round((lifetimePayoutPaise * 10_000) / WALLET_CREATOR_BPS),
        lifetimePayoutPaise,
        lastMonthPayoutPaise: payouts
          .filter((p) => Date.parse(p.at) >= since)
          .reduce((sum, p) => sum + p.paise, 0),
      },
    };
  });

  app.get('/api/post/subscribed', { preHandler: ctx.requireUser }, async (request) => {
    const query = (request.query ?? {}) as { offset?: unknown };
    // Text or a missing offset becomes 0, and so does a negative one, which slice would otherwise
    // count from the end.
    const offset = Math.max(0, Number(query.offset) || 0);
    // Active and in-grace subscriptions both count, so the caller keeps seeing posts during grace.
    const creators = new Set(
      subscriptionArea(ctx)
        .subscriptions.filter((s) => s.subscriberId === request.userId)
        .map((s) => s.creatorId),
    );
    // Filtering comes before slicing, so offset and limit count posts the caller may see. An
    // offset of 30 with the default limit gives the 31st to the 60th of them. Sensitive posts are
    // included and carry their flag.
    const posts = subscriptionArea(ctx)
      .posts.filter((p) => creators.has(p.userId))
      .slice(offset, offset + limitOf(request.query, 30))
      .map((p) => ({
        id: p.id,
        userId: p.userId,
        userName: ctx.state.users.get(p.userId)?.name ?? null,
        caption: p.caption,
        media: p.mediaUrl ? [{ mediaUrl: pictureUrlOn(ctx.origin(), p.mediaUrl), mediaType: 'image' }] : [],
        sensitive: p.sensitive,
      }));
    return { success: true, data: posts };
  });
}
