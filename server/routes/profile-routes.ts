import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context.js';

export async function profileRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.get('/api/profile/me', { preHandler: ctx.requireUser }, async (request, reply) => {
    const user = request.userId ? ctx.state.users.get(request.userId) : undefined;
    if (!user) return reply.code(404).send({ success: false, code: 'NOT_FOUND', message: 'User not found' });
    return { success: true, data: user };
  });
}
