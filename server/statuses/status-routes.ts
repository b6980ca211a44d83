/*
 * Handles the story requests of a signed-in user against the records kept in the statuses area.
 * Handlers find stories through `liveStatuses` or `findLiveStatus`, change the records in place
 * and build answers with the helpers of status-wire. Likes and replies are lists parallel to
 * `mediaUrls`, so one image index addresses all three and they must change together. New times
 * come from `statusNow`, which keeps them on the clock that the test control can move.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { randomUUID } from 'node:crypto';
import type { ServerContext } from '../common/context.js';
import { acceptBodylessJson } from '../common/bodyless-json.js';
import { findLiveStatus, liveStatuses, statusArea, statusNow } from './status-store.js';
import type { StatusRecord } from './status-records.js';
import { personJson, personOf, statusJson } from './status-wire.js';
import { OFFICIAL_STATUS_OWNER } from './status-seed.js';

/**
 * Null stands for a request without a body, which is why handlers read it through `?.` or `?? {}`.
 */
type Body = Record<string, unknown> | null;

const notFound = (reply: FastifyReply) =>
  reply.code(404).send({ success: false, message: 'Status not found' });
const invalid = (reply: FastifyReply, message: string) =>
  reply.code(400).send({ success: false, code: 'VALIDATION_ERROR', message });

/**
 * Takes an index from a query string or a JSON body: "2" and 2 both give 2, while a missing value,
 * "abc" or "1.5" gives 0, the first image. A negative whole number passes through, so callers must
 * handle an index outside the list.
 */
function indexOf(value: unknown): number {
  const n = typeof value === 'string' ? Number(value) : value;
  return typeof n === 'number' && Number.isInteger(n) ? n : 0;
}

/**
 * Gives null instead of an empty list, so the caller can fall back with `??`. One empty or
 * non-string item rejects the whole list rather than being dropped.
 */
function textList(value: unknown): string[] | null {
  if (!Array.isArray(value) || value.length === 0) return null;
  return value.every((item) => typeof item === 'string' && item !== '') ? (value as string[]) : null;
}

const MAX_IMAGES = 4;
const MAX_CAPTION = 500;

/** What the app itself would never send: more images, or a longer caption, than the page takes. */
function statusLimitRefusal(imageCount: number, caption: unknown): string | null {
  if (imageCount > MAX_IMAGES) return `A status can hold at most ${MAX_IMAGES} images`;
  // Measures the trimmed text because that is what gets stored; surrounding spaces do not use up
  // the limit. A caption that is not a string passes here and is stored as null.
  if (typeof caption === 'string' && caption.trim().length > MAX_CAPTION) {
    return `A caption can be at most ${MAX_CAPTION} characters`;
  }
  return null;
}

/** The media a create names: a list of images, one file, or a repost of a post or sneak. */
function mediaOf(body: Record<string, unknown>): { type: 'image' | 'video'; urls: string[] } | string {
  // A string result is the refusal message and an object is the accepted media; the caller tells
  // them apart with `typeof`.
  const { mediaType, mediaUrl, mediaUrls, sharedPostId, sharedPostType } = body;
  // Tested first, so a repost ignores any media addresses sent along with it.
  if (typeof sharedPostId === 'string' && sharedPostId !== '') {
    if (mediaType !== 'image') return 'Invalid status';
    if (sharedPostType !== 'post' && sharedPostType !== 'reel') return 'Invalid shared type';
    return { type: 'image', urls: [] };
  }
  if (mediaType !== 'image' && mediaType !== 'video') return 'A status needs a photo or a video';
  // A usable list wins over the single address, which is tried only when `textList` gives null.
  const urls = textList(mediaUrls) ?? (typeof mediaUrl === 'string' && mediaUrl !== '' ? [mediaUrl] : null);
  if (!urls) return 'A status needs a photo or a video';
  if (mediaType === 'video' && urls.length > 1) return 'A video status holds one video';
  return { type: mediaType, urls };
}

/** Everything under "/api/status": lists, creating, views, likes and replies per image, deleting. */
export async function statusRoutes(root: FastifyInstance, ctx: ServerContext): Promise<void> {
  // The nested registration gives these routes their own Fastify scope, so body parsing set up on
  // `app` does not spread to the routes registered on `root`.
  await root.register(async (app) => {
    acceptBodylessJson(app);
    const auth = { preHandler: ctx.requireUser };
    const viewer = (request: { userId?: string | null }) => request.userId ?? '';
    const list = (records: StatusRecord[], viewerId: string) =>
      records.map((r) => statusJson(ctx, r, viewerId));

    app.get('/api/status/all', auth, async (request) => {
      const me = viewer(request);
      const byOwner = new Map<string, StatusRecord[]>();
      for (const record of liveStatuses(ctx)) {
        // Groups appear in the order in which their owners first occur among the live records,
        // because a Map keeps insertion order.
        byOwner.set(record.userId, [...(byOwner.get(record.userId) ?? []), record]);
      }
      // Moves the viewer's own group to the front: when `a` is the viewer's, the comparison is 0 -
      // 1 = -1. Two other owners compare as 0, and the stable sort leaves them in their order.
      const groups = [...byOwner.entries()]
        .sort(([a], [b]) => Number(b === me) - Number(a === me))
        .map(([userId, records]) => ({
          userId,
          userName: personOf(ctx, userId).name,
          profilePictureUrl: personOf(ctx, userId).picture,
          statuses: list(records, me),
          hasUnviewedStatuses: records.some((r) => !r.viewers.some((v) => v.userId === me)),
          isOfficial: userId === OFFICIAL_STATUS_OWNER.id,
          isOwn: userId === me,
        }));
      return { success: true, userStatuses: groups };
    });

    app.get('/api/status/me', auth, async (request) => ({
      success: true,
      statuses: list(liveStatuses(ctx, viewer(request)), viewer(request)),
    }));

    app.get<{ Params: { userId: string } }>('/api/status/user/:userId', auth, async (request) => ({
      success: true,
      statuses: list(liveStatuses(ctx, request.params.userId), viewer(request)),
    }));

    app.post<{ Body: Body }>('/api/status', auth, async (request, reply) => {
      const body = request.body ?? {};
      const media = mediaOf(body);
      if (typeof media === 'string') return invalid(reply, media);
      // Runs after `mediaOf` because it needs the resolved count; a repost counts as 0 images, so
      // only its caption can exceed a limit.
      const overLimit = statusLimitRefusal(media.urls.length, body.caption);
      if (overLimit) return invalid(reply, overLimit);
      const caption =
        typeof body.caption === 'string' && body.caption.trim() !== '' ? body.caption.trim() : null;
      const shared = typeof body.sharedPostId === 'string' ? body.sharedPostId : null;
      // Likes and replies get one separate empty list per address, so two images start with `[[],
      // []]`. The index used by the later routes depends on these lengths matching.
      const record: StatusRecord = {
        id: randomUUID(),
        userId: viewer(request),
        mediaType: media.type,
        mediaUrls: media.urls,
        hlsUrl: null,
        caption,
        createdAtMs: statusNow(statusArea(ctx)),
        seedAgoMs: null,
        sharedPostId: shared,
        sharedPostType: shared === null ? null : String(body.sharedPostType),
        viewers: [],
        likes: media.urls.map(() => []),
        replies: media.urls.map(() => []),
      };
      statusArea(ctx).records.push(record);
      const created = statusJson(ctx, record, viewer(request));
      // The story repost reads `data`; the status package reads the status itself.
      return reply.code(201).send({ ...created, success: true, data: created });
    });

    app.post<{ Params: { id: string } }>('/api/status/:id/view', auth, async (request, reply) => {
      const record = findLiveStatus(ctx, request.params.id);
      if (!record) return notFound(reply);
      const me = viewer(request);
      // A viewer is recorded once, with the time of the first view, and owners are not recorded on
      // their own stories. Both cases still answer with success.
      if (record.userId !== me && !record.viewers.some((v) => v.userId === me)) {
        record.viewers.push({ userId: me, at: statusNow(statusArea(ctx)) });
      }
      return { success: true };
    });

    app.get<{ Params: { id: string } }>('/api/status/:id/views', auth, async (request, reply) => {
      const record = findLiveStatus(ctx, request.params.id);
      if (!record) return notFound(reply);
      return {
        success: true,
        views: record.viewers.map((v) => ({
          statusId: record.id,
          ...personJson(ctx, v.userId),
          viewedAt: new Date(v.at).toISOString(),
        })),
      };
    });

    // Liking and unliking share one handler, and the request method decides which of the two
    // happens.
    for (const method of ['POST', 'DELETE'] as const) {
      app.route<{ Params: { id: string }; Body: Body }>({
        method,
        url: '/api/status/:id/like',
        preHandler: ctx.requireUser,
        handler: async (request, reply) => {
          const record = findLiveStatus(ctx, request.params.id);
          if (!record) return notFound(reply);
          // A request without a body or index means the first image.
          const at = indexOf(request.body?.mediaIndex);
          const likes = record.likes[at];
          if (!likes) return invalid(reply, 'No such image');
          const me = viewer(request);
          // Removing the viewer before possibly adding them again makes repeats harmless: with
          // likes [u2, u1], another POST by u1 still gives two. A DELETE without an earlier like
          // changes nothing.
          const kept = likes.filter((id) => id !== me);
          // Stores a new array, so the count below has to be read from the record; `likes` still
          // holds the old list.
          record.likes[at] = method === 'POST' ? [...kept, me] : kept;
          return {
            statusId: record.id,
            mediaIndex: at,
            isLiked: method === 'POST',
            likeCount: record.likes[at]!.length,
          };
        },
      });
    }

    app.get<{ Params: { id: string }; Querystring: { mediaIndex?: string } }>(
      '/api/status/:id/likers',
      auth,
      async (request, reply) => {
        const record = findLiveStatus(ctx, request.params.id);
        if (!record) return notFound(reply);
        // An index without an image gives an empty list here, whereas the like route refuses it.
        return {
          likers: (record.likes[indexOf(request.query.mediaIndex)] ?? []).map((id) => personJson(ctx, id)),
        };
      },
    );

    app.get<{ Params: { id: string }; Querystring: { mediaIndex?: string } }>(
      '/api/status/:id/comments',
      auth,
      async (request, reply) => {
        const record = findLiveStatus(ctx, request.params.id);
        if (!record) return notFound(reply);
        const replies = record.replies[indexOf(request.query.mediaIndex)] ?? [];
        // The stored reply holds only the author's id; the person's details are looked up for each
        // request.
        return { comments: replies.map((r) => ({ ...r, ...personJson(ctx, r.userId) })) };
      },
    );

    app.post<{ Params: { id: string }; Body: Body }>(
      '/api/status/:id/comment',
      auth,
      async (request, reply) => {
        const record = findLiveStatus(ctx, request.params.id);
        if (!record) return notFound(reply);
        // Text that is not a string becomes empty and meets the same refusal as a blank reply.
        const text = typeof request.body?.text === 'string' ? request.body.text.trim() : '';
        if (text === '') return invalid(reply, 'A reply needs some text');
        const replies = record.replies[indexOf(request.body?.mediaIndex)];
        if (!replies) return invalid(reply, 'No such image');
        const me = viewer(request);
        const created = {
          id: randomUUID(),
          userId: me,
          text,
          createdAt: new Date(statusNow(statusArea(ctx))).toISOString(),
        };
        // Only the plain reply is stored; the author's details are added to the answer alone.
        replies.push(created);
        return reply.code(201).send({ ...created, ...personJson(ctx, me) });
      },
    );

    app.delete<{ Params: { id: string }; Querystring: { mediaIndex?: string } }>(
      '/api/status/:id',
      auth,
      async (request, reply) => {
        const area = statusArea(ctx);
        const record = findLiveStatus(ctx, request.params.id);
        if (!record) return notFound(reply);
        // Comes after the lookup, so an expired or unknown story answers 404 whoever asks.
        if (record.userId !== viewer(request)) {
          return reply.code(403).send({ success: false, message: 'Only the owner can delete this story' });
        }
        const raw = request.query.mediaIndex;
        // An index matters only while several images remain. With one image, or none as in a
        // repost, the whole status is deleted whatever index was sent.
        if (raw !== undefined && record.mediaUrls.length > 1) {
          const at = indexOf(raw);
          // The lower bound is needed because `splice` counts a negative position from the end: -1
          // would remove the last image.
          if (at < 0 || at >= record.mediaUrls.length) return invalid(reply, 'No such image');
          // All three lists lose the same position, so the other images keep their own likes and
          // replies. Removing index 0 from [a, b] with likes [[u2], []] leaves [b] with [[]].
          for (const list of [record.mediaUrls, record.likes, record.replies]) list.splice(at, 1);
          return { success: true, deletedStatus: false };
        }
        // Replaces the array on the area instead of editing it, so code must read `area.records`
        // afresh rather than hold on to an earlier array.
        area.records = area.records.filter((r) => r !== record);
        return { success: true, deletedStatus: true };
      },
    );
  });
}
