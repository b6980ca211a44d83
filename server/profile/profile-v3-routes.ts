/*
 * Serves two profile reads for signed-in users: the caller's own full profile and another person
 * as the caller sees them. Each handler finds the user in the shared state, answers 404 if there
 * is none, and builds the JSON from that record together with the calls area, the follow graph and
 * presence. Nothing is written or cached here, so counts are worked out again on each request. The
 * own profile extends the app-wide own record and is sent bare; the other person's is put together
 * field by field, without a phone number, and wrapped in `data`.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../common/context.js';
import { pictureUrlOn, type DemoUser } from '../common/seed.js';
import type { DemoPersonCase } from '../common/seed.js';
import { isPresent } from '../common/live-presence.js';
import { callsArea, isLive, isParty } from '../calls/index.js';
import { followArea, listedFriendIds } from '../people/index.js';
import { interestCatalogue } from './interest-routes.js';
import { ownProfileRecordJson } from './profile-routes.js';
import { voiceIntroJson } from './profile-voice-intro-routes.js';

/**
 * Caps only the faces that are sent; `mutual.count` still gives the full number.
 */
const MUTUAL_FACES = 3;

/** Availability the user may have saved; unset means open to talk. */
type WithAvailability = DemoPersonCase & { availableToTalk?: boolean };

/**
 * Age in whole years by the server's local calendar. For '1994-06-15', 14 June 2026 gives 2026 -
 * 1994 - 1 = 31, and a day later the answer is 32.
 */
function ageOf(dateOfBirth: string, today = new Date()): number | null {
  const [year, month, day] = dateOfBirth.split('-').map(Number);
  // An empty, missing or non-numeric part becomes 0 or NaN, and both end in null. A date with a
  // time attached does so too, because '15T00:00' is not a number, so dates must be stored as
  // plain year-month-day.
  if (!year || !month || !day) return null;
  // `getMonth` counts from 0, while the stored month counts from 1.
  const birthdayPassed =
    today.getMonth() + 1 > month || (today.getMonth() + 1 === month && today.getDate() >= day);
  return today.getFullYear() - year - (birthdayPassed ? 0 : 1);
}

/**
 * Who follows whom, read from the follow graph's "follower>target" edges. Friends are those of the
 * friends list, so a count and the list it opens agree.
 */
function graphOf(ctx: ServerContext) {
  // The edges are copied and split once, so `following` and `followers` describe the moment
  // `graphOf` was called. Ids must not contain '>', or the split would cut them in the wrong
  // place.
  const edges = [...followArea(ctx).following].map((edge) => edge.split('>') as [string, string]);
  // With the edges a>b, a>c and b>a, `following('a')` gives b and c, while `followers('a')` gives
  // only b. Each call scans the whole edge list.
  const following = (id: string) => new Set(edges.filter(([from]) => from === id).map(([, to]) => to));
  const followers = (id: string) => new Set(edges.filter(([, to]) => to === id).map(([from]) => from));
  // Not derived from the edges above: a friend may be followed one way only, and a block takes a
  // person off the list.
  const friends = (id: string) => listedFriendIds(ctx, id);
  return { following, followers, friends };
}

/**
 * Keeps the stored order, which can differ from the order of `position` after a removal and a new
 * add, so a reader has to sort. If no address can be built for a photo, its stored one is sent.
 */
function photosJson(user: DemoUser, origin: string): Record<string, unknown>[] {
  return (user.photos ?? []).map((photo) => ({
    id: photo.id,
    url: pictureUrlOn(origin, photo.url) ?? photo.url,
    position: photo.position,
  }));
}

/**
 * Counts the calls the user took part in that are over. A running call is left out here and shows
 * up as `inCall` instead.
 */
function talksOf(ctx: ServerContext, userId: string): number {
  return [...callsArea(ctx).calls.values()].filter((call) => isParty(call, userId) && !isLive(call)).length;
}

/** Another person as the person sheet reads them, as the viewer sees them. */
function personJson(ctx: ServerContext, viewerId: string, user: WithAvailability): Record<string, unknown> {
  const origin = ctx.origin();
  const graph = graphOf(ctx);
  // Must have the same "follower>target" form as the stored edges, with the viewer first; the
  // other way round it would tell whether the person follows the viewer.
  const edge = `${viewerId}>${user.id}`;
  const follows = followArea(ctx);
  const theirFriends = new Set(graph.friends(user.id));
  // Keeps the order of the viewer's own list, which decides whose faces are sent. With viewer
  // friends a, b, c and their friends b, c, d the result is b, c and the count 2.
  const mutual = graph
    .friends(viewerId)
    .filter((id) => theirFriends.has(id))
    .flatMap((id) => {
      // An id without a user record is dropped before counting, so `mutual.count` covers only
      // people who can be shown.
      const friend = ctx.state.users.get(id);
      return friend ? [friend] : [];
    });
  // An existing follow wins over a pending request when both edges are present. Unset call
  // settings read as open: video, audio and talking count as allowed unless stored as false, and
  // `callsFriendsOnly` holds only when stored as true.
  return {
    id: user.id,
    name: user.name,
    username: user.username,
    age: ageOf(user.dateOfBirth),
    profilePictureUrl: pictureUrlOn(origin, user.profilePictureUrl),
    isVerified: user.isVerified,
    isOfficial: false,
    city: user.city,
    primaryLanguageName: user.languages?.[0] ?? null,
    languages: user.languages ?? [],
    stats: {
      talksCount: talksOf(ctx, user.id),
      friendsCount: theirFriends.size,
      followersCount: graph.followers(user.id).size,
    },
    online: isPresent(ctx, user),
    availableToTalk: user.availableToTalk !== false,
    inCall: [...callsArea(ctx).calls.values()].some((call) => isParty(call, user.id) && isLive(call)),
    bio: user.bio ?? null,
    interests: user.interests ?? [],
    mutual: {
      count: mutual.length,
      people: mutual
        .slice(0, MUTUAL_FACES)
        .map((friend) => ({ name: friend.name, avatar: pictureUrlOn(origin, friend.profilePictureUrl) })),
    },
    follow: follows.following.has(edge) ? 'following' : follows.requested.has(edge) ? 'requested' : 'none',
    photos: photosJson(user, origin),
    takesVideo: user.takesVideo !== false,
    takesAudio: user.takesAudio !== false,
    callsFriendsOnly: user.callsFriendsOnly === true,
    voiceIntro: voiceIntroJson(origin, user.voiceIntro),
  };
}

/** The own profile with what the own profile page shows beside it. */
function fullOwnProfileJson(ctx: ServerContext, user: WithAvailability): Record<string, unknown> {
  const graph = graphOf(ctx);
  const catalogue = interestCatalogue();
  // The own record is spread first so the entries after it win: its `interests` are plain names,
  // and spreading it last would put those back. A name the catalogue does not know is kept, with a
  // null id.
  return {
    ...ownProfileRecordJson(ctx, user),
    // The page reads interests as picked items, by name.
    interests: (user.interests ?? []).map((name) => ({
      id: catalogue.find((interest) => interest.name === name)?.id ?? null,
      name,
    })),
    photos: photosJson(user, ctx.origin()),
    primaryLanguageName: user.languages?.[0] ?? null,
    voiceIntro: voiceIntroJson(ctx.origin(), user.voiceIntro),
    talkStats: { friendsCount: graph.friends(user.id).length },
    followingCount: graph.following(user.id).size,
    followersCount: graph.followers(user.id).size,
    giftsReceived: { flowersFromRooms: 0 },
    availableToTalk: user.availableToTalk !== false,
  };
}

/** The person sheet's profile of someone else and the own profile page's full profile. */
export async function profileV3Routes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.get<{ Querystring: { include?: string } }>(
    '/api/profile/me/full',
    { preHandler: ctx.requireUser },
    async (request, reply) => {
      const user = ctx.state.users.get(request.userId ?? '');
      if (!user)
        return reply.code(404).send({ success: false, code: 'NOT_FOUND', message: 'User not found' });
      // Without include=v3 only the own record is sent, bare like every /me/full answer.
      return request.query.include === 'v3' ? fullOwnProfileJson(ctx, user) : ownProfileRecordJson(ctx, user);
    },
  );

  // 'me' has no special meaning in this path; it would be looked up as an ordinary id. Asking for
  // one's own id is allowed and gives the sheet as others get it, with the phone number left out.
  app.get<{ Params: { id: string } }>(
    '/api/profile/:id/v3',
    { preHandler: ctx.requireUser },
    async (request, reply) => {
      const user = ctx.state.users.get(request.params.id);
      if (!user)
        return reply.code(404).send({ success: false, code: 'NOT_FOUND', message: 'User not found' });
      // The viewer's id matters for the follow state and the mutual friends; the rest of the
      // answer is the same for every viewer.
      return { success: true, data: personJson(ctx, request.userId ?? '', user) };
    },
  );
}
