/*
 * Turns a signed-in user's JSON body into a stored photo post and answers with its main fields.
 * The checks run in order, place keys, then at least one photo, then the limits, and the first to
 * fail ends the request with a 400 before anything is stored. A separate control route changes the
 * setting behind the first check, which the create route reads again on each request.
 */
import type { FastifyInstance } from 'fastify';
import { randomUUID } from 'node:crypto';
import type { ServerContext } from '../common/context.js';
import { postsOf } from './post-routes.js';
import type { PostRecord } from './post-seed.js';
import { postCreateSettingsOf } from './post-create-settings.js';

const MAX_CAPTION = 500;
const MAX_PHOTOS = 6;
const PLACE_KEYS = ['placeName', 'placeCity', 'placeId'] as const;

/** What the app itself would never send: more photos, or a longer caption, than the page takes. */
function postLimitRefusal(mediaUrls: readonly string[], caption: string): string | null {
  if (mediaUrls.length > MAX_PHOTOS) return `A post can hold at most ${MAX_PHOTOS} photos`;
  // length counts UTF-16 units, so one emoji usually takes two of the 500. The caption is measured
  // untrimmed, just as it is stored.
  if (caption.length > MAX_CAPTION) return `A caption can be at most ${MAX_CAPTION} characters`;
  return null;
}

/**
 * Too long a text is cut, not refused, and trimming comes first so outer spaces use up none of the
 * length. Blank or non-text values become undefined.
 */
const optionalText = (value: unknown, max: number): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value.trim().slice(0, max) : undefined;

/** A photo post of the signed-in user: 201 with the post, or 400 with what is wrong. */
export async function postCreateRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.post<{ Body: Record<string, unknown> | null }>(
    '/api/post',
    { preHandler: ctx.requireUser },
    async (request, reply) => {
      // A null body is read as an empty one and so ends in the 400 for a missing image instead of
      // an exception.
      const body = request.body ?? {};
      // The test is for the key being present, so even placeId: null is refused. With several such
      // keys the message names the first in the order of PLACE_KEYS.
      const refused = postCreateSettingsOf(ctx).refusePlaceKeys
        ? PLACE_KEYS.find((key) => key in body)
        : undefined;
      if (refused) return reply.code(400).send({ success: false, message: `"${refused}" is not allowed` });
      // Entries that are not text or are empty go before counting: seven entries with one empty
      // string make a post of six photos.
      const mediaUrls = Array.isArray(body.mediaUrls)
        ? body.mediaUrls.filter((url): url is string => typeof url === 'string' && url !== '')
        : [];
      if (mediaUrls.length === 0) {
        return reply.code(400).send({ success: false, message: 'A post needs at least one image' });
      }
      const caption = typeof body.caption === 'string' ? body.caption : '';
      const overLimit = postLimitRefusal(mediaUrls, caption);
      if (overLimit) return reply.code(400).send({ success: false, message: overLimit });
      const userId = request.userId ?? '';
      const placeName = optionalText(body.placeName, 200);
      const placeCity = optionalText(body.placeCity, 200);
      const placeId = optionalText(body.placeId, 200);
      // Optional fields are spread in only when they hold something, so an unset one is absent
      // from the record. isSubscriberOnly must be exactly true; the text 'true' leaves the post
      // open. isLocked stays false either way, since the lock is worked out per viewer on reading.
      const record: PostRecord = {
        id: randomUUID(),
        userId,
        userName: ctx.state.users.get(userId)?.name ?? 'User',
        caption,
        mediaUrls,
        mediaTypes: mediaUrls.map(() => 'image'),
        contentType: 'post',
        isLocked: false,
        viewCount: 0,
        likedBy: [],
        comments: [],
        createdAt: new Date().toISOString(),
        ...(placeName ? { placeName } : {}),
        ...(placeCity ? { placeCity } : {}),
        ...(placeId ? { placeId } : {}),
        ...(body.isSubscriberOnly === true ? { isSubscriberOnly: true } : {}),
      };
      // The front of the list matters for ties: the feed's sort is stable, so of two posts with
      // the same createdAt the later one comes first.
      postsOf(ctx).unshift(record);
      // Absent place fields go out as null here, though the stored record leaves them out.
      return reply.code(201).send({
        id: record.id,
        userId,
        mediaUrls,
        caption,
        placeName: placeName ?? null,
        placeId: placeId ?? null,
        isSubscriberOnly: record.isSubscriberOnly === true,
        createdAt: record.createdAt,
      });
    },
  );
}

/** Test control: makes the create refuse place keys, as an older backend's validation does. */
export async function postCreateControlRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  app.post<{ Body: { refuse?: unknown } }>('/__control/posts/refuse-place-keys', async (request, reply) => {
    if (typeof request.body.refuse !== 'boolean') {
      return reply.code(400).send({ ok: false, message: 'refuse must be a boolean' });
    }
    postCreateSettingsOf(ctx).refusePlaceKeys = request.body.refuse;
    return { ok: true };
  });
}
