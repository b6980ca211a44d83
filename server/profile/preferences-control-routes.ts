/*
 * Changes the preferences of a user named in the request body. It goes through the same
 * `changePreferences` as the user's own PATCH, so key checks, storing and the push to devices are
 * identical.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../common/context.js';
import { changePreferences } from './preferences-routes.js';

/** A change made elsewhere (another device, support): stored, and the whole record pushed. */
export async function preferencesControlRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.post<{ Body: { userId?: unknown; changes?: unknown } }>(
    '/__control/preferences',
    async (request, reply) => {
      const { userId, changes } = request.body;
      if (typeof userId !== 'string' || !ctx.state.users.has(userId)) {
        return reply.code(400).send({ ok: false, message: 'userId must name a user' });
      }
      // Missing `changes` count as an empty change, which still gets a new time and is still
      // pushed.
      const result = changePreferences(ctx, userId, changes ?? {});
      if (typeof result === 'string') return reply.code(400).send({ ok: false, message: result });
      return { ok: true, record: result };
    },
  );
}
