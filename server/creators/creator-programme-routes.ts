/*
 * Lets signed-in creators manage their own side of the programme: profile, availability, rates and
 * the request to leave. The programme store holds a profile per user id, and the handlers change
 * that object in place. Having a profile is what counts as being a creator for the routes that
 * change something. Availability and rate changes also end in an announcement, sent after the new
 * values are in place.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { ServerContext } from '../common/context.js';
import { baseRatePerMinute } from '../common/seed.js';
import { kycRecords } from './kyc-routes.js';
import {
  announceCreatorsUpdated,
  creatorCategoryOf,
  creatorProgramme,
  RATE_MAX,
  RATE_MIN,
  type ProgrammeProfile,
} from './creator-programme-store.js';

/**
 * Coins per minute, or null when the creator has set no rate of their own.
 */
type Rate = number | null;

function badRequest(reply: FastifyReply, message: string) {
  return reply.code(400).send({ success: false, message });
}

/**
 * Both bounds are included, and null is valid because it clears a rate. With RATE_MIN and RATE_MAX
 * as limits, a fraction such as 20.5 is refused even between them.
 */
function isRate(value: unknown): value is Rate {
  return (
    value === null ||
    (typeof value === 'number' && Number.isInteger(value) && value >= RATE_MIN && value <= RATE_MAX)
  );
}

/** The signed-in creator's own profile, availability, rates and request to leave. */
export async function creatorProgrammeRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  const programme = () => creatorProgramme(ctx);
  // Joins two sources: the person's record gives category, bio and languages, the programme
  // profile the rest, apart from the payout check, which comes from the KYC records. A missing
  // person or KYC record falls back to null, an empty list or false.
  const profileJson = (userId: string, own: ProgrammeProfile) => {
    const user = ctx.state.users.get(userId);
    return {
      userId,
      category: creatorCategoryOf(user),
      displayTitle: user?.creatorCategory ? `${user.creatorCategory} guide` : null,
      bio: user?.bio ?? null,
      languages: user?.languages ?? [],
      yearsExperience: own.yearsExperience,
      status: own.status,
      availabilityState: own.availabilityState,
      sessionFeeCoins: own.sessionFeeCoins,
      consultRateCoinsPerMinute: own.videoRate,
      consultRateAudioCoinsPerMinute: own.audioRate,
      kycCompleted: kycRecords(ctx).get(userId)?.kycCompleted ?? false,
    };
  };
  const ownOf = (userId: string): ProgrammeProfile | undefined => programme().profiles.get(userId);
  // Change answers leave the payout check out, so the app must keep the value it had.
  const changedJson = (userId: string, own: ProgrammeProfile) => {
    // Takes kycCompleted out by splitting it from the rest; the void line below only marks the
    // unused variable as intended.
    const { kycCompleted, ...rest } = profileJson(userId, own);
    void kycCompleted;
    return rest;
  };
  const notCreator = (reply: FastifyReply) =>
    reply.code(403).send({ success: false, message: 'You are not a creator' });

  app.get('/api/creators/me', { preHandler: ctx.requireUser }, async (request) => {
    const own = ownOf(request.userId ?? '');
    // Someone who is no creator gets null with a success here, not the 403 of the other profile
    // routes, so the app can ask without handling an error.
    return { success: true, data: own ? profileJson(request.userId ?? '', own) : null };
  });

  app.patch<{ Body: { availabilityState?: unknown } }>(
    '/api/creators/me/availability',
    { preHandler: ctx.requireUser },
    async (request, reply) => {
      const own = ownOf(request.userId ?? '');
      if (!own) return notCreator(reply);
      const wanted = request.body?.availabilityState;
      // Only these two can be chosen. States such as "busy" and "broadcasting" are worked out by
      // the creator list from calls and lives.
      if (wanted !== 'available' && wanted !== 'offline') return badRequest(reply, 'Unknown availability');
      own.availabilityState = wanted;
      announceCreatorsUpdated(ctx);
      return { success: true, data: changedJson(request.userId ?? '', own) };
    },
  );

  app.get(
    '/api/creators/me/consult-rate-settings',
    { preHandler: ctx.requireUser },
    async (request, reply) => {
      if (!ownOf(request.userId ?? '')) return notCreator(reply);
      return { success: true, data: { enabled: true, min: RATE_MIN, max: RATE_MAX } };
    },
  );

  app.patch<{ Body: { videoCoinsPerMinute?: unknown; audioCoinsPerMinute?: unknown } }>(
    '/api/creators/me/consult-rate',
    { preHandler: ctx.requireUser },
    async (request, reply) => {
      const own = ownOf(request.userId ?? '');
      if (!own) return notCreator(reply);
      // A rate left out is treated as null, so sending only the video rate clears the audio rate.
      // The client has to send both to keep both.
      const video = request.body?.videoCoinsPerMinute ?? null;
      const audio = request.body?.audioCoinsPerMinute ?? null;
      // Both rates are checked before either is stored, so one bad value cannot leave half a
      // change behind.
      if (!isRate(video) || !isRate(audio)) {
        return badRequest(reply, `A rate is a whole number of coins from ${RATE_MIN} to ${RATE_MAX}`);
      }
      own.videoRate = video;
      own.audioRate = audio;
      // Calls are priced from the person's record: the rate set is what the next minute costs.
      const user = ctx.state.users.get(request.userId ?? '');
      // A cleared rate falls back to the person's base rate for pricing, while the profile keeps
      // null. With video 30 and audio null, calls cost 30 for video and the base rate for voice,
      // and the profile still shows no audio rate.
      if (user) {
        const base = baseRatePerMinute(user);
        user.ratePerMinute = { video: video ?? base.video, voice: audio ?? base.voice };
      }
      announceCreatorsUpdated(ctx);
      return { success: true, data: changedJson(request.userId ?? '', own) };
    },
  );

  app.get('/api/creators/me/exit', { preHandler: ctx.requireUser }, async (request) => {
    // Reads the request without asking for a profile; null means there is none.
    const exit = programme().exits.get(request.userId ?? '');
    return { success: true, data: exit ?? null };
  });

  app.post<{ Body: { reason?: unknown } }>(
    '/api/creators/me/exit',
    { preHandler: ctx.requireUser },
    async (request, reply) => {
      if (!ownOf(request.userId ?? '')) return notCreator(reply);
      const reason = request.body?.reason;
      // A reason is optional, so null and an absent value both pass and are stored as null. A text
      // of exactly 500 is still accepted, measured in UTF-16 units.
      if (reason !== null && reason !== undefined && (typeof reason !== 'string' || reason.length > 500)) {
        return badRequest(reply, 'A reason is a text of at most 500 characters');
      }
      // The counter lives in the programme store, so ids go on counting across all users: "exit-7"
      // is followed by "exit-8", whoever asks next.
      const exit = { id: `exit-${programme().nextId++}`, status: 'pending' as const, reason: reason ?? null };
      // One request per user: asking again replaces the earlier one, reason and id included.
      programme().exits.set(request.userId ?? '', exit);
      return { success: true, data: exit };
    },
  );

  app.delete('/api/creators/me/exit', { preHandler: ctx.requireUser }, async (request, reply) => {
    const exit = programme().exits.get(request.userId ?? '');
    // Withdrawing works only while the request is pending; none at all gives the same 404.
    if (!exit || exit.status !== 'pending')
      return reply.code(404).send({ success: false, message: 'No request' });
    programme().exits.delete(request.userId ?? '');
    return { success: true, data: null };
  });
}
