/*
 * Answers people lookups by scanning the users held in the server state. Each route starts from
 * the same pool, which leaves out the viewer and people with a block between them, then filters or
 * ranks it and cuts it to length before building the JSON. Recent searches are only read here: the
 * viewer's own make up one landing list, and everybody's together give the ranking. Text matches
 * and trending people stay in the order of the user map.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../common/context.js';
import { pictureUrlOn, type DemoUser } from '../common/seed.js';
import { isPresent } from '../common/live-presence.js';
import { blockedBetween } from './follow-routes.js';
import { recentSearchIds } from './search-recent-routes.js';

const SEARCH_LIMIT_DEFAULT = 50;
const SEARCH_LIMIT_MAX = 50;
const TOP_LIMIT_DEFAULT = 10;
const TRENDING_MAX = 12;

/**
 * Blank text is caught first because Number('') is 0 and would pass as a real value. A missing,
 * repeated, negative or fractional parameter gives the fallback, while "0" stays 0.
 */
function whole(value: unknown, fallback: number): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
  return Number.isInteger(n) && n >= 0 ? n : fallback;
}

/**
 * The reason key is left out altogether when no reason is given, so text hits and recent people
 * carry no such field.
 */
function hitJson(ctx: ServerContext, user: DemoUser, reason?: string): Record<string, unknown> {
  return {
    id: user.id,
    name: user.name,
    username: user.username,
    profilePictureUrl: pictureUrlOn(ctx.origin(), user.profilePictureUrl),
    mobile: user.mobile,
    isVerified: user.isVerified,
    isOnline: isPresent(ctx, user),
    ...(reason === undefined ? {} : { reason }),
  };
}

/** The older people search: text search in offset pages, the landing lists and the top searched. */
export async function peopleSearchRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  // Reads users and blocks afresh on each call, so a new block counts from the next request.
  const othersOf = (viewerId: string): DemoUser[] =>
    [...ctx.state.users.values()].filter((u) => u.id !== viewerId && !blockedBetween(ctx, viewerId, u.id));

  // How many people keep each person among their recent searches.
  const searchCounts = (): Map<string, number> => {
    // Holds only people somebody keeps; a reader has to take a missing id as 0. If two users keep
    // A and one keeps B, the map is A=2, B=1.
    const counts = new Map<string, number>();
    for (const userId of ctx.state.users.keys()) {
      for (const id of recentSearchIds(ctx, userId)) counts.set(id, (counts.get(id) ?? 0) + 1);
    }
    return counts;
  };

  app.get<{ Querystring: { q?: string; limit?: string; offset?: string } }>(
    '/api/search/users',
    { preHandler: ctx.requireUser },
    async (request) => {
      const query = (request.query.q ?? '').trim();
      const needle = query.toLowerCase();
      // A limit of "0" is raised to 1, "80" is cut to 50 and "abc" falls back to 50.
      const limit = Math.min(SEARCH_LIMIT_MAX, Math.max(1, whole(request.query.limit, SEARCH_LIMIT_DEFAULT)));
      const offset = whole(request.query.offset, 0);
      const hits =
        needle === ''
          ? []
          : othersOf(request.userId ?? '').filter(
              (u) => u.name.toLowerCase().includes(needle) || u.username.toLowerCase().includes(needle),
            );
      // An offset past the last hit gives an empty page, and the count returned is the size of
      // this page, not of all hits.
      const page = hits.slice(offset, offset + limit).map((user) => hitJson(ctx, user));
      return { results: page, count: page.length, query };
    },
  );

  app.get('/api/search/landing', { preHandler: ctx.requireUser }, async (request) => {
    const viewerId = request.userId ?? '';
    const others = othersOf(viewerId);
    const byId = new Map(others.map((user) => [user.id, user]));
    // Walks the recent ids rather than the users, which keeps their newest-first order. Ids that
    // are not in the pool, such as a person blocked since, are skipped.
    const recent = recentSearchIds(ctx, viewerId).flatMap((id) => {
      const user = byId.get(id);
      return user ? [hitJson(ctx, user)] : [];
    });
    const trending = others
      .filter((user) => user.isVerified)
      .slice(0, TRENDING_MAX)
      .map((user) => hitJson(ctx, user, 'Trending'));
    return { recent, trending, suggested: [] };
  });

  app.get<{ Querystring: { limit?: string } }>(
    '/api/search/top',
    { preHandler: ctx.requireUser },
    async (request) => {
      const limit = Math.max(1, whole(request.query.limit, TOP_LIMIT_DEFAULT));
      const counts = searchCounts();
      // The position in the pool is noted before sorting and settles ties: counts of 1, 2 and 1
      // for A, B and C give B, A, C.
      const top = othersOf(request.userId ?? '')
        .map((user, order) => ({ user, order, count: counts.get(user.id) ?? 0 }))
        .sort((a, b) => b.count - a.count || a.order - b.order)
        .slice(0, limit)
        .map(({ user }) => hitJson(ctx, user, 'Top searched'));
      return { results: top, count: top.length, query: null };
    },
  );
}
