/*
 * Stores one availability flag per user, in memory shared through the server state. A request
 * passes the sign-in check, then the user lookup, then the body check, and the flag is written
 * after all three, so a refused request leaves the earlier value alone.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../common/context.js';

/** Whether a woman who takes calls waits in the random-match room; Home's availability switch syncs it. */
export async function matchRoomRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  const availability = () => ctx.state.area('match-room', () => new Map<string, boolean>());

  app.post('/api/match-room/availability', { preHandler: ctx.requireUser }, async (request, reply) => {
    const userId = request.userId ?? '';
    if (!ctx.state.users.has(userId)) {
      return reply.code(404).send({ success: false, code: 'NOT_FOUND', message: 'User not found' });
    }
    const body: unknown = request.body;
    // A body such as `[true]` gets past the object test but yields undefined here, so it ends in
    // the 400 below.
    const available =
      typeof body === 'object' && body !== null ? (body as Record<string, unknown>).available : undefined;
    if (typeof available !== 'boolean') {
      return reply
        .code(400)
        .send({ success: false, code: 'VALIDATION_ERROR', message: '"available" must be a boolean' });
    }
    availability().set(userId, available);
    return { success: true, data: { available } };
  });
}
