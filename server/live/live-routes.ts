/*
 * Serves what viewers of a live need and keeps the session records that the answers are read from.
 * Startup puts the demo sessions into the shared live area; after that, requests look a session up
 * there, change it in place and tell the sockets when the audience changes. Reading works for
 * ended sessions too, while hearts and heartbeats require an active one. A viewer's departure goes
 * through one exported function, so the leave route and the delayed drop after a lost connection
 * announce it alike.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { randomUUID } from 'node:crypto';
import type { ServerContext } from '../common/context.js';
import { acceptBodylessJson } from '../common/bodyless-json.js';
import { seededIds } from '../common/seed.js';
import { followArea } from '../people/index.js';
import { seedLiveSessions } from './live-seed.js';
import { activeSession, devicesInRoom, liveArea, liveChannel } from './live-store.js';
import type { LiveSessionRecord } from './live-records.js';
import { PerSecondBound } from './per-second-bound.js';
import { sessionJson, viewerJson } from './live-wire.js';

/**
 * Exactly 100 is enough. Someone with 40 followers is told that 60 more are needed.
 */
const MIN_FOLLOWERS = 100;
/** Far above what one person's taps send (one heart a tap), far below a script's. */
const HEARTS_PER_SECOND = 20;
/** The demo account hosts in the demo whatever its followers. */
const DEMO_HOST = seededIds.aarav;

/**
 * Also the answer to a heart or heartbeat for a live that has ended, so there the caller cannot
 * tell ended from unknown.
 */
function notFound(reply: FastifyReply): FastifyReply {
  return reply.code(404).send({ success: false, message: 'Live session not found' });
}

/**
 * Each edge is a string that ends in '>' and the followed person's id. Matching the '>' as well
 * keeps an id that is merely the tail of a longer one from counting. The whole set is scanned on
 * each call.
 */
function followersOf(ctx: ServerContext, userId: string): number {
  return [...followArea(ctx).following].filter((edge) => edge.endsWith(`>${userId}`)).length;
}

/** Tells the session's room and the live list how many watch now. */
export function announceViewerCount(ctx: ServerContext, session: LiveSessionRecord): void {
  ctx.io
    .to(liveChannel(session.id))
    .emit('live:viewer_count', { sessionId: session.id, viewerCount: session.viewers.size });
  ctx.io.emit('live:feed_updated', { sessionId: session.id });
}

/** Removes a viewer from a session and tells the room. */
export function dropViewer(ctx: ServerContext, session: LiveSessionRecord, userId: string): void {
  // Deleting reports whether the person was watching, so a repeated leave or a late drop announces
  // nothing twice.
  if (!session.viewers.delete(userId)) return;
  // Sent before the new count. The viewer is already gone from the map by then, so the count that
  // follows is the reduced one.
  ctx.io.to(liveChannel(session.id)).emit('live:viewer_left', { sessionId: session.id, userId });
  announceViewerCount(ctx, session);
}

/** The live list, a session's record, figures and viewers, and a viewer's join, leave and hearts. */
export async function liveRoutes(root: FastifyInstance, ctx: ServerContext): Promise<void> {
  // The demo's seeded sessions start afresh at every start, whatever the saved state holds.
  for (const [id, session] of seedLiveSessions(Date.now())) liveArea(ctx).sessions.set(id, session);

  // Lives in memory for as long as the server does; the reset hook empties it so that hearts sent
  // before a reset do not count against anyone after it.
  const hearts = new PerSecondBound(HEARTS_PER_SECOND);
  ctx.resetHooks.push(() => hearts.clear());

  await root.register(async (app) => {
    acceptBodylessJson(app);
    const auth = { preHandler: ctx.requireUser };
    type ById = { Params: { id: string } };

    // Filtering makes a new array, so sorting by audience, largest first, leaves the stored order
    // alone.
    app.get('/api/live/active', auth, async () => ({
      success: true,
      data: [...liveArea(ctx).sessions.values()]
        .filter((session) => session.status === 'active')
        .sort((a, b) => b.viewers.size - a.viewers.size)
        .map((session) => sessionJson(ctx, session)),
    }));

    app.get('/api/live/eligibility', auth, async (request) => {
      const userId = request.userId ?? '';
      const followersCount = followersOf(ctx, userId);
      return {
        success: true,
        data: {
          canGoLive: userId === DEMO_HOST || followersCount >= MIN_FOLLOWERS,
          minFollowers: MIN_FOLLOWERS,
          followersCount,
          followersNeeded: Math.max(0, MIN_FOLLOWERS - followersCount),
        },
      };
    });

    app.get<ById>('/api/live/:id', auth, async (request, reply) => {
      const session = liveArea(ctx).sessions.get(request.params.id);
      return session ? { success: true, data: sessionJson(ctx, session) } : notFound(reply);
    });

    app.get<ById>('/api/live/:id/status', auth, async (request, reply) => {
      const session = liveArea(ctx).sessions.get(request.params.id);
      if (!session) return notFound(reply);
      return {
        success: true,
        data: {
          sessionId: session.id,
          status: session.status,
          viewerCount: session.viewers.size,
          heartCount: session.heartCount,
        },
      };
    });

    // Listed in the order people joined, as the map keeps it; someone who leaves and comes back
    // moves to the end.
    app.get<ById>('/api/live/:id/viewers', auth, async (request, reply) => {
      const session = liveArea(ctx).sessions.get(request.params.id);
      if (!session) return notFound(reply);
      return {
        success: true,
        data: [...session.viewers].map(([userId, joinedAt]) => viewerJson(ctx, userId, joinedAt)),
      };
    });

    app.post<ById>('/api/live/:id/join', auth, async (request, reply) => {
      // The record whatever its status. Joining an ended live is still answered with it, so the
      // client can see its state, but nobody is added as a viewer.
      const stored = liveArea(ctx).sessions.get(request.params.id);
      if (!stored) return notFound(reply);
      const userId = request.userId ?? '';
      const session = activeSession(ctx, stored.id);
      // The host is not counted as an audience member. A second tab or a repeated join keeps the
      // first joining time and is not announced again.
      if (session && userId !== session.hostUserId && !session.viewers.has(userId)) {
        const joinedAt = new Date().toISOString();
        session.viewers.set(userId, joinedAt);
        // Taken after the new viewer is in the map. With a peak of 3, falling to one viewer and
        // rising to two leaves it at 3.
        session.peakViewerCount = Math.max(session.peakViewerCount, session.viewers.size);
        ctx.io
          .to(liveChannel(session.id))
          .emit('live:viewer_joined', { sessionId: session.id, viewer: viewerJson(ctx, userId, joinedAt) });
        announceViewerCount(ctx, session);
      }
      return { success: true, data: { session: sessionJson(ctx, stored), token: `viewer-${randomUUID()}` } };
    });

    app.post<ById>('/api/live/:id/leave', auth, async (request, reply) => {
      // Ended sessions are accepted here, so leaving just after the live is over is not an error.
      const session = liveArea(ctx).sessions.get(request.params.id);
      if (!session) return notFound(reply);
      const userId = request.userId ?? '';
      // A device leaves the socket room only once its leave is answered: another device of the same
      // person still in the room watches on, and the person stays a viewer.
      if (devicesInRoom(ctx, session.id, userId) < 2) dropViewer(ctx, session, userId);
      return { success: true };
    });

    app.post<ById & { Body: { count?: unknown } }>('/api/live/:id/heart', auth, async (request, reply) => {
      const session = activeSession(ctx, request.params.id);
      if (!session) return notFound(reply);
      const userId = request.userId ?? '';
      if (!session.viewers.has(userId))
        return reply.code(403).send({ success: false, message: 'Join the live before sending hearts' });
      const count = request.body?.count;
      // Turns away the text '5', 2.5, 0 and 51, and a missing body, before anything is charged to
      // the sender's bound.
      if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 50) {
        return reply.code(400).send({ success: false, message: 'count must be a whole number from 1 to 50' });
      }
      // The bound counts hearts, not requests, so twelve single taps use 12 of the 20. The key
      // joins session and person: two tabs of one person share a bound, while two lives have one
      // each.
      if (!hearts.take(`${session.id}>${userId}`, count))
        return reply.code(429).send({ success: false, message: 'Too many hearts at once' });
      // Reached only once the whole count has been granted, so a request adds all its hearts or
      // none.
      session.heartCount += count;
      return { success: true, data: { heartCount: session.heartCount } };
    });

    app.post<ById>('/api/live/:id/heartbeat', auth, async (request, reply) => {
      const session = activeSession(ctx, request.params.id);
      if (!session) return notFound(reply);
      // A viewer's request must not refresh the time below, or it would keep an absent host's
      // session looking alive.
      if (session.hostUserId !== request.userId) {
        return reply.code(403).send({ success: false, message: 'Only the host keeps a live session going' });
      }
      // The start route reads this time: once it is more than a minute old, the host may start
      // again and this session is ended.
      session.lastHeartbeatAt = Date.now();
      return { success: true };
    });
  });
}
