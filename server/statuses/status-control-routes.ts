/*
 * Adds two POST endpoints that let a test change the statuses area directly: one moves its clock
 * forward, the other fills a user with stories. Both work on the object from `statusArea(ctx)`,
 * which the ordinary status routes use too, so a later request sees the change.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../common/context.js';
import { statusArea } from './status-store.js';
import { statusRecord } from './status-seed.js';

const PHOTOS = ['girl-bob', 'boy-beanie', 'girl-long', 'boy-curls', 'girl-bun', 'boy-glasses'];

/** Test control of the statuses' clock: moving it forward lets statuses expire. */
export async function statusControlRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.post<{ Body: { ms?: unknown } }>('/__control/statuses/clock/advance', async (request, reply) => {
    const { ms } = request.body;
    // NaN, Infinity and numeric strings are refused, as is a negative value, so the offset can
    // only grow.
    if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0) {
      return reply.code(400).send({ ok: false, message: 'ms must be a number of milliseconds, 0 or more' });
    }
    // Advances add up: two calls with 3600000 put the clock two hours ahead.
    statusArea(ctx).clockOffsetMs += ms;
    return { ok: true };
  });

  // Gives a user any number of one-photo statuses, the oldest first.
  app.post<{ Body: { userId?: unknown; count?: unknown } }>(
    '/__control/statuses/seed',
    async (request, reply) => {
      const { userId, count } = request.body;
      const owner = typeof userId === 'string' ? ctx.state.users.get(userId) : undefined;
      if (!owner || typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 100) {
        return reply
          .code(400)
          .send({ ok: false, message: 'userId must name a user and count must be 1 to 100' });
      }
      const area = statusArea(ctx);
      const ids: string[] = [];
      for (let i = 0; i < count; i++) {
        // The six photos repeat, so i = 6 takes the first again; the `n` in the query keeps the
        // addresses distinct.
        const photo = `/assets/avatars/zelqo_full/${PHOTOS[i % PHOTOS.length] ?? 'girl-bob'}.jpg`;
        const record = statusRecord(`bench-${owner.id}-${i}`, owner.id, 0, {
          type: 'image',
          urls: [`${photo}?n=${i}`],
        });
        record.seedAgoMs = null;
        // Times are one minute apart on the shifted clock: with a count of 3 they lie 3, 2 and 1
        // minutes back. Leaving out the offset would make new stories look old after an advance.
        record.createdAtMs = Date.now() + area.clockOffsetMs - (count - i) * 60_000;
        area.records.push(record);
        ids.push(record.id);
      }
      return { ok: true, ids };
    },
  );
}
