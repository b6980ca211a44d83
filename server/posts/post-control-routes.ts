/*
 * Fills the running backend with bulk data through two control routes, one for a user's posts and
 * one for comments under a post. Each looks up its targets and checks the count before its first
 * write, so a refused request adds nothing. Ids are made from the owner's or post's id and a
 * number from 1, so a test can name them ahead of time.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../common/context.js';
import { postsOf } from './post-routes.js';
import { DEMO_POST_VIDEO_URL, photo, post } from './post-seed.js';

const PHOTOS = ['boy-beanie', 'girl-bob', 'boy-curls', 'girl-long', 'boy-glasses', 'girl-bun'];

/**
 * Narrows an unknown body value to a number; the text '5', 2.5, 0 and 501 are all refused.
 */
const isCount = (count: unknown): count is number =>
  typeof count === 'number' && Number.isInteger(count) && count >= 1 && count <= 500;

/**
 * Gives a user any number of posts: photos, pairs of photos and now and then a video, tagged at a
 * place when one is named (newest first, ahead of the place's own); and a post any number of comments.
 */
export async function postControlRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.post<{ Body: { userId?: unknown; count?: unknown; placeId?: unknown; placeName?: unknown } }>(
    '/__control/posts/seed',
    async (request, reply) => {
      const { userId, count, placeId, placeName } = request.body;
      const owner = typeof userId === 'string' ? ctx.state.users.get(userId) : undefined;
      if (!owner || !isCount(count)) {
        return reply
          .code(400)
          .send({ ok: false, message: 'userId must name a user and count must be 1 to 500' });
      }
      // A placeId needs a placeName with it, since both are written to the post. A placeName alone
      // passes and is left unused.
      if (placeId !== undefined && (typeof placeId !== 'string' || typeof placeName !== 'string')) {
        return reply.code(400).send({ ok: false, message: 'placeId and placeName must be texts' });
      }
      const photoAt = (i: number) => photo(PHOTOS[i % PHOTOS.length] ?? 'boy-beanie');
      for (let i = 1; i <= count; i++) {
        // Video is tested first, so post 10 is a video although it is even. Posts 1 to 5 come out
        // as photo, pair, photo, pair, video.
        const media: [string, 'image' | 'video'][] =
          i % 5 === 0
            ? [[DEMO_POST_VIDEO_URL, 'video']]
            : i % 2 === 0
              ? [
                  [photoAt(i), 'image'],
                  [photoAt(i + 1), 'image'],
                ]
              : [[photoAt(i), 'image']];
        const record = post(`bench-${owner.id}-${i}`, owner.id, owner.name, `Post ${i} of ${count}`, media);
        if (typeof placeId === 'string') {
          record.placeId = placeId;
          record.placeName = String(placeName);
          // Post 1 is the newest and each next one a minute older. The start lies five days after
          // that of the seeded place posts, so even post 500, a little over eight hours back,
          // still comes before them.
          record.createdAt = new Date(Date.UTC(2026, 11, 20) - i * 60_000).toISOString();
        }
        // Adding at the end is enough, because the feed sorts by createdAt and not by place in
        // this list.
        postsOf(ctx).push(record);
      }
      return { ok: true, count };
    },
  );
  app.post<{ Body: { postId?: unknown; userId?: unknown; count?: unknown } }>(
    '/__control/posts/comments/seed',
    async (request, reply) => {
      const { postId, userId, count } = request.body;
      // postId is still unknown here, but strict equality means a value that is not text matches
      // no post.
      const target = postsOf(ctx).find((p) => p.id === postId);
      const author = typeof userId === 'string' ? ctx.state.users.get(userId) : undefined;
      if (!target || !author || !isCount(count)) {
        return reply.code(400).send({
          ok: false,
          message: 'postId must name a post, userId a user, and count must be 1 to 500',
        });
      }
      // Comments run the other way from the posts: each is a second later than the one before, so
      // list order is also time order.
      for (let i = 1; i <= count; i++) {
        target.comments.push({
          id: `bench-${target.id}-c${i}`,
          userId: author.id,
          userName: author.name,
          text: `Comment ${i} of ${count}`,
          createdAt: new Date(Date.UTC(2026, 11, 20) + i * 1_000).toISOString(),
        });
      }
      return { ok: true, count };
    },
  );
}
