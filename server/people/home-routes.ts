/*
 * Serves the people lists for Home and for browsing by category, and the answers to follow
 * requests, with two extra routes for tests. The lists share one helper that removes the viewer
 * and people with a block between them; Home then keeps those who are online, available and not in
 * a call, while the category read sorts and pages. Accepting and rejecting both go through
 * `answerFollowRequest`, and an accept that succeeds also notifies the requester over the socket.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../common/context.js';
import { answerFollowRequest, blockedBetween, replaceFollowRequests } from './follow-routes.js';
import { demoUser, pictureUrlOn, type DemoUser } from '../common/seed.js';
import { expertProfileJson } from './expert-profiles.js';
import { isPresent } from '../common/live-presence.js';
import { callsArea, isLive, isParty } from '../calls/index.js';
import { isAvailableToTalk } from '../profile/index.js';

const CATEGORY_MAX = 100;
const MAX_SEEDED = 1000;

/**
 * A user without a `takesVideo` value counts as taking video, since only an explicit false turns
 * it off. The first language listed serves as the primary one, or null when there is none.
 */
function personJson(user: DemoUser, origin: string): Record<string, unknown> {
  // Expects year, month and day joined by dashes; `1998-08-20` gives 1998, 8 and 20.
  const [year, month, day] = user.dateOfBirth.split('-').map(Number) as [number, number, number];
  const today = new Date();
  let age = today.getFullYear() - year;
  // `getMonth` counts from 0, hence the added 1. Someone born 1998-08-20 gets 27 from the years on
  // 19 August 2025, and this takes it down to 26 because the birthday is still a day away.
  if (today.getMonth() + 1 < month || (today.getMonth() + 1 === month && today.getDate() < day)) age -= 1;
  return {
    id: user.id,
    name: user.name,
    username: user.username,
    gender: user.gender,
    age,
    profilePictureUrl: pictureUrlOn(origin, user.profilePictureUrl),
    city: user.city,
    primaryLanguageName: user.languages?.[0] ?? null,
    languages: user.languages ?? [],
    interests: user.interests ?? [],
    isVerified: user.isVerified,
    isCreator: user.isCreator,
    takesVideo: user.takesVideo !== false,
    takesAudio: true,
  };
}

/**
 * A missing value turns into NaN and takes the fallback, as do negative numbers and fractions.
 */
function whole(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 ? n : fallback;
}

/** Home's reads: people free to talk and by category, unread chats, friend requests. */
export async function homeRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  // A block either way hides the two from each other: who blocked the user is not offered to them.
  const others = (userId: string) =>
    [...ctx.state.users.values()].filter((u) => u.id !== userId && !blockedBetween(ctx, userId, u.id));

  app.get('/api/init/home3', { preHandler: ctx.requireUser }, async (request) => {
    // Someone ringing or talking is not free to talk, though still online; nor is someone who
    // switched their availability off.
    const live = [...callsArea(ctx).calls.values()].filter(isLive);
    // The live calls are gathered once per request, before the people are filtered, so checking a
    // person walks that short list and not the whole call history.
    const inCall = (userId: string) => live.some((call) => isParty(call, userId));
    return {
      success: true,
      data: {
        freeToTalk: others(request.userId ?? '')
          .filter((u) => isPresent(ctx, u) && isAvailableToTalk(u) && !inCall(u.id))
          .map((user) => personJson(user, ctx.origin())),
        experts: { joined: ctx.state.users.get(request.userId ?? '')?.isCreator === true },
      },
    };
  });

  app.get('/api/profile/by-category', { preHandler: ctx.requireUser }, async (request) => {
    const query = request.query as Record<string, unknown>;
    // A missing limit gives 30, 500 is cut to 100 and 0 is raised to 1.
    const limit = Math.min(CATEGORY_MAX, Math.max(1, whole(query.limit, 30)));
    const offset = whole(query.offset, 0);
    const search = typeof query.search === 'string' ? query.search.trim().toLowerCase() : '';
    const viewerId = request.userId ?? '';
    // `others` builds a new array, so sorting in place does not disturb the stored users. The sort
    // puts online people first and, being stable, keeps the stored order within the two groups,
    // which keeps offsets meaningful from page to page while nobody's presence changes.
    const users = others(viewerId)
      .filter(
        (u) =>
          search === '' || u.name.toLowerCase().includes(search) || u.username.toLowerCase().includes(search),
      )
      .sort((a, b) => Number(isPresent(ctx, b)) - Number(isPresent(ctx, a)));
    return {
      success: true,
      users: users.slice(offset, offset + limit).map((user) => expertProfileJson(ctx, viewerId, user)),
    };
  });

  // Answered on the follow graph, which the friends interface reads too.
  const answer = (userId: string, requesterId: string, accept: boolean): boolean =>
    answerFollowRequest(ctx, userId, requesterId, accept);

  app.post<{ Params: { id: string } }>(
    '/api/follow/:id/accept',
    { preHandler: ctx.requireUser },
    async (request) => {
      const me = request.userId ?? '';
      // False means there was no request to accept. The route still answers normally then, with
      // `isFollowing` false, and the event below is not sent.
      const accepted = answer(me, request.params.id, true);
      // An open chat of the requester waits for this to let them write.
      if (accepted) ctx.io.to(`user:${request.params.id}`).emit('follow:request_accepted', { userId: me });
      return {
        success: true,
        message: accepted ? 'Follow request accepted' : 'No follow request',
        isFollowing: accepted,
        hasRequested: false,
      };
    },
  );

  app.post<{ Params: { id: string } }>(
    '/api/follow/:id/reject',
    { preHandler: ctx.requireUser },
    async (request) => {
      // Shares the accept path with the last argument false. Unlike an accept, it sends the
      // requester no event.
      const rejected = answer(request.userId ?? '', request.params.id, false);
      return {
        success: true,
        message: rejected ? 'Follow request rejected' : 'No follow request',
        isFollowing: false,
        hasRequested: false,
      };
    },
  );

  // Everything registered below this line exists in test mode alone, so a route meant for normal
  // use has to go above it.
  if (!ctx.testMode) return;

  // Tests only: a crowd of extra people free to talk, to measure a long Home list.
  app.post<{ Body: { count?: unknown } }>('/__control/home/people', async (request, reply) => {
    // A missing count becomes NaN and is refused with a 400, while 0 is allowed and adds nobody.
    const count = Number(request.body?.count);
    if (!Number.isInteger(count) || count < 0 || count > MAX_SEEDED)
      return reply.code(400).send({ ok: false, message: `count must be 0..${MAX_SEEDED}` });
    // Taken before the loop because the map grows inside it. With 12 users stored, the first guest
    // has `n` 12 and is named `Guest 13 Demo`; reading the size again while adding `i` would skip
    // numbers.
    const base = ctx.state.users.size;
    for (let i = 0; i < count; i++) {
      const n = base + i;
      const user = demoUser(n, `Guest ${n + 1} Demo`, n % 2 === 0 ? 'female' : 'male', 'Bengaluru');
      // Stored as online, since Home lists just the people who are present and the crowd would
      // otherwise not show up there.
      ctx.state.users.set(user.id, { ...user, isOnline: true });
    }
    return { ok: true, users: ctx.state.users.size };
  });

  // Tests only: friend requests for a user, newest first.
  app.post<{ Body: { userId?: unknown; from?: unknown } }>(
    '/__control/home/requests',
    async (request, reply) => {
      const { userId, from } = request.body ?? {};
      // The whole list is checked before the state is touched, so one id that is not text refuses
      // the request without a partial change. An empty list passes.
      if (typeof userId !== 'string' || !Array.isArray(from) || !from.every((id) => typeof id === 'string'))
        return reply.code(400).send({ ok: false, message: 'userId and from (ids) are required' });
      replaceFollowRequests(ctx, userId, from as string[]);
      return { ok: true };
    },
  );
}
