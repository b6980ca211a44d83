/*
 * Keeps the likes of single images as a map from image URL to the set of user ids that like it,
 * held in the context's state. One handler serves both like and unlike, and two more routes read
 * one status or a batch. They all build their answer with the same status function, so a change
 * and a later read agree. The trimmed URL text is the key throughout.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ServerContext } from '../common/context.js';
import { acceptBodylessJson } from '../common/bodyless-json.js';
import { fail } from '../common/rest-edge.js';

const BATCH_MAX = 100;

/** Who likes each image, by its URL. */
function likersOf(ctx: ServerContext): Map<string, Set<string>> {
  return ctx.state.area('image-likes', () => new Map<string, Set<string>>());
}

function urlOf(value: unknown): string | null {
  // Trimming here makes ' /a.jpg ' and '/a.jpg' one key, for writes and reads alike.
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

function statusOf(
  ctx: ServerContext,
  url: string,
  viewerId: string,
): { isLiked: boolean; likeCount: number } {
  const likers = likersOf(ctx).get(url);
  // A URL nobody has liked has no set and reads as not liked with a count of 0, so reading never
  // adds an entry.
  return { isLiked: likers?.has(viewerId) ?? false, likeCount: likers?.size ?? 0 };
}

function missingUrl(reply: FastifyReply): FastifyReply {
  return fail(reply, 400, 'VALIDATION_ERROR', 'imageUrl is required');
}

/** Likes of single images: like, unlike, one status and a batch of statuses. */
export async function imageLikeRoutes(root: FastifyInstance, ctx: ServerContext): Promise<void> {
  // Fastify gives a registered function its own scope, so what is set on app here does not spread
  // to routes outside it.
  await root.register(async (app) => {
    acceptBodylessJson(app);
    for (const method of ['POST', 'DELETE'] as const) {
      app.route<{ Body: { imageUrl?: unknown } | null }>({
        method,
        url: '/api/like/image',
        preHandler: ctx.requireUser,
        handler: async (request, reply) => {
          const url = urlOf(request.body?.imageUrl);
          if (!url) return missingUrl(reply);
          const viewerId = request.userId ?? '';
          const all = likersOf(ctx);
          // A set makes repeats harmless: a second like by the same viewer keeps the count at 1,
          // and unliking what was not liked changes nothing.
          const likers = all.get(url) ?? new Set<string>();
          if (method === 'POST') likers.add(viewerId);
          else likers.delete(viewerId);
          // Needed for the first like of a URL, whose set was only just made and is not in the map
          // yet.
          all.set(url, likers);
          return { success: true, ...statusOf(ctx, url, viewerId) };
        },
      });
    }

    app.get<{ Querystring: { imageUrl?: string } }>(
      '/api/like/image/status',
      { preHandler: ctx.requireUser },
      async (request, reply) => {
        const url = urlOf(request.query.imageUrl);
        if (!url) return missingUrl(reply);
        return { success: true, ...statusOf(ctx, url, request.userId ?? '') };
      },
    );

    app.post<{ Body: { imageUrls?: unknown } | null }>(
      '/api/like/images/statuses',
      { preHandler: ctx.requireUser },
      async (request, reply) => {
        const raw = request.body?.imageUrls;
        // Blank and non-text entries drop out before the limit is applied, so 120 entries with 30
        // blank ones count as 90.
        const urls = Array.isArray(raw) ? raw.flatMap((u) => urlOf(u) ?? []) : [];
        // A body without a list became an empty one above, so the list test is repeated to refuse
        // it; a real empty list passes and gets no statuses.
        if (!Array.isArray(raw) || urls.length > BATCH_MAX) {
          return fail(reply, 400, 'VALIDATION_ERROR', `imageUrls must be a list of at most ${BATCH_MAX}`);
        }
        const viewerId = request.userId ?? '';
        // Keys are the trimmed URLs, and a URL sent twice gives one entry.
        return {
          success: true,
          statuses: Object.fromEntries(urls.map((u) => [u, statusOf(ctx, u, viewerId)])),
        };
      },
    );
  });
}
