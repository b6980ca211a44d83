/*
 * Serves the follow graph and settles follow requests. The state is two sets of directed
 * "follower>target" links, one for follows and one for waiting requests, both obtained through
 * followArea and changed in place. Routes build a link from the caller and the id in the path,
 * then test, delete or scan for it. Lists of people pass through a filter for missing and blocked
 * users before they become rows. The exported functions let other modules answer or replace
 * requests on the same sets.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../common/context.js';
import { pictureUrlOn, type DemoUser } from '../common/seed.js';
import { fail } from '../common/rest-edge.js';
import { askToFollow, followArea } from './expert-profiles.js';
import { hasBlocked } from './block-routes.js';

const PAGE_DEFAULT = 50;
const PAGE_MAX = 100;

/**
 * Direction matters: "a>b" means a follows or asks b, and "b>a" is a separate link. The scans
 * below split on the same sign, so an id must not contain it.
 */
const edge = (from: string, to: string): string => `${from}>${to}`;

/**
 * Reads a query value as a whole number from 0 up. "20" gives 20, while "2.5", "-1", "abc" and a
 * missing value give the fallback.
 */
function whole(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 ? n : fallback;
}

/** A block by either side hides the two people from each other's follow lists. */
export function blockedBetween(ctx: ServerContext, a: string, b: string): boolean {
  return hasBlocked(ctx, a, b) || hasBlocked(ctx, b, a);
}

/** Makes the two friends (accept) or drops the request (reject); false when none was pending. */
export function answerFollowRequest(
  ctx: ServerContext,
  userId: string,
  requesterId: string,
  accept: boolean,
): boolean {
  const follows = followArea(ctx);
  const request = edge(requesterId, userId);
  // The delete both tests for the request and uses it up, so a second answer to the same request
  // returns false. It also means the request is gone even if the next check fails.
  if (!follows.requested.delete(request)) return false;
  // Someone who deleted their account, or whom either side blocked since, has no request left to answer.
  if (!ctx.state.users.has(requesterId) || blockedBetween(ctx, userId, requesterId)) return false;
  if (accept) {
    // The two follow each other now, so each one's profile of the other says they are friends.
    const back = edge(userId, requesterId);
    follows.following.add(request);
    follows.following.add(back);
    // A request the other way may be waiting too; it is now met by the follow back and would
    // otherwise still show as pending.
    follows.requested.delete(back);
  }
  return true;
}

/** Tests only: the user's pending requests become exactly these requesters, in this order. */
export function replaceFollowRequests(
  ctx: ServerContext,
  userId: string,
  requesterIds: readonly string[],
): void {
  const { requested } = followArea(ctx);
  // The old requests go first so that askToFollow sees each requester as new: it then records a
  // fresh time and adds the link at the end of the set, which produces the given order. Links to
  // other people stay.
  for (const link of [...requested]) if (link.endsWith(`>${userId}`)) requested.delete(link);
  for (const id of requesterIds) askToFollow(ctx, edge(id, userId));
}

/** A follow-list row as the viewer sees it; another user's phone number is never sent. */
function rowJson(ctx: ServerContext, viewerId: string, user: DemoUser): Record<string, unknown> {
  const follows = followArea(ctx);
  // Only the first language counts as primary; without one, both language fields in the row are
  // null.
  const language = user.languages?.[0] ?? null;
  return {
    id: user.id,
    mobile: user.id === viewerId ? user.mobile : '',
    name: user.name,
    username: user.username,
    profilePictureUrl: pictureUrlOn(ctx.origin(), user.profilePictureUrl),
    bio: user.bio ?? null,
    category: user.creatorCategory ?? null,
    topic: null,
    isFollowing: follows.following.has(edge(viewerId, user.id)),
    city: user.city,
    primaryLanguage: language?.toLowerCase() ?? null,
    primaryLanguageName: language,
  };
}

/** The follow graph beyond the follow itself: unfollow, withdraw, status, counts, lists, requests. */
export async function followRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  // The common reply of the two delete routes, giving the state of the link after the change.
  const change = (isFollowing: boolean, hasRequested: boolean, message: string) => ({
    success: true,
    message,
    isFollowing,
    hasRequested,
  });

  // Clears the follow and any waiting request together, so both flags can be reported as false
  // without a lookup. A link that was not there is no error.
  app.delete<{ Params: { id: string } }>(
    '/api/follow/:id',
    { preHandler: ctx.requireUser },
    async (request) => {
      const follows = followArea(ctx);
      const link = edge(request.userId ?? '', request.params.id);
      follows.following.delete(link);
      follows.requested.delete(link);
      return change(false, false, 'Unfollowed');
    },
  );

  app.delete<{ Params: { id: string } }>(
    '/api/follow/:id/request',
    { preHandler: ctx.requireUser },
    async (request) => {
      const follows = followArea(ctx);
      const link = edge(request.userId ?? '', request.params.id);
      follows.requested.delete(link);
      // Withdrawing leaves an existing follow alone, so isFollowing is read from the set instead
      // of assumed.
      return change(follows.following.has(link), false, 'Follow request cancelled');
    },
  );

  app.get<{ Params: { id: string } }>(
    '/api/follow/request-status/:id',
    { preHandler: ctx.requireUser },
    async (request) => {
      const follows = followArea(ctx);
      const link = edge(request.userId ?? '', request.params.id);
      // The follow is tested first, so a link present in both sets reads as accepted.
      const status = follows.following.has(link)
        ? 'accepted'
        : follows.requested.has(link)
          ? 'pending'
          : 'none';
      return { success: true, status };
    },
  );

  app.get<{ Params: { id: string } }>(
    '/api/follow/relationship/:id',
    { preHandler: ctx.requireUser },
    async (request, reply) => {
      const viewerId = request.userId ?? '';
      const other = request.params.id;
      if (!ctx.state.users.has(other)) return fail(reply, 404, 'USER_NOT_FOUND', 'User not found');
      const follows = followArea(ctx);
      // Looks up both directions separately. Unlike the request-status route, requestStatus here
      // covers only the waiting request, so an accepted follow gives iFollow true with "none".
      return {
        success: true,
        iFollow: follows.following.has(edge(viewerId, other)),
        followsMe: follows.following.has(edge(other, viewerId)),
        requestStatus: follows.requested.has(edge(viewerId, other)) ? 'pending' : 'none',
      };
    },
  );

  app.get<{ Params: { id: string } }>(
    '/api/follow/status/:id',
    { preHandler: ctx.requireUser },
    async (request) => ({
      success: true,
      isFollowing: followArea(ctx).following.has(edge(request.userId ?? '', request.params.id)),
    }),
  );

  // Turns ids into users, keeping their order and dropping those who no longer exist or who have a
  // block with the viewer in either direction.
  const visibleIds = (viewerId: string, ids: string[]): DemoUser[] =>
    ids.flatMap((id) => {
      const user = ctx.state.users.get(id);
      return user && !blockedBetween(ctx, viewerId, id) ? [user] : [];
    });
  // Scans the whole set, since links are not indexed by person. A set iterates in insertion order,
  // so the earliest follow comes first.
  const followersOf = (userId: string): string[] =>
    [...followArea(ctx).following].flatMap((link) => {
      const [from, to] = link.split('>');
      return to === userId && from ? [from] : [];
    });
  const followingOf = (userId: string): string[] =>
    [...followArea(ctx).following].flatMap((link) => {
      const [from, to] = link.split('>');
      return from === userId && to ? [to] : [];
    });

  app.get<{ Params: { id: string } }>(
    '/api/follow/counts/:id',
    { preHandler: ctx.requireUser },
    async (request, reply) => {
      if (!ctx.state.users.has(request.params.id))
        return fail(reply, 404, 'USER_NOT_FOUND', 'User not found');
      // These counts come straight from the graph and do not depend on the viewer, whereas
      // totalCount in the lists is taken after the viewer's filter.
      return {
        success: true,
        followersCount: followersOf(request.params.id).length,
        followingCount: followingOf(request.params.id).length,
      };
    },
  );

  // Registers one paged list route. The followers and following lists differ only in path, reply
  // key and the function that finds the ids.
  const listRoute = (path: string, key: string, idsOf: (userId: string) => string[]): void => {
    app.get<{ Params: { id: string }; Querystring: { limit?: string; offset?: string } }>(
      path,
      { preHandler: ctx.requireUser },
      async (request, reply) => {
        const viewerId = request.userId ?? '';
        const owner = request.params.id;
        if (!ctx.state.users.has(owner)) return fail(reply, 404, 'USER_NOT_FOUND', 'User not found');
        // Refuses the whole list when owner and viewer have a block between them; blocks with
        // people inside the list only remove their rows.
        if (blockedBetween(ctx, viewerId, owner))
          return fail(reply, 403, 'USER_BLOCKED', 'This list is not available');
        const users = visibleIds(viewerId, idsOf(owner));
        const offset = whole(request.query.offset, 0);
        // Keeps the page size between 1 and 100: "0" becomes 1, "500" becomes 100, and an
        // unreadable value becomes 50.
        const limit = Math.min(PAGE_MAX, Math.max(1, whole(request.query.limit, PAGE_DEFAULT)));
        // Without a limit the full list is sent and offset plays no part. With 120 visible people,
        // offset 100 and limit 500, the slice runs from 100 to 200 and yields 20 rows, while
        // totalCount stays 120.
        const page = request.query.limit === undefined ? users : users.slice(offset, offset + limit);
        return {
          success: true,
          [key]: page.map((user) => rowJson(ctx, viewerId, user)),
          totalCount: users.length,
        };
      },
    );
  };
  listRoute('/api/follow/followers/:id', 'followers', followersOf);
  listRoute('/api/follow/following/:id', 'following', followingOf);

  app.get('/api/follow/requests/pending', { preHandler: ctx.requireUser }, async (request) => {
    const viewerId = request.userId ?? '';
    // Picks the links that point at the viewer, in the order they were added to the set; requests
    // the viewer sent to others have the viewer on the left and are skipped.
    const ids = [...followArea(ctx).requested].flatMap((link) => {
      const [from, to] = link.split('>');
      return to === viewerId && from ? [from] : [];
    });
    return { success: true, requests: visibleIds(viewerId, ids).map((user) => rowJson(ctx, viewerId, user)) };
  });
}
