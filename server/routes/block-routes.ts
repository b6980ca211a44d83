/*
 * Records who blocked whom and answers whether two people are cut off from each other. Each block
 * is stored in one direction, under the blocker's id, and the status route asks in both
 * directions. The exported helpers work on the same stored sets as the routes, so other modules,
 * such as the one that starts conversations, see a block as soon as it is recorded.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context.js';

/** Who blocked whom: each blocker's set of blocked user ids. */
function blocksOf(ctx: ServerContext): Map<string, Set<string>> {
  return ctx.state.area('blocks', () => new Map<string, Set<string>>());
}

/**
 * Blocking the same person twice changes nothing, because the ids sit in a set. Neither id is
 * checked here; the route does that before calling.
 */
export function recordBlock(ctx: ServerContext, blockerId: string, blockedId: string): void {
  const blocks = blocksOf(ctx);
  const blocked = blocks.get(blockerId) ?? new Set<string>();
  blocked.add(blockedId);
  // Needed for a first block, when the set has just been made; for later ones it puts the same set
  // back.
  blocks.set(blockerId, blocked);
}

/**
 * Looks in one direction only, and gives false for someone who has blocked nobody. Callers that
 * care about either side must ask twice with the ids swapped.
 */
export function hasBlocked(ctx: ServerContext, blockerId: string, blockedId: string): boolean {
  return blocksOf(ctx).get(blockerId)?.has(blockedId) ?? false;
}

/** Blocking someone, and whether two people may reach each other: a block by either side counts. */
export async function blockRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.post<{ Params: { userId: string } }>(
    '/api/block/:userId',
    { preHandler: ctx.requireUser },
    async (request, reply) => {
      const me = request.userId ?? '';
      const other = request.params.userId;
      // Comes before the lookup, so blocking yourself gets a 400 and nothing is stored.
      if (other === me) {
        return reply
          .code(400)
          .send({ success: false, code: 'VALIDATION_ERROR', message: 'You cannot block yourself' });
      }
      if (!ctx.state.users.has(other)) {
        return reply.code(404).send({ success: false, code: 'USER_NOT_FOUND', message: 'User not found' });
      }
      recordBlock(ctx, me, other);
      return { success: true, message: 'User blocked', isBlocked: true };
    },
  );

  app.get<{ Params: { userId: string } }>(
    '/api/block/status/:userId',
    { preHandler: ctx.requireUser },
    async (request, reply) => {
      const me = request.userId ?? '';
      const other = request.params.userId;
      if (!ctx.state.users.has(other)) {
        return reply.code(404).send({ success: false, code: 'USER_NOT_FOUND', message: 'User not found' });
      }
      // The answer does not say which side blocked, only that one of them did.
      return { success: true, isBlocked: hasBlocked(ctx, me, other) || hasBlocked(ctx, other, me) };
    },
  );
}
