import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../common/context.js';
import { guestSettings } from './guest-settings.js';

function isWhole(value: unknown, min: number): value is number {
  return typeof value === 'number' && Number.isInteger(value) && value >= min;
}

/** Test-only: the life of guest tokens issued from now on, and socket connections to refuse. */
export async function guestControlRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.post<{ Body: { seconds?: unknown } | null }>('/__control/guest/token-ttl', async (request, reply) => {
    const seconds = request.body?.seconds;
    if (!isWhole(seconds, 1))
      return reply.code(400).send({ ok: false, message: 'seconds must be a whole number' });
    guestSettings(ctx).tokenTtlSeconds = seconds;
    return { ok: true };
  });

  // Any socket counts, guest or not: the next N handshakes fail with a connect error.
  app.post<{ Body: { count?: unknown } | null }>(
    '/__control/guest/refuse-sockets',
    async (request, reply) => {
      const count = request.body?.count;
      if (!isWhole(count, 0))
        return reply.code(400).send({ ok: false, message: 'count must be a whole number' });
      guestSettings(ctx).refuseNextSockets = count;
      return { ok: true };
    },
  );
}
