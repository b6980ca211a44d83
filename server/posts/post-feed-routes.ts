/*
 * Shows the shared post list to one viewer, as a paged feed, a single post or a post's likers, and
 * counts impressions. Each post sent whole goes through one function that adds the viewer's like
 * and follow state and a repost's original, then passes the result to the lock step, which takes
 * out media this viewer may not have. The feed sorts a copy, cuts a page and only then groups
 * neighbours by author, so limits and cursors count posts and not groups.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../common/context.js';
import { pictureUrlOn } from '../common/seed.js';
import { fail } from '../common/rest-edge.js';
import { followArea } from '../people/index.js';
import { postsOf } from './post-routes.js';
import type { PostRecord } from './post-seed.js';
import { isSubscriberOnly, lockedForViewer } from './post-lock.js';

const PAGE_MAX = 50;
const IMPRESSIONS_MAX = 100;

/**
 * Takes whole numbers from 0 up and gives the fallback otherwise: '20' is 20, while '-1', '1.5',
 * 'abc' and a missing value fall back. An empty text counts as 0, because Number('') is 0.
 */
function whole(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 ? n : fallback;
}

/** Impressions per post id, for tests and the demo's own counts. */
export function impressionsOf(ctx: ServerContext): Map<string, number> {
  return ctx.state.area('post-impressions', () => new Map<string, number>());
}

/** A post as the feed and the post's own link carry it, seen by the viewer. */
export function feedPostJson(
  ctx: ServerContext,
  viewerId: string,
  post: PostRecord,
  depth = 0,
): Record<string, unknown> {
  // The author may no longer have an account. The picture is then null, while the name still comes
  // from the post itself.
  const author = ctx.state.users.get(post.userId);
  const follows = followArea(ctx);
  // Only the outermost post looks up its original. If that original is itself a repost, its own
  // originalPost stays null, so two reposts naming each other cannot recurse without end. An
  // original that is no longer in the list also gives null.
  const original =
    post.repostedFromId && depth === 0 ? postsOf(ctx).find((p) => p.id === post.repostedFromId) : undefined;
  // The lock step needs the finished object, as it overwrites the media fields and sets isLocked.
  // A nested original has been through its own call by then, so it is locked by its own author's
  // subscribers and not by the reposter's.
  return lockedForViewer(ctx, post, viewerId, {
    id: post.id,
    userId: post.userId,
    mediaUrls: post.mediaUrls,
    mediaTypes: post.mediaTypes,
    thumbnailUrls: post.thumbnailUrls ?? post.mediaUrls.map(() => ''),
    hlsUrls: null,
    caption: post.caption,
    createdAt: post.createdAt,
    likes: post.likedBy.length,
    comments: post.comments.length,
    userName: post.userName,
    profilePictureUrl: author ? pictureUrlOn(ctx.origin(), author.profilePictureUrl) : null,
    isLiked: post.likedBy.includes(viewerId),
    contentType: post.contentType,
    isSubscriberOnly: isSubscriberOnly(post),
    repostedFromId: post.repostedFromId ?? null,
    originalPost: original ? feedPostJson(ctx, viewerId, original, depth + 1) : null,
    iFollow: follows.following.has(`${viewerId}>${post.userId}`),
    followsMe: follows.following.has(`${post.userId}>${viewerId}`),
    followRequested: follows.requested.has(`${viewerId}>${post.userId}`),
    placeName: post.placeName ?? null,
    placeId: post.placeId ?? null,
  });
}

/** Consecutive posts of one author make one group, as the feed shows them. */
function grouped(ctx: ServerContext, viewerId: string, posts: PostRecord[]): Record<string, unknown>[] {
  // Only neighbours are joined: posts by A, A, B, A give three groups, the last again for A.
  // Joining all of A's posts would break the time order. A run cut by a page edge goes on as a new
  // group on the next page.
  const groups: { userId: string; posts: PostRecord[] }[] = [];
  for (const post of posts) {
    const last = groups.at(-1);
    if (last?.userId === post.userId) last.posts.push(post);
    else groups.push({ userId: post.userId, posts: [post] });
  }
  return groups.map((group) => {
    const author = ctx.state.users.get(group.userId);
    return {
      userId: group.userId,
      userName: author?.name ?? null,
      profilePictureUrl: author ? pictureUrlOn(ctx.origin(), author.profilePictureUrl) : null,
      isVerified: author?.isVerified ?? false,
      membershipTier: null,
      posts: group.posts.map((post) => feedPostJson(ctx, viewerId, post)),
    };
  });
}

/** The feed (newest first, by offset or cursor), impressions and a post's likers. */
export async function postFeedRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.get<{ Querystring: { limit?: string; offset?: string; cursor?: string } }>(
    '/api/post/all',
    { preHandler: ctx.requireUser },
    async (request) => {
      const viewerId = request.userId ?? '';
      // Keeps the page between 1 and 50: a limit of 0 becomes 1, 500 becomes 50, and none at all
      // becomes 20.
      const limit = Math.min(PAGE_MAX, Math.max(1, whole(request.query.limit, 20)));
      // The cursor is the offset of the next page, written as text.
      const offset = whole(request.query.cursor ?? request.query.offset, 0);
      // The copy matters, because sort works in place and would reorder the stored list. Times in
      // the fixed UTC form of toISOString sort correctly as text.
      const all = [...postsOf(ctx)].sort((a, b) => b.createdAt.localeCompare(a.createdAt));
      const page = all.slice(offset, offset + limit);
      // With 120 posts and a limit of 50, offset 50 gives '100'; offset 100 returns 20 posts and
      // null. An offset past the end gives an empty page and null too.
      const next = offset + page.length < all.length ? String(offset + page.length) : null;
      return {
        success: true,
        userPosts: grouped(ctx, viewerId, page),
        pagination: { nextCursor: next, total: all.length },
      };
    },
  );

  // Fastify prefers a fixed path to a parameter, so '/api/post/all' does not land here with 'all'
  // as an id.
  app.get<{ Params: { id: string } }>(
    '/api/post/:id',
    { preHandler: ctx.requireUser },
    async (request, reply) => {
      const post = postsOf(ctx).find((p) => p.id === request.params.id);
      if (!post) return fail(reply, 404, 'POST_NOT_FOUND', 'Post not found');
      return { success: true, post: feedPostJson(ctx, request.userId ?? '', post) };
    },
  );

  app.post<{ Body: { postIds?: unknown } | null }>(
    '/api/post/impressions',
    { preHandler: ctx.requireUser },
    async (request, reply) => {
      const raw = request.body?.postIds;
      const ids = Array.isArray(raw)
        ? raw.filter((id): id is string => typeof id === 'string' && id !== '')
        : [];
      if (ids.length === 0 || ids.length > IMPRESSIONS_MAX) {
        return fail(reply, 400, 'VALIDATION_ERROR', `postIds must hold 1 to ${IMPRESSIONS_MAX} post ids`);
      }
      const counts = impressionsOf(ctx);
      // An id sent twice in one call counts twice, and recorded counts it twice as well.
      for (const id of ids) counts.set(id, (counts.get(id) ?? 0) + 1);
      return { success: true, recorded: ids.length };
    },
  );

  app.get<{ Params: { id: string }; Querystring: { limit?: string; offset?: string } }>(
    '/api/like/post/:id/likers',
    { preHandler: ctx.requireUser },
    async (request, reply) => {
      const post = postsOf(ctx).find((p) => p.id === request.params.id);
      if (!post) return fail(reply, 404, 'POST_NOT_FOUND', 'Post not found');
      const offset = whole(request.query.offset, 0);
      const limit = Math.min(100, Math.max(1, whole(request.query.limit, 50)));
      // Likers without an account any more are dropped from the profiles, but userIds and total
      // below still include them, so the lists can differ in length. Paging follows the stored
      // ids.
      const users = post.likedBy.slice(offset, offset + limit).flatMap((id) => {
        const user = ctx.state.users.get(id);
        return user
          ? [
              {
                id,
                name: user.name,
                username: user.username,
                profilePictureUrl: pictureUrlOn(ctx.origin(), user.profilePictureUrl),
              },
            ]
          : [];
      });
      const page = post.likedBy.slice(offset, offset + limit);
      // The same profiles go out under both likers and users.
      return { success: true, likers: users, users, userIds: page, total: post.likedBy.length };
    },
  );
}
