/*
 * Lists creators for browsing and shows a single one, both through the same item shape. Each item
 * is put together at request time from the person's record, their programme profile if they have
 * one, and the calls and lives now running. The state shown is therefore worked out afresh for
 * each request and not stored here.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../common/context.js';
import { pictureUrlOn } from '../common/seed.js';
import type { DemoPersonCase } from '../common/seed.js';
import { isPresent } from '../common/live-presence.js';
import { callsArea, isLive, isParty } from '../calls/index.js';
import { blockedBetween } from '../people/index.js';
import { hostedLiveOf } from '../live/index.js';
import { creatorCategoryOf, creatorProgramme, type ProgrammeProfile } from './creator-programme-store.js';

const LIMIT_DEFAULT = 20;
const LIMIT_MAX = 100;

/**
 * Reads a query number that must be whole and not negative: "12" gives 12, while "1.5", "-1" and
 * "abc" give the fallback. Blank text is caught first, because Number would turn it into 0.
 */
function whole(value: unknown, fallback: number): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
  return Number.isInteger(n) && n >= 0 ? n : fallback;
}

/** The creators everyone may browse, with their live state and per-minute rate. */
export async function creatorListRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  // Walks through all calls for each person asked about, so its cost grows with the calls kept.
  const inCall = (userId: string): boolean =>
    [...callsArea(ctx).calls.values()].some((call) => isLive(call) && isParty(call, userId));
  const profileOf = (userId: string): ProgrammeProfile | undefined =>
    creatorProgramme(ctx).profiles.get(userId);
  // The live a creator is on air in is the one the live area runs for them, seeded or not.
  const hostedLive = (userId: string): string | null => hostedLiveOf(ctx, userId);
  // The first match wins, so the order is the rule: a running call hides a live, and either hides
  // the availability the creator chose. Someone in a call while set to "available" shows as
  // "busy". Presence decides only for people without a programme profile.
  const stateOf = (user: DemoPersonCase): string => {
    if (inCall(user.id)) return 'busy';
    if (hostedLive(user.id) !== null) return 'broadcasting';
    if (user.creatorState === 'busy') return user.creatorState;
    const own = profileOf(user.id);
    if (own) return own.availabilityState;
    return isPresent(ctx, user) ? 'available' : 'offline';
  };
  // A programme profile overrules the person's record: with one that is not approved, the user is
  // left out even if isCreator is true.
  const isListed = (user: DemoPersonCase): boolean => {
    const own = profileOf(user.id);
    return own ? own.status === 'approved' : user.isCreator;
  };
  // With a programme profile, its videoRate is shown as it is, so null there stays null and does
  // not fall back to the rate on the person's record.
  const itemOf = (user: DemoPersonCase) => {
    const own = profileOf(user.id);
    return {
      userId: user.id,
      category: creatorCategoryOf(user),
      displayTitle: user.creatorCategory ? `${user.creatorCategory} guide` : null,
      languages: user.languages ?? [],
      name: user.name,
      username: user.username,
      profileImageUrl: pictureUrlOn(ctx.origin(), user.profilePictureUrl),
      isVerified: user.isVerified,
      effectiveState: stateOf(user),
      liveSessionId: hostedLive(user.id),
      consultRateCoinsPerMinute: own ? own.videoRate : (user.ratePerMinute?.video ?? null),
      isNearby: own?.nearby ?? false,
      bio: user.bio ?? null,
    };
  };

  app.get<{ Querystring: { limit?: string; offset?: string } }>(
    '/api/creators',
    { preHandler: ctx.requireUser },
    async (request) => {
      const viewerId = request.userId ?? '';
      // Held between 1 and 100: "0" becomes 1, "500" becomes 100, and "abc" or nothing becomes 20.
      const limit = Math.min(LIMIT_MAX, Math.max(1, whole(request.query.limit, LIMIT_DEFAULT)));
      const offset = whole(request.query.offset, 0);
      // Filtering comes before the slice below, so offset counts only creators this viewer may see
      // and pages stay full. The viewer and anyone with a block between them are left out.
      const creators = [...ctx.state.users.values()].filter(
        (user) => isListed(user) && user.id !== viewerId && !blockedBetween(ctx, viewerId, user.id),
      );
      return { success: true, data: creators.slice(offset, offset + limit).map(itemOf) };
    },
  );

  app.get<{ Params: { userId: string } }>(
    '/api/creators/:userId',
    { preHandler: ctx.requireUser },
    async (request, reply) => {
      const user = ctx.state.users.get(request.params.userId);
      // Unknown people and people who are not listed get the same 404.
      if (!user || !isListed(user))
        return reply.code(404).send({ success: false, message: 'No such creator' });
      return { success: true, data: itemOf(user) };
    },
  );
}
