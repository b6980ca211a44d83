import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../common/context.js';

/** The recent searches per user, newest first, as user ids (the call discovery page writes them). */
function searchesOf(ctx: ServerContext): Map<string, string[]> {
  return ctx.state.area('search', () => new Map<string, string[]>());
}

export function recentSearchIds(ctx: ServerContext, userId: string): string[] {
  return searchesOf(ctx).get(userId) ?? [];
}

/** Removing one person from the recent searches; adding and clearing live with the search page. */
export async function searchRecentRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.delete<{ Params: { id: string } }>(
    '/api/search/recent/:id',
    { preHandler: ctx.requireUser },
    async (request) => {
      const userId = request.userId ?? '';
      const kept = recentSearchIds(ctx, userId).filter((id) => id !== request.params.id);
      searchesOf(ctx).set(userId, kept);
      return { success: true };
    },
  );
}
