/*
 * Runs the sneak feed, single reads, creation and view counts over the list from postsOf, narrowed
 * to records whose contentType is 'reel'. What a post record has no field for, such as the stream
 * address, hashtags and share count, sits in a second store, a map keyed by the post's id, and
 * wireReel joins the two for an answer. Creating a sneak therefore writes to both. Shares arrive
 * through a callback given to countSharesWith, which raises the count in that map. In test mode
 * two control routes can make creation or playback fail.
 */
import type { FastifyInstance } from 'fastify';
import { randomUUID } from 'node:crypto';
import type { ServerContext } from '../common/context.js';
import { acceptBodylessJson } from '../common/bodyless-json.js';
import { pictureUrlOn } from '../common/seed.js';
import { countSharesWith } from '../system/index.js';
import { postsOf } from './post-routes.js';
import type { PostRecord } from './post-seed.js';
import { seedReels, type ReelExtra } from './reel-seed.js';

const MAX_DURATION_SEC = 180;
const MAX_CAPTION = 2_200;
const PLACE_KEYS = ['placeName', 'placeCity', 'placeId'] as const;

interface ReelCreateSettings {
  /** How many more create bodies with place keys are refused, as an older backend does. */
  refusePlaceKeys: number;
}

type CreateBody = Record<string, unknown> | null | undefined;

/**
 * Blank text counts as missing, and the rest is trimmed: '  Rain ' gives 'Rain' and '   ' gives
 * null.
 */
function optionalText(body: CreateBody, name: string): string | null {
  const value = body?.[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

/**
 * The length the app read from the video, and a caption of a length a person writes. The app sends
 * no length for a clip under a second (its whole seconds are 0).
 */
function reelLimitRefusal(body: CreateBody): string | null {
  // A missing length counts as 0 and passes. Writing the check as !(duration >= 0) catches NaN
  // along with negative numbers. 180 is accepted and 180.5 is refused.
  const duration = body?.durationSec ?? 0;
  if (typeof duration !== 'number' || !(duration >= 0)) return 'durationSec must be a number of seconds';
  if (duration > MAX_DURATION_SEC) return 'Sneaks can be at most 180 seconds long';
  const caption = optionalText(body, 'caption');
  if (caption !== null && caption.length > MAX_CAPTION) {
    return `A caption can be at most ${MAX_CAPTION} characters`;
  }
  return null;
}

/**
 * One shared object stands in for sneaks without an entry of their own, so code that changes
 * extras must copy it first.
 */
const NO_EXTRA: ReelExtra = {
  hlsUrl: null,
  thumbnailUrl: null,
  hashtags: [],
  placeName: null,
  placeId: null,
  shareCount: 0,
};

function reelExtrasOf(ctx: ServerContext): Map<string, ReelExtra> {
  // The keys match the posts because seedPosts builds its records from the same seedReels ids. A
  // reel-kind post from elsewhere, such as 'post-diya-reel', has no entry here and reads as
  // NO_EXTRA.
  return ctx.state.area('reel-extras', () => new Map(seedReels().map((reel) => [reel.id, reel.extra])));
}

function reelsNewestFirst(ctx: ServerContext): PostRecord[] {
  // The filter returns a new array, so the sort leaves the shared posts list in its order. ISO
  // times in UTC compare correctly as text, and equal times fall back to the id, which keeps the
  // order the same from page to page.
  return postsOf(ctx)
    .filter((post) => post.contentType === 'reel')
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || a.id.localeCompare(b.id));
}

function absolute(origin: string, url: string | null): string | null {
  return pictureUrlOn(origin, url);
}

function wireReel(
  ctx: ServerContext,
  origin: string,
  post: PostRecord,
  viewerId: string,
): Record<string, unknown> {
  const extra = reelExtrasOf(ctx).get(post.id) ?? NO_EXTRA;
  // The author's current name and picture come from the user record; the name stored on the post
  // is used only when that user is gone.
  const author = ctx.state.users.get(post.userId);
  return {
    id: post.id,
    userId: post.userId,
    caption: post.caption,
    videoUrl: absolute(origin, post.mediaUrls[0] ?? ''),
    hlsUrl: absolute(origin, extra.hlsUrl),
    thumbnailUrl: absolute(origin, extra.thumbnailUrl),
    likesCount: post.likedBy.length,
    commentsCount: post.comments.length,
    viewCount: post.viewCount,
    shareCount: extra.shareCount,
    hashtags: extra.hashtags,
    createdAt: post.createdAt,
    userName: author?.name ?? post.userName,
    isVerified: author?.isVerified ?? false,
    profilePictureUrl: absolute(origin, author?.profilePictureUrl ?? null),
    isLiked: post.likedBy.includes(viewerId),
    isBookmarked: false,
    placeName: extra.placeName,
    placeId: extra.placeId,
  };
}

function originOf(request: { protocol: string; headers: { host?: string | undefined } }): string {
  return `${request.protocol}://${request.headers.host ?? 'localhost'}`;
}

/** Sneaks: the feed over the reel-kind posts, one sneak, and its counted views. */
export async function reelRoutes(root: FastifyInstance, ctx: ServerContext): Promise<void> {
  await root.register(async (app) => {
    acceptBodylessJson(app);
    // The id of a post of another kind is not found here, so these routes answer 404 for it.
    const find = (id: string) => postsOf(ctx).find((post) => post.id === id && post.contentType === 'reel');
    // A share grows the count the sneak is read with, from the shares it already had.
    countSharesWith(ctx, 'reel', (id) => {
      if (!find(id)) return null;
      const extras = reelExtrasOf(ctx);
      // The copy keeps the increment off NO_EXTRA; without it, one share would show on all sneaks
      // that have no entry.
      const extra = { ...(extras.get(id) ?? NO_EXTRA) };
      extra.shareCount += 1;
      extras.set(id, extra);
      return extra.shareCount;
    });

    app.get<{ Querystring: { limit?: string; cursor?: string; sessionId?: string } }>(
      '/api/reel/feed',
      { preHandler: ctx.requireUser },
      async (request, reply) => {
        // An absent limit means 10. An empty one becomes 0 and a word becomes NaN, and both are
        // refused.
        const limit = Number(request.query.limit ?? '10');
        if (!Number.isInteger(limit) || limit < 1 || limit > 50) {
          return reply
            .code(400)
            .send({ success: false, message: 'limit must be a whole number from 1 to 50' });
        }
        const offset = Number(request.query.cursor ?? '0');
        // Unlike the limit, a malformed or negative cursor is not refused but starts the feed from
        // the top.
        const from = Number.isInteger(offset) && offset >= 0 ? offset : 0;
        const all = reelsNewestFirst(ctx);
        const page = all.slice(from, from + limit);
        // The cursor is the offset of the next page. With 25 sneaks and a limit of 10, cursor 20
        // returns the last 5; 30 < 25 is false, so nextCursor is null and the client stops.
        const hasMore = from + limit < all.length;
        const origin = originOf(request);
        return {
          reels: page.map((post) => wireReel(ctx, origin, post, request.userId ?? '')),
          hasMore,
          nextCursor: hasMore ? String(from + limit) : null,
        };
      },
    );

    app.get<{ Params: { id: string } }>(
      '/api/reel/:id',
      { preHandler: ctx.requireUser },
      async (request, reply) => {
        const post = find(request.params.id);
        if (!post) return reply.code(404).send({ success: false, message: 'Reel not found' });
        return wireReel(ctx, originOf(request), post, request.userId ?? '');
      },
    );

    // The create route and the test control both read the settings through here, so the count one
    // sets is the count the other lowers.
    const createSettings = () =>
      ctx.state.area<ReelCreateSettings>('reel-create-settings', () => ({ refusePlaceKeys: 0 }));

    app.post<{ Body: CreateBody }>('/api/reel', { preHandler: ctx.requireUser }, async (request, reply) => {
      const body = request.body;
      const refuse = (message: string) => reply.code(400).send({ success: false, message });
      const settings = createSettings();
      // A key counts as present even when its value is null. With several, the refusal names the
      // first in the order of PLACE_KEYS.
      const placeKey = PLACE_KEYS.find((key) => body != null && key in body);
      if (placeKey && settings.refusePlaceKeys > 0) {
        // Only bodies with a place key use up a refusal, and they do so before the other checks,
        // even if they would fail those too. Set to 2, two such bodies are refused and the third
        // goes on.
        settings.refusePlaceKeys -= 1;
        return refuse(`"${placeKey}" is not allowed`);
      }
      const videoUrl = optionalText(body, 'videoUrl');
      if (videoUrl === null) return refuse('videoUrl is required');
      const overLimit = reelLimitRefusal(body);
      if (overLimit) return refuse(overLimit);
      const rawTags = body?.hashtags;
      // Leaving hashtags out is fine and stores an empty list, but null is no list and is refused.
      if (
        rawTags !== undefined &&
        (!Array.isArray(rawTags) || rawTags.some((tag) => typeof tag !== 'string'))
      ) {
        return refuse('hashtags must be a list of texts');
      }
      const userId = request.userId ?? '';
      const author = ctx.state.users.get(userId);
      const post: PostRecord = {
        id: `reel-${randomUUID()}`,
        userId,
        userName: author?.name ?? 'User',
        caption: optionalText(body, 'caption') ?? '',
        mediaUrls: [videoUrl],
        mediaTypes: ['video'],
        contentType: 'reel',
        isLocked: false,
        viewCount: 0,
        likedBy: [],
        comments: [],
        createdAt: new Date().toISOString(),
      };
      // The place counts as tagged from now on.
      const placeId = optionalText(body, 'placeId');
      if (placeId !== null) post.placeId = placeId;
      // Lists of posts (a place's page) show a sneak by its post's thumbnail, never its video.
      const thumbnailUrl = optionalText(body, 'thumbnailUrl');
      if (thumbnailUrl !== null) post.thumbnailUrls = [thumbnailUrl];
      // Both stores need the same id: without the post the sneak isn't found, and without the
      // extras it reads with no thumbnail, hashtags or place.
      postsOf(ctx).push(post);
      reelExtrasOf(ctx).set(post.id, {
        ...NO_EXTRA,
        thumbnailUrl,
        hashtags: (rawTags as string[] | undefined) ?? [],
        placeName: optionalText(body, 'placeName'),
        placeCity: optionalText(body, 'placeCity'),
        placeId,
      });
      return reply.code(201).send(wireReel(ctx, originOf(request), post, userId));
    });

    if (ctx.testMode) {
      // Tests only: the next `times` create bodies with place keys are refused.
      app.post<{ Body: { times?: unknown } | null }>(
        '/__control/reel/refuse-place-keys',
        async (request, reply) => {
          const times = request.body?.times;
          if (typeof times !== 'number' || !Number.isInteger(times) || times < 0) {
            return reply.code(400).send({ ok: false, message: 'times must be a whole number' });
          }
          // The new number replaces what was left of the old one, so 0 ends the refusals.
          createSettings().refusePlaceKeys = times;
          return { ok: true };
        },
      );
      // Tests only: the sneak's file goes missing, so its player ends on "Retry".
      app.post<{ Body: { reelId?: unknown } | null }>(
        '/__control/reel/break-file',
        async (request, reply) => {
          const post = find(String(request.body?.reelId ?? ''));
          if (!post) return reply.code(400).send({ ok: false, message: 'reelId must name a sneak' });
          // wireReel takes the video from the first media entry, so later reads carry the missing
          // file; a stream address in the extras stays as it was.
          post.mediaUrls = ['/media/reels/missing.webm'];
          return { ok: true };
        },
      );
    }

    app.post<{ Params: { id: string } }>(
      '/api/reel/:id/view',
      { preHandler: ctx.requireUser },
      async (request, reply) => {
        const post = find(request.params.id);
        if (!post) return reply.code(404).send({ success: false, message: 'Reel not found' });
        // Each call adds one, so repeated views by the same user all count.
        post.viewCount += 1;
        return { success: true, viewCount: post.viewCount };
      },
    );
  });
}
