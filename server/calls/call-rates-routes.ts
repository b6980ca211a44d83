import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../common/context.js';
import type { DemoUser } from '../common/seed.js';
import type { CallMedia, CallRecord } from './call-record.js';

/** What a call costs when the person called has no price of their own. */
const STANDARD_RATE = { voice: 10, video: 20 };

/** The platform's share of what a caller pays; the person called earns the rest. */
export const CALL_COMMISSION_RATE = 0.25;

/** Coins per minute a caller pays to call this person. */
export function ratePerMinute(user: DemoUser | undefined, media: CallMedia): number {
  const rate = user?.ratePerMinute ?? STANDARD_RATE;
  return media === 'video' ? rate.video : rate.voice;
}

/** What a minute of a call is billed: a matched call costs the standard price the match sheet shows. */
export function billedRatePerMinute(
  receiver: DemoUser | undefined,
  media: CallMedia,
  matched: boolean,
): number {
  return ratePerMinute(matched ? undefined : receiver, media);
}

/** What a minute of this call costs: the price when it was placed, whatever the person called sets since. */
export function callMinutePrice(receiver: DemoUser | undefined, call: CallRecord): number {
  return call.pricePerMinute ?? billedRatePerMinute(receiver, call.callType, call.matched === true);
}

type RatesQuery = { Querystring: { plan?: string } };

/** The v3 pricing plan also tells what the person called earns of each minute. */
function ratesJson(user: DemoUser | undefined, plan: string | undefined): Record<string, unknown> {
  const channel = (media: CallMedia) => ({
    coinsPerMinute: ratePerMinute(user, media),
    ...(plan === 'v3' ? { commissionRate: CALL_COMMISSION_RATE } : {}),
  });
  return { success: true, data: { audio: channel('audio'), video: channel('video') } };
}

/** Per-minute call prices: the standard ones and a person's own. */
export async function callRatesRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.get<RatesQuery>('/api/calls/rates', { preHandler: ctx.requireUser }, async (request) =>
    ratesJson(undefined, request.query.plan),
  );

  app.get<RatesQuery & { Params: { peerId: string } }>(
    '/api/calls/rates/:peerId',
    { preHandler: ctx.requireUser },
    async (request, reply) => {
      const peer = ctx.state.users.get(request.params.peerId);
      if (!peer)
        return reply.code(404).send({ success: false, code: 'NOT_FOUND', message: 'User not found' });
      return ratesJson(peer, request.query.plan);
    },
  );
}
