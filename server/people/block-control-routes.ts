/*
 * Puts blocks in place directly, so a block by someone other than the caller can be set up. One
 * route records a single pair, and the other fills an account's block list with made-up people.
 * Both write through recordBlock, so the ordinary block routes read the result like any other
 * block.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../common/context.js';
import { recordBlock } from './block-routes.js';

function isCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value > 0 && value <= 1000;
}

/** Gives an account any number of blocked people, each a new person with a name and a city. */
export async function blockControlRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.post<{ Body: { blockerId: string; blockedId: string } }>('/__control/blocks', async (request) => {
    recordBlock(ctx, request.body.blockerId, request.body.blockedId);
    return { ok: true };
  });

  app.post<{ Body: { userId?: unknown; count?: unknown } }>(
    '/__control/blocks/seed',
    async (request, reply) => {
      const { userId, count } = request.body;
      const me = typeof userId === 'string' ? ctx.state.users.get(userId) : undefined;
      if (!me || !isCount(count)) {
        return reply
          .code(400)
          .send({ ok: false, message: 'userId must name a user and count must be 1 to 1000' });
      }
      const blockedIds: string[] = [];
      for (let i = 1; i <= count; i++) {
        const id = `blocked-peer-${i}`;
        // The ids are fixed, so a repeated call reuses people: seeding 3 and then 5 adds only
        // numbers 4 and 5.
        if (!ctx.state.users.has(id)) {
          // The spread comes first so that the fields below replace the copied ones.
          ctx.state.users.set(id, {
            ...me,
            id,
            name: `Blocked peer ${i}`,
            username: `blockedpeer${i}`,
            mobile: `91000${String(i).padStart(5, '0')}`,
            city: 'Pune',
            profilePictureUrl: null,
            photos: [],
          });
        }
        recordBlock(ctx, me.id, id);
        blockedIds.push(id);
      }
      return { ok: true, blockedIds };
    },
  );
}
