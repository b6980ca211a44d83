/*
 * Lets a control call set one flag in the place settings of the running server, where the place
 * code can read it.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../common/context.js';
import { placeSettingsOf } from './place-store.js';

/** Turns the stand-in place provider off and on, for the device-area fallback. */
export async function placeControlRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.post<{ Body: { enabled?: unknown } }>('/__control/places/provider', async (request, reply) => {
    const { enabled } = request.body;
    // Text such as "false" is refused, because it would count as true in a condition.
    if (typeof enabled !== 'boolean')
      return reply.code(400).send({ ok: false, message: 'enabled must be a boolean' });
    placeSettingsOf(ctx).providerEnabled = enabled;
    return { ok: true };
  });
}
