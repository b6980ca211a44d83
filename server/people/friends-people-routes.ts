/*
 * Serves two signed-in reads for finding people: a text search handed out in pages, and a landing
 * answer with suggestions, recent searches, people available to talk and request counts. Both
 * start from one helper that leaves out the viewer and people with a block between them, and both
 * turn users into cards through `peopleCardJson`. The landing also reads the follow graph, whose
 * links are strings of the form `from>to`.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../common/context.js';
import type { DemoUser } from '../common/seed.js';
import { isPresent } from '../common/live-presence.js';
import { followArea } from './expert-profiles.js';
import { blockedBetween } from './follow-routes.js';
import { peopleCardJson } from './people-card-json.js';
import { recentSearchIds } from './search-recent-routes.js';
import { isAvailableToTalk } from '../profile/index.js';

const SEARCH_PAGE_DEFAULT = 30;
const SEARCH_PAGE_MAX = 50;
const PICKS_MAX = 8;
const AVAILABLE_MAX = 12;

/**
 * Blank text is caught first because `Number('')` is 0 and would pass as a real value. `-5`, `2.5`
 * and `abc` take the fallback too.
 */
function whole(value: unknown, fallback: number): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
  return Number.isInteger(n) && n >= 0 ? n : fallback;
}

/**
 * Expects `query` in lower case already, as the search route prepares it; a capital letter in it
 * would match nothing.
 */
function matches(user: DemoUser, query: string): boolean {
  const fields = [user.name, user.username, user.city, ...(user.interests ?? [])];
  return fields.some((field) => field.toLowerCase().includes(query));
}

/** Finding people: a paged search, and the find-someone landing. Blocked people never show up. */
export async function friendsPeopleRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  const othersOf = (viewerId: string): DemoUser[] =>
    [...ctx.state.users.values()].filter((u) => u.id !== viewerId && !blockedBetween(ctx, viewerId, u.id));

  app.get<{ Querystring: { q?: string; limit?: string; cursor?: string } }>(
    '/api/friends/search',
    { preHandler: ctx.requireUser },
    async (request) => {
      const query = (request.query.q ?? '').trim().toLowerCase();
      // The lower bound of 1 keeps paging moving: a limit of 0 would return a cursor equal to the
      // one sent. A limit of 500 becomes 50.
      const limit = Math.min(SEARCH_PAGE_MAX, Math.max(1, whole(request.query.limit, SEARCH_PAGE_DEFAULT)));
      const start = whole(request.query.cursor, 0);
      // Every text includes the empty string, so without this case a blank search would list
      // everyone.
      const hits = query === '' ? [] : othersOf(request.userId ?? '').filter((user) => matches(user, query));
      const page = hits.slice(start, start + limit);
      // With 70 hits, a start of 60 and a limit of 30, the page holds 10, `next` is 70 and the
      // cursor is null.
      const next = start + page.length;
      return {
        success: true,
        data: {
          items: page.map((user) => peopleCardJson(ctx, user)),
          nextCursor: next < hits.length ? String(next) : null,
        },
      };
    },
  );

  app.get('/api/friends/discover', { preHandler: ctx.requireUser }, async (request) => {
    const viewerId = request.userId ?? '';
    const { following, requested } = followArea(ctx);
    const others = othersOf(viewerId);
    // Looks at links leaving the viewer, so someone who follows or has asked the viewer can still
    // be suggested.
    const known = (user: DemoUser) =>
      following.has(`${viewerId}>${user.id}`) || requested.has(`${viewerId}>${user.id}`);
    // Keeps the order of the recent searches and drops ids that are no longer among the people the
    // viewer may see.
    const recent = recentSearchIds(ctx, viewerId).flatMap((id) => {
      const user = others.find((u) => u.id === id);
      return user ? [peopleCardJson(ctx, user)] : [];
    });
    const edgesTo = (set: Set<string>, pick: (from: string, to: string) => boolean): number =>
      [...set].filter((link) => {
        const [from = '', to = ''] = link.split('>');
        return pick(from, to);
      }).length;
    return {
      success: true,
      data: {
        picks: others
          .filter((user) => !known(user))
          .slice(0, PICKS_MAX)
          .map((user) => peopleCardJson(ctx, user)),
        recent,
        available: others
          .filter((user) => isPresent(ctx, user) && isAvailableToTalk(user))
          .slice(0, AVAILABLE_MAX)
          .map((user) => peopleCardJson(ctx, user)),
        requestsCount: edgesTo(requested, (_from, to) => to === viewerId),
        sentCount: edgesTo(requested, (from) => from === viewerId),
      },
    };
  });
}
