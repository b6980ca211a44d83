/*
 * Finds people to call and records interest in them. Recent contacts are worked out on each
 * request from the stored calls, while recent searches are kept as a list per user and follows as
 * directed edges in the follow area. Every route requires a user first. The follow route sits in
 * its own registered scope because it needs different body parsing from the rest.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../common/context.js';
import { callsArea, isLive, isParty, otherParty } from './call-store.js';
import { fail } from '../common/rest-edge.js';
import { askToFollow, blockedBetween, expertProfileJson, followArea } from '../people/index.js';
import { acceptBodylessJson } from '../common/bodyless-json.js';

const RECENT_CONTACTS_DEFAULT = 12;
const RECENT_CONTACTS_MAX = 50;
const RECENT_SEARCHES_MAX = 20;

const CATEGORIES = [
  { key: 'Trending', name: 'Trending' },
  { key: 'Astrology', name: 'Astrology' },
  { key: 'Relationships', name: 'Relationships' },
  { key: 'Career', name: 'Career' },
];

/** Recent searches per user, newest first, as user ids. */
type SearchArea = Map<string, string[]>;

/**
 * Falls back to 12 for a missing, non-numeric, fractional or non-positive value, and caps the rest
 * at 50. So "5" gives 5, "80" gives 50 and "0" gives 12.
 */
function limitOf(value: unknown): number {
  const n = Number(value ?? RECENT_CONTACTS_DEFAULT);
  return Number.isInteger(n) && n > 0 ? Math.min(n, RECENT_CONTACTS_MAX) : RECENT_CONTACTS_DEFAULT;
}

/** The call discovery page's reads and writes: recent contacts, categories, searches and follows. */
export async function callDiscoverRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  const searches = (): SearchArea => ctx.state.area('search', () => new Map<string, string[]>());

  // Everyone the user had a finished call with, the latest call first, each person once.
  app.get<{ Querystring: { limit?: string } }>(
    '/api/calls/recent',
    { preHandler: ctx.requireUser },
    async (request) => {
      const userId = request.userId ?? '';
      const limit = limitOf(request.query.limit);
      const seen = new Set<string>();
      const users: Record<string, unknown>[] = [];
      // A Map iterates in insertion order, so reversing a copy of its values puts the last stored
      // call first. The copy keeps the stored order untouched.
      for (const call of [...callsArea(ctx).calls.values()].reverse()) {
        if (users.length >= limit) break;
        if (!isParty(call, userId) || isLive(call)) continue;
        const otherId = otherParty(call, userId);
        const other = ctx.state.users.get(otherId);
        // Repeats and users who no longer exist are skipped before anything is pushed, so they do
        // not use up the limit.
        if (!other || seen.has(otherId)) continue;
        seen.add(otherId);
        users.push(expertProfileJson(ctx, userId, other));
      }
      return { success: true, users };
    },
  );

  app.get('/api/profile/categories', { preHandler: ctx.requireUser }, async () => ({
    success: true,
    categories: CATEGORIES,
  }));

  app.post<{ Body: { targetUserId?: unknown } }>(
    '/api/search/recent',
    { preHandler: ctx.requireUser },
    async (request, reply) => {
      const userId = request.userId ?? '';
      const target = request.body?.targetUserId;
      if (typeof target !== 'string' || !ctx.state.users.has(target))
        return fail(reply, 400, 'INVALID_TARGET', 'targetUserId must name a user');
      const previous = searches().get(userId) ?? [];
      // The target is removed from its old place before going to the front. Searching A, B, A
      // gives [A, B], and a twenty-first different person pushes out the oldest.
      searches().set(
        userId,
        [target, ...previous.filter((id) => id !== target)].slice(0, RECENT_SEARCHES_MAX),
      );
      return { success: true };
    },
  );

  app.delete('/api/search/recent', { preHandler: ctx.requireUser }, async (request) => {
    searches().delete(request.userId ?? '');
    return { success: true };
  });

  // Fastify keeps parser changes inside the registered scope. Removing the parsers on app itself
  // would also hit routes that do read a body, such as the recent search post.
  await app.register(async (scope) => {
    // The follow has no body, whatever type a client names (the app's says JSON, plain axios a form).
    scope.removeAllContentTypeParsers();
    acceptBodylessJson(scope);
    // Creators accept followers at once; everyone else is asked first.
    scope.post<{ Params: { id: string } }>(
      '/api/follow/:id',
      { preHandler: ctx.requireUser },
      async (request, reply) => {
        const userId = request.userId ?? '';
        const target = ctx.state.users.get(request.params.id);
        if (!target) return fail(reply, 404, 'USER_NOT_FOUND', 'User not found');
        if (target.id === userId) return fail(reply, 400, 'CANNOT_FOLLOW_SELF', 'You cannot follow yourself');
        if (blockedBetween(ctx, userId, target.id))
          return fail(reply, 403, 'USER_BLOCKED', "You can't send this person a request");
        const follows = followArea(ctx);
        // The edge has a direction, follower first, so "a>b" and "b>a" are separate follows.
        const edge = `${userId}>${target.id}`;
        if (target.isCreator) {
          // A pending request is dropped as the follow is added, so one edge is not both requested
          // and following.
          follows.requested.delete(edge);
          follows.following.add(edge);
        } else if (!follows.following.has(edge)) {
          askToFollow(ctx, edge);
        }
        const isFollowing = follows.following.has(edge);
        return {
          success: true,
          message: isFollowing ? 'Following' : 'Follow request sent',
          isFollowing,
          hasRequested: !isFollowing,
        };
      },
    );
  });
}
