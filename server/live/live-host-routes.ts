/*
 * Gives a host control of a live over HTTP, working on session records held in the shared live
 * area. A start first clears away a stale session of the same host, then stores a new record;
 * later calls look that record up by id and go no further unless the caller is its host. Ended
 * sessions remain readable, which is how a recap can be drawn from the stored gift transactions
 * after the live is over. Changes that affect the live list are announced to connected sockets
 * once the record holds them.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { randomUUID } from 'node:crypto';
import type { ServerContext } from '../common/context.js';
import { acceptBodylessJson } from '../common/bodyless-json.js';
import { pictureUrlOn } from '../common/seed.js';
import { INR_PER_COIN } from '../wallet/index.js';
import { CATALOGUE, giftsOf } from './live-gift-routes.js';
import { newLiveSessionRecord, type LiveSessionRecord } from './live-records.js';
import { activeSession, endLiveSession, liveArea } from './live-store.js';
import { sessionJson } from './live-wire.js';

const TITLE_MAX = 100;
/** A host whose device has not beaten for this long no longer blocks a new start. */
const HEARTBEAT_FRESH_MS = 60_000;
const TOP_GIFTERS = 5;

type ById = { Params: { id: string } };

/**
 * The answer is already sent when this returns. Callers return the reply itself, which tells
 * Fastify that the request has been dealt with.
 */
function refuse(reply: FastifyReply, status: number, message: string): FastifyReply {
  return reply.code(status).send({ success: false, message });
}

/**
 * The token is new on each call and is not written to the session, so a rejoin hands out a
 * different one from the start.
 */
function credentials(ctx: ServerContext, session: LiveSessionRecord): Record<string, unknown> {
  return { success: true, data: { session: sessionJson(ctx, session), token: `host-${randomUUID()}` } };
}

/** The host's own active session, or the answer that refuses the call. */
function hostedSession(
  ctx: ServerContext,
  sessionId: string,
  userId: string,
  reply: FastifyReply,
): LiveSessionRecord | FastifyReply {
  // Looks among ended sessions too, so callers that need a running live must check that
  // themselves, as rejoin and hls do.
  const session = liveArea(ctx).sessions.get(sessionId);
  if (!session) return refuse(reply, 404, 'Live session not found');
  if (session.hostUserId !== userId) return refuse(reply, 403, 'Only the host can do this');
  return session;
}

/**
 * Worked out afresh from the gift transactions on each call. For a live still running, the present
 * moment stands in for its end, so the duration grows from one call to the next.
 */
function recapJson(ctx: ServerContext, session: LiveSessionRecord): Record<string, unknown> {
  const gifts = giftsOf(ctx).filter((tx) => tx.sessionId === session.id);
  const endedAt = session.endedAt ?? new Date().toISOString();
  const earnedCoins = gifts.reduce((sum, tx) => sum + tx.creatorCoins, 0);
  // Maps keep insertion order, so the breakdown lists gifts in the order they were first sent.
  const byGift = new Map<string, { count: number; earnedCoins: number }>();
  const bySender = new Map<string, { giftCount: number; amountCoins: number }>();
  for (const tx of gifts) {
    // Counts grow by quantity, not by transaction: one transaction with qty 3 adds 3. The coin
    // fields are added as they stand, without multiplying by qty.
    const kind = byGift.get(tx.giftId) ?? { count: 0, earnedCoins: 0 };
    byGift.set(tx.giftId, { count: kind.count + tx.qty, earnedCoins: kind.earnedCoins + tx.creatorCoins });
    const sender = bySender.get(tx.senderId) ?? { giftCount: 0, amountCoins: 0 };
    bySender.set(tx.senderId, {
      giftCount: sender.giftCount + tx.qty,
      amountCoins: sender.amountCoins + tx.amountCoins,
    });
  }
  // The duration is in whole seconds, rounded down: 90.9 seconds give 90. Should the end lie
  // before the start, it is 0 and not negative.
  return {
    sessionId: session.id,
    title: session.title,
    startedAt: session.startedAt,
    endedAt,
    durationSeconds: Math.max(0, Math.floor((Date.parse(endedAt) - Date.parse(session.startedAt)) / 1000)),
    peakViewerCount: session.peakViewerCount,
    heartCount: session.heartCount,
    totalGiftCount: gifts.reduce((sum, tx) => sum + tx.qty, 0),
    uniqueGifters: bySender.size,
    earnedCoins,
    earnedInr: earnedCoins * INR_PER_COIN,
    giftBreakdown: [...byGift].map(([giftId, kind]) => {
      // A gift that is not in the catalogue keeps its count and coins, with an empty name and a
      // general gift emoji.
      const gift = CATALOGUE.find((g) => g.id === giftId);
      return { giftId, giftName: gift?.name ?? '', giftEmoji: gift?.emoji ?? '🎁', ...kind };
    }),
    topGifters: [...bySender]
      .sort(([, a], [, b]) => b.amountCoins - a.amountCoins)
      .slice(0, TOP_GIFTERS)
      .map(([userId, sent]) => {
        // A sender may have no user record. The row then stays, with its figures, an empty
        // username and no name in the JSON.
        const user = ctx.state.users.get(userId);
        return {
          userId,
          name: user?.name,
          username: user?.username ?? '',
          profilePic: pictureUrlOn(ctx.origin(), user?.profilePictureUrl ?? null),
          ...sent,
        };
      }),
  };
}

/** Hosting: going live, coming back to one's session, its HLS address, ending it and its recap. */
export async function liveHostRoutes(root: FastifyInstance, ctx: ServerContext): Promise<void> {
  // Registering a nested scope keeps the parser setup for empty bodies to the routes added inside
  // it.
  await root.register(async (app) => {
    acceptBodylessJson(app);
    const auth = { preHandler: ctx.requireUser };

    app.post<{ Body: { title?: unknown } | null }>('/api/live/start', auth, async (request, reply) => {
      const hostUserId = request.userId ?? '';
      // A missing body, a missing title and a null title all count as an empty title; a number or
      // an object is refused.
      const title = request.body?.title ?? '';
      if (typeof title !== 'string') return refuse(reply, 400, 'title must be text');
      // Spreading the string counts code points, so an emoji stored as two UTF-16 units counts
      // once. Spaces at the ends are trimmed first and do not count.
      if ([...title.trim()].length > TITLE_MAX)
        return refuse(reply, 400, `The title can be up to ${TITLE_MAX} characters`);
      const now = Date.now();
      // No await stands between this check and the storing of the new session, so two starts
      // arriving together cannot both pass. Adding one would open that gap.
      for (const session of liveArea(ctx).sessions.values()) {
        if (session.status !== 'active' || session.hostUserId !== hostUserId) continue;
        // The limit itself still counts as fresh: 60,000 ms refuses the start, 60,001 ms ends the
        // old session.
        if (now - session.lastHeartbeatAt <= HEARTBEAT_FRESH_MS)
          return refuse(reply, 409, 'You are already live');
        endLiveSession(ctx, session, 'heartbeat_lost');
      }
      const id = `live-${randomUUID()}`;
      // With no heartbeat time given, the record takes the start time, so the host has a full
      // minute before the first heartbeat is due.
      const session = newLiveSessionRecord({
        id,
        hostUserId,
        title: title.trim(),
        startedAtMs: now,
        seeded: false,
      });
      liveArea(ctx).sessions.set(id, session);
      // Sent after the session is stored, so a client that reloads the list on this event finds it
      // there.
      ctx.io.emit('live:feed_updated', { sessionId: id });
      return credentials(ctx, session);
    });

    app.post<ById>('/api/live/:id/rejoin', auth, async (request, reply) => {
      const session = hostedSession(ctx, request.params.id, request.userId ?? '', reply);
      // The record has a hostUserId and the reply has not, which tells the two apart at run time
      // and for the type checker. The same test guards the routes below.
      if (!('hostUserId' in session)) return session;
      if (session.status !== 'active') return refuse(reply, 410, 'This live has ended');
      // Coming back counts as a sign of life, so the minute of allowed silence starts again.
      session.lastHeartbeatAt = Date.now();
      return credentials(ctx, session);
    });

    app.post<ById & { Body: { reason?: unknown } | null }>(
      '/api/live/:id/end',
      auth,
      async (request, reply) => {
        const session = hostedSession(ctx, request.params.id, request.userId ?? '', reply);
        if (!('hostUserId' in session)) return session;
        const reason = request.body?.reason;
        // A missing, empty or non-text reason is recorded as 'other', so the end has a non-empty
        // reason.
        endLiveSession(ctx, session, typeof reason === 'string' && reason !== '' ? reason : 'other');
        return { success: true };
      },
    );

    app.post<ById & { Body: { playbackUrl?: unknown } | null }>(
      '/api/live/:id/hls',
      auth,
      async (request, reply) => {
        const session = hostedSession(ctx, request.params.id, request.userId ?? '', reply);
        if (!('hostUserId' in session)) return session;
        const playbackUrl = request.body?.playbackUrl;
        // An empty string fails this test as well, so the route can replace an address but not
        // clear it.
        if (typeof playbackUrl !== 'string' || !/^https?:\/\//.test(playbackUrl))
          return refuse(reply, 400, 'playbackUrl must be an http(s) address');
        // Comes after the address check, so a bad address sent to an ended live is answered 400,
        // not 410.
        if (!activeSession(ctx, session.id)) return refuse(reply, 410, 'This live has ended');
        session.hlsPlaybackUrl = playbackUrl;
        ctx.io.emit('live:feed_updated', { sessionId: session.id });
        return { success: true };
      },
    );

    app.get<ById>('/api/live/:id/recap', auth, async (request, reply) => {
      const session = hostedSession(ctx, request.params.id, request.userId ?? '', reply);
      if (!('hostUserId' in session)) return session;
      return { success: true, data: recapJson(ctx, session) };
    });
  });
}
