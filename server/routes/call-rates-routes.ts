import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context.js';
import type { DemoUser } from '../seed.js';
import type { CallMedia } from './call-store.js';

/** What a call costs when the person called has no price of their own. */
const STANDARD_RATE = { voice: 10, video: 20 };

/** Coins per minute a caller pays to call this person. */
export function ratePerMinute(user: DemoUser | undefined, media: CallMedia): number {
  const rate = user?.ratePerMinute ?? STANDARD_RATE;
  return media === 'video' ? rate.video : rate.voice;
}

function ratesJson(user: DemoUser | undefined): Record<string, unknown> {
  return {
    success: true,
    data: {
      audio: { coinsPerMinute: ratePerMinute(user, 'audio') },
      video: { coinsPerMinute: ratePerMinute(user, 'video') },
    },
  };
}

/** Per-minute call prices: the standard ones and a person's own. */
export async function callRatesRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.get('/api/calls/rates', { preHandler: ctx.requireUser }, async () => ratesJson(undefined));

  app.get<{ Params: { peerId: string } }>(
    '/api/calls/rates/:peerId',
    { preHandler: ctx.requireUser },
    async (request, reply) => {
      const peer = ctx.state.users.get(request.params.peerId);
      if (!peer)
        return reply.code(404).send({ success: false, code: 'NOT_FOUND', message: 'User not found' });
      return ratesJson(peer);
    },
  );
}
