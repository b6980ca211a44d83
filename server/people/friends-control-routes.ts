import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../common/context.js';
import { friendsInterfaceArea } from './friends-routes.js';

/** The switch that makes the server one without the friends interface, to show the fallback. */
export async function friendsControlRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.post<{ Body: { deployed?: unknown } }>('/__control/friends/deployed', async (request, reply) => {
    const { deployed } = request.body;
    if (typeof deployed !== 'boolean')
      return reply.code(400).send({ ok: false, message: 'deployed must be true or false' });
    friendsInterfaceArea(ctx).notDeployed = !deployed;
    return { ok: true };
  });
}
