/*
 * Fills a user's profile with up to 500 posts in one request, for tests that need long lists. The
 * kind of each post follows from its number alone, so the same count gives the same sequence of
 * videos, pairs and single photos. The posts are pushed straight into the shared list that postsOf
 * returns.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context.js';
import { postsOf } from '../routes/post-routes.js';
import { DEMO_POST_VIDEO_URL, photo, post } from '../routes/post-seed.js';

const PHOTOS = ['boy-beanie', 'girl-bob', 'boy-curls', 'girl-long', 'boy-glasses', 'girl-bun'];

/** Gives a user any number of posts: photos, pairs of photos and now and then a video. */
export async function postControlRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.post<{ Body: { userId?: unknown; count?: unknown } }>(
    '/__control/posts/seed',
    async (request, reply) => {
      const { userId, count } = request.body;
      const owner = typeof userId === 'string' ? ctx.state.users.get(userId) : undefined;
      if (!owner || typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 500) {
        return reply
          .code(400)
          .send({ ok: false, message: 'userId must name a user and count must be 1 to 500' });
      }
      // Wraps around the six names: 6 gives the first again. The fallback is there for the type,
      // as the remainder is always a valid index.
      const photoAt = (i: number) => photo(PHOTOS[i % PHOTOS.length] ?? 'boy-beanie');
      for (let i = 1; i <= count; i++) {
        // The video test comes first, so 10 is a video although it is even; 4 is a pair, made of
        // the photos at 4 and 5, and 3 a single photo.
        const media: [string, 'image' | 'video'][] =
          i % 5 === 0
            ? [[DEMO_POST_VIDEO_URL, 'video']]
            : i % 2 === 0
              ? [
                  [photoAt(i), 'image'],
                  [photoAt(i + 1), 'image'],
                ]
              : [[photoAt(i), 'image']];
        postsOf(ctx).push(
          post(`bench-${owner.id}-${i}`, owner.id, owner.name, `Post ${i} of ${count}`, media),
        );
      }
      return { ok: true, count };
    },
  );
}
