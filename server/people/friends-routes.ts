/*
 * Serves the friends list, the received and sent friend requests, and unfriending, on top of the
 * follow graph instead of a store of its own. The graph's links are `from>to` strings in two sets,
 * `following` and `requested`. A read turns links into ids, ids into users that still exist and
 * are not blocked, then cuts a page and builds cards from it. A hook in front of the routes can
 * make the whole interface answer 404, driven by a flag held in the server state.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../common/context.js';
import type { DemoUser } from '../common/seed.js';
import { isPresent } from '../common/live-presence.js';
import { fail } from '../common/rest-edge.js';
import { followArea } from './expert-profiles.js';
import { blockedBetween } from './follow-routes.js';
import { peopleCardJson } from './people-card-json.js';

const FRIENDS_PAGE_DEFAULT = 50;
const REQUESTS_PAGE_DEFAULT = 20;
const PAGE_MAX = 100;

interface FriendsInterfaceArea {
  /** While set, every friends endpoint answers a bare 404, as a server without them would. */
  notDeployed: boolean;
}

/**
 * The control route sets the flag on the object returned here and the hook below reads it, so both
 * must come through this function to share one area.
 */
export function friendsInterfaceArea(ctx: ServerContext): FriendsInterfaceArea {
  return ctx.state.area('friends-interface', () => ({ notDeployed: false }));
}

/**
 * Used for both cursor and limit. Blank text is tested first because `Number('')` is 0, which
 * would otherwise pass as a given value.
 */
function whole(value: unknown, fallback: number): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
  return Number.isInteger(n) && n >= 0 ? n : fallback;
}

/**
 * `a>b` becomes `['a', 'b']`. The defaults keep both parts strings when the separator is missing.
 */
const ends = (link: string): [string, string] => {
  const [from = '', to = ''] = link.split('>');
  return [from, to];
};

/** Everyone the user follows or who follows the user, in the follow graph's order, once each. */
export function friendIdsOf(ctx: ServerContext, userId: string): string[] {
  // Two people who follow each other have two links, `a>b` and `b>a`. The set keeps the second
  // from listing the same friend again.
  const ids = new Set<string>();
  for (const link of followArea(ctx).following) {
    const [from, to] = ends(link);
    if (from === userId) ids.add(to);
    else if (to === userId) ids.add(from);
  }
  return [...ids];
}

/** The friends the friends list shows: accounts still there, nobody blocked by either side. */
export function listedFriendIds(ctx: ServerContext, userId: string): string[] {
  return friendIdsOf(ctx, userId).filter((id) => ctx.state.users.has(id) && !blockedBetween(ctx, userId, id));
}

/**
 * The cursor is a plain offset sent as text. With 120 items, cursor 100 and limit 50, the page
 * holds 20, `next` reaches 120 and the cursor comes back null. A cursor past the end gives an
 * empty page and null as well.
 */
function paged<T>(items: readonly T[], cursor: unknown, limit: unknown, fallback: number) {
  const start = whole(cursor, 0);
  const size = Math.min(PAGE_MAX, Math.max(1, whole(limit, fallback)));
  const page = items.slice(start, start + size);
  const next = start + page.length;
  return { page, nextCursor: next < items.length ? String(next) : null };
}

/**
 * The friends interface over the follow graph: a friend is a follow either way, a friend request a
 * pending follow request, so the two interfaces always tell the same story.
 */
export async function friendsRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  // `onRequest` runs before the `preHandler` session check, so while the flag is set even a caller
  // without a session gets the 404. The query string is cut off so that `/api/friends?q=a` still
  // matches, and the slash in the prefix leaves longer names such as `/api/friendships` alone.
  app.addHook('onRequest', async (request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    if (
      friendsInterfaceArea(ctx).notDeployed &&
      (path === '/api/friends' || path.startsWith('/api/friends/'))
    )
      return reply.code(404).send();
  });

  // Links can outlive an account, so an id without a user is skipped here instead of failing the
  // list.
  const usersOf = (viewerId: string, ids: readonly string[]): DemoUser[] =>
    ids.flatMap((id) => {
      const user = ctx.state.users.get(id);
      return user && !blockedBetween(ctx, viewerId, id) ? [user] : [];
    });

  // The request lists use this card too, for people who may not be friends, so `isFriend` is
  // looked up and not assumed.
  const friendCard = (viewerId: string, user: DemoUser): Record<string, unknown> => ({
    ...peopleCardJson(ctx, user),
    bio: user.bio ?? null,
    isVerified: user.isVerified,
    isFriend: friendIdsOf(ctx, viewerId).includes(user.id),
  });

  app.get<{ Querystring: { q?: string; cursor?: string; limit?: string } }>(
    '/api/friends',
    { preHandler: ctx.requireUser },
    async (request) => {
      const viewerId = request.userId ?? '';
      const q = (request.query.q ?? '').trim().toLowerCase();
      // Kept apart from `matching` because `counts.total` reports the friends before the search
      // text narrows them.
      const all = usersOf(viewerId, friendIdsOf(ctx, viewerId));
      const matching =
        q === ''
          ? all
          : all.filter((user) =>
              [user.name, user.username, user.city, ...(user.interests ?? [])].some((field) =>
                field.toLowerCase().includes(q),
              ),
            );
      const { page, nextCursor } = paged(
        matching,
        request.query.cursor,
        request.query.limit,
        FRIENDS_PAGE_DEFAULT,
      );
      // People online are sent with the first page alone, and are drawn from all matches, not just
      // that page. An unreadable cursor counts as 0 and so as the first page.
      const first = whole(request.query.cursor, 0) === 0;
      return {
        success: true,
        data: {
          items: page.map((user) => friendCard(viewerId, user)),
          onlineNow: first
            ? matching.filter((user) => isPresent(ctx, user)).map((user) => friendCard(viewerId, user))
            : [],
          counts: { total: all.length },
          nextCursor,
        },
      };
    },
  );

  const requestRoute = (path: string, idsOf: (viewerId: string) => string[]): void => {
    app.get<{ Querystring: { cursor?: string; limit?: string } }>(
      path,
      { preHandler: ctx.requireUser },
      async (request) => {
        const viewerId = request.userId ?? '';
        // Built once per request and then checked against each listed person's friends. If the
        // viewer has friends a, b and c and the other person has b, c and d, `mutualCount` is 2.
        const mine = new Set(friendIdsOf(ctx, viewerId));
        const users = usersOf(viewerId, idsOf(viewerId));
        const { page, nextCursor } = paged(
          users,
          request.query.cursor,
          request.query.limit,
          REQUESTS_PAGE_DEFAULT,
        );
        return {
          success: true,
          data: {
            items: page.map((user) => ({
              user: friendCard(viewerId, user),
              mutualCount: friendIdsOf(ctx, user.id).filter((id) => mine.has(id)).length,
              topInterests: user.interests ?? [],
            })),
            nextCursor,
          },
        };
      },
    );
  };
  // `pick` returns the person at the other end of a link, or null to skip it. For the link `k>a`
  // and viewer a, the received list yields k and the sent list skips it.
  const requestsWhere = (pick: (from: string, to: string) => string | null) => () =>
    [...followArea(ctx).requested].flatMap((link) => {
      const id = pick(...ends(link));
      return id ? [id] : [];
    });
  requestRoute('/api/friends/requests', (viewerId) =>
    requestsWhere((from, to) => (to === viewerId ? from : null))(),
  );
  requestRoute('/api/friends/requests/sent', (viewerId) =>
    requestsWhere((from, to) => (from === viewerId ? to : null))(),
  );

  app.delete<{ Params: { id: string } }>(
    '/api/friends/:id',
    { preHandler: ctx.requireUser },
    async (request, reply) => {
      const viewerId = request.userId ?? '';
      const other = request.params.id;
      if (!friendIdsOf(ctx, viewerId).includes(other))
        return fail(reply, 404, 'NOT_FRIENDS', 'You are not friends');
      const follows = followArea(ctx);
      // Friendship is a link in either direction, so both are removed; one left behind would still
      // make the two friends. Repeating the call then ends in the 404 above.
      follows.following.delete(`${viewerId}>${other}`);
      follows.following.delete(`${other}>${viewerId}`);
      return { success: true };
    },
  );
}
