/*
 * Lists creators for the signed-in viewer, a slice at a time. Users are filtered first, leaving
 * out the viewer and anyone with a block between them, then cut by offset and limit, and only the
 * remaining ones are turned into JSON. Each one's state is worked out at request time from the
 * running calls and, failing that, from the user record.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context.js';
import { pictureUrlOn } from '../seed.js';
import type { DemoPersonCase } from '../seed-person-cases.js';
import { callsArea, isLive, isParty } from './call-store.js';
import { blockedBetween } from './follow-routes.js';

const LIMIT_DEFAULT = 20;
const LIMIT_MAX = 100;

/**
 * Reads a whole number of zero or more from a query value, else the fallback: '40' gives 40, while
 * '-1', '2.5', 'abc' and a missing value fall back. Blank text is caught first because Number('')
 * is 0.
 */
function whole(value: unknown, fallback: number): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
  return Number.isInteger(n) && n >= 0 ? n : fallback;
}

/** The creators everyone may browse, with their live state and per-minute rate. */
export async function creatorListRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  // Goes through all stored calls for each creator shown; a call counts whether the person placed
  // or received it.
  const inCall = (userId: string): boolean =>
    [...callsArea(ctx).calls.values()].some((call) => isLive(call) && isParty(call, userId));
  // The order decides: a live call overrides everything, then a fixed creatorState, and only
  // without one does isOnline choose between 'available' and 'offline'.
  const stateOf = (user: DemoPersonCase): string => {
    if (inCall(user.id)) return 'busy';
    if (user.creatorState !== undefined) return user.creatorState;
    return user.isOnline === true ? 'available' : 'offline';
  };

  app.get<{ Querystring: { limit?: string; offset?: string } }>(
    '/api/creators',
    { preHandler: ctx.requireUser },
    async (request) => {
      const viewerId = request.userId ?? '';
      // Held between 1 and 100: '0' becomes 1, '500' becomes 100, and 'abc' becomes 20.
      const limit = Math.min(LIMIT_MAX, Math.max(1, whole(request.query.limit, LIMIT_DEFAULT)));
      const offset = whole(request.query.offset, 0);
      // Filtering comes before slicing so that offsets count only creators this viewer may see.
      const creators = [...ctx.state.users.values()].filter(
        (user) => user.isCreator && user.id !== viewerId && !blockedBetween(ctx, viewerId, user.id),
      );
      // An offset past the end gives an empty list, not an error. The rate is the creator's own
      // video price, or null without one; the standard rate is not filled in here.
      return {
        success: true,
        data: creators.slice(offset, offset + limit).map((user) => ({
          userId: user.id,
          category: user.creatorCategory ?? '',
          displayTitle: user.creatorCategory ? `${user.creatorCategory} guide` : null,
          languages: user.languages ?? [],
          name: user.name,
          username: user.username,
          profileImageUrl: pictureUrlOn(ctx.origin(), user.profilePictureUrl),
          isVerified: user.isVerified,
          effectiveState: stateOf(user),
          liveSessionId: null,
          consultRateCoinsPerMinute: user.ratePerMinute?.video ?? null,
          isNearby: false,
          bio: user.bio ?? null,
        })),
      };
    },
  );
}
