/*
 * Looks up a place in the fixed catalogue, then builds its feed by filtering and sorting all
 * stored posts on each request. The page is cut out only after that, so the post count covers
 * everything this viewer may see and not just the page. Each answer carries the cursor for the
 * next one.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../common/context.js';
import { fail } from '../common/rest-edge.js';
import { hasBlocked } from '../people/index.js';
import { feedPostJson, postsOf } from '../posts/index.js';
import { PLACE_CATALOGUE } from './place-catalogue.js';

const PAGE_MAX = 50;

/**
 * Missing or malformed values give the fallback, so an unreadable cursor starts again at the first
 * page.
 */
function whole(value: unknown, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 ? n : fallback;
}

/** A place's posts and sneaks, newest first, by cursor; people the viewer blocked are left out. */
export async function placeFeedRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.get<{ Params: { id: string }; Querystring: { limit?: string; cursor?: string } }>(
    '/api/places/:id/feed',
    { preHandler: ctx.requireUser },
    async (request, reply) => {
      const place = PLACE_CATALOGUE.find((p) => p.placeId === request.params.id);
      if (!place) return fail(reply, 404, 'PLACE_NOT_FOUND', 'Place not found');
      const viewerId = request.userId ?? '';
      const limit = Math.min(PAGE_MAX, Math.max(1, whole(request.query.limit, 20)));
      // The cursor is the offset of the next page, written as text.
      const offset = whole(request.query.cursor, 0);
      // The filter makes a new array, so the sort leaves the stored posts in their own order.
      // Comparing dates as text needs them all in one sortable format.
      const all = postsOf(ctx)
        .filter((post) => post.placeId === place.placeId && !hasBlocked(ctx, viewerId, post.userId))
        .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
      const page = all.slice(offset, offset + limit);
      // With 30 posts, offset 0 and 20 shown, the next cursor is "20"; from there 10 more reach 30
      // and it becomes null.
      const next = offset + page.length < all.length ? String(offset + page.length) : null;
      return {
        success: true,
        place: {
          placeId: place.placeId,
          name: place.name,
          area: place.area,
          city: place.city,
          postCount: all.length,
        },
        posts: page.map((post) => feedPostJson(ctx, viewerId, post)),
        nextCursor: next,
      };
    },
  );
}
