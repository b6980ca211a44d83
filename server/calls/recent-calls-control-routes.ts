import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../common/context.js';
import { addSeededRecentCalls } from './call-history-routes.js';

/** Test-only: the seeded finished calls of a user, which the demo run places by itself. */
export async function recentCallsControlRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.post<{ Body: { userId?: unknown; count?: unknown } }>(
    '/__control/recent-calls/seed',
    async (request, reply) => {
      const { userId, count } = request.body;
      const wanted = typeof count === 'number' && Number.isInteger(count) && count > 0 ? count : undefined;
      if (typeof userId !== 'string' || !ctx.state.users.has(userId)) {
        return reply.code(400).send({ error: 'userId must name a seeded user' });
      }
      return { calls: addSeededRecentCalls(ctx, userId, wanted) };
    },
  );
}
