/*
 * Serves posts, likes and comments from one list in the server state, which the handlers change in
 * place, so a like, comment, trim or delete shows in the next read. A request passes
 * ctx.requireUser, finds its post or comment, has its input checked, and only then changes
 * anything. Posts go out through wire and comments through commentJson, both worked out for the
 * viewer who asks. A new comment is also emitted to its post's socket room.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { randomUUID } from 'node:crypto';
import type { ServerContext } from '../common/context.js';
import { acceptBodylessJson } from '../common/bodyless-json.js';
import { pictureUrlOn } from '../common/seed.js';
import { seedPosts, type PostComment, type PostRecord } from './post-seed.js';
import { postRoom } from './post-room.js';
import { feedSeedPosts } from './post-feed-seed.js';
import { placeSeedPosts } from './place-post-seed.js';
import { lockedForViewer } from './post-lock.js';

export function postsOf(ctx: ServerContext): PostRecord[] {
  // Callers push to this array, splice it and assign to its records, so they need the stored array
  // itself; a copy would lose their changes.
  return ctx.state.area('posts', () => [...seedPosts(), ...feedSeedPosts(), ...placeSeedPosts()]);
}

/**
 * Likes and comments leave as counts, with isLiked worked out for this viewer. The finished object
 * passes through lockedForViewer together with the stored post, and what that returns is the
 * answer.
 */
function wire(ctx: ServerContext, post: PostRecord, viewerId: string): Record<string, unknown> {
  return lockedForViewer(ctx, post, viewerId, {
    id: post.id,
    userId: post.userId,
    userName: post.userName,
    caption: post.caption,
    mediaUrls: post.mediaUrls,
    mediaTypes: post.mediaTypes,
    contentType: post.contentType,
    viewCount: post.viewCount,
    likesCount: post.likedBy.length,
    isLiked: post.likedBy.includes(viewerId),
    commentsCount: post.comments.length,
    createdAt: post.createdAt,
  });
}

const CAPTION_MAX = 500;

/**
 * The spread comes first so that the keys after it win: likedBy becomes undefined, which JSON
 * leaves out, and only the count and the viewer's own like go out. replyCount covers direct
 * answers only: if B answers A and C answers B, A shows 1. It needs the post's whole comment list
 * in `all` for that.
 */
function commentJson(
  comment: PostComment,
  viewerId: string,
  all: readonly PostComment[],
  profilePictureUrl: string | null,
): Record<string, unknown> {
  // A comment may have no likedBy, as the seeded ones on sneaks do, and then counts as 0 likes.
  const likedBy = comment.likedBy ?? [];
  return {
    ...comment,
    likedBy: undefined,
    profilePictureUrl,
    user: { id: comment.userId, name: comment.userName, profilePictureUrl },
    likeCount: likedBy.length,
    isLiked: likedBy.includes(viewerId),
    replyCount: all.filter((c) => c.parentId === comment.id).length,
  };
}

function authorPicture(ctx: ServerContext, userId: string): string | null {
  return pictureUrlOn(ctx.origin(), ctx.state.users.get(userId)?.profilePictureUrl ?? null);
}

/**
 * A body that is no object, a missing key and a value that is not text all give '', which the
 * callers then look up as an id like any other.
 */
function textOf(body: unknown, key: string): string {
  const value = typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : null;
  return typeof value === 'string' ? value : '';
}

function postIdOf(body: unknown): string {
  return textOf(body, 'postId');
}

function notFound(reply: FastifyReply): FastifyReply {
  return reply.code(404).send({ success: false, message: 'Post not found' });
}

/** The demo people's posts: a user's list, likes, deleting and trimming one's own, and comments. */
export async function postRoutes(root: FastifyInstance, ctx: ServerContext): Promise<void> {
  await root.register(async (app) => {
    acceptBodylessJson(app);
    const find = (id: string) => postsOf(ctx).find((post) => post.id === id);

    app.get<{ Params: { userId: string } }>(
      '/api/post/user/:userId',
      { preHandler: ctx.requireUser },
      async (request) => ({
        success: true,
        posts: postsOf(ctx)
          .filter((post) => post.userId === request.params.userId)
          .map((post) => wire(ctx, post, request.userId ?? '')),
      }),
    );

    // Liking and unliking share one handler; each pass of the loop has its own `method`, which the
    // handler keeps and tests.
    for (const method of ['POST', 'DELETE'] as const) {
      app.route<{ Body: unknown }>({
        method,
        url: '/api/like/post',
        preHandler: ctx.requireUser,
        handler: async (request, reply) => {
          const post = find(postIdOf(request.body));
          if (!post) return notFound(reply);
          const userId = request.userId ?? '';
          // Taking the user out before adding them back keeps one entry per user, so repeats
          // change nothing. With likes from a and b, a POST by b goes to [a], then [a, b], and
          // still answers 2; a DELETE by b answers 1 however often it is sent.
          post.likedBy = post.likedBy.filter((id) => id !== userId);
          if (method === 'POST') post.likedBy.push(userId);
          return { success: true, likesCount: post.likedBy.length, isLiked: method === 'POST' };
        },
      });
    }

    // Comment likes name only the comment, not its post, so the search runs over the comments of
    // all posts.
    const findComment = (id: string) =>
      postsOf(ctx)
        .flatMap((post) => post.comments)
        .find((comment) => comment.id === id);

    for (const method of ['POST', 'DELETE'] as const) {
      app.route<{ Body: unknown }>({
        method,
        url: '/api/like/comment',
        preHandler: ctx.requireUser,
        handler: async (request, reply) => {
          const comment = findComment(textOf(request.body, 'commentId'));
          if (!comment) return reply.code(404).send({ success: false, message: 'Comment not found' });
          const userId = request.userId ?? '';
          // The filter makes a new array, so it has to be assigned back to the comment below; this
          // also gives a comment without likedBy its first list.
          const likedBy = (comment.likedBy ?? []).filter((id) => id !== userId);
          if (method === 'POST') likedBy.push(userId);
          comment.likedBy = likedBy;
          return { success: true, likeCount: likedBy.length, isLiked: method === 'POST' };
        },
      });
    }

    app.post<{ Body: { commentIds?: unknown } | null }>(
      '/api/like/comments/statuses',
      { preHandler: ctx.requireUser },
      async (request, reply) => {
        const raw = request.body?.commentIds;
        // Exactly 500 ids pass and 501 are refused. An empty list passes and answers with no
        // statuses.
        if (!Array.isArray(raw) || raw.length > 500) {
          return reply.code(400).send({ success: false, message: 'commentIds must list at most 500 ids' });
        }
        const userId = request.userId ?? '';
        const statuses: Record<string, { isLiked: boolean; likeCount: number }> = {};
        for (const id of raw) {
          const comment = typeof id === 'string' ? findComment(id) : undefined;
          // Unknown ids and entries that are not text are left out of the answer instead of
          // failing it, so a client must expect fewer keys than it asked for. An id sent twice
          // fills the same key twice.
          if (!comment) continue;
          const likedBy = comment.likedBy ?? [];
          statuses[comment.id] = { isLiked: likedBy.includes(userId), likeCount: likedBy.length };
        }
        return { success: true, statuses };
      },
    );

    app.delete<{ Params: { id: string } }>(
      '/api/post/:id',
      { preHandler: ctx.requireUser },
      async (request, reply) => {
        const posts = postsOf(ctx);
        const at = posts.findIndex((post) => post.id === request.params.id);
        if (at < 0) return notFound(reply);
        if (posts[at]?.userId !== request.userId) {
          return reply.code(403).send({ success: false, message: 'Only the owner can delete this post' });
        }
        // Removing the record from the shared array also takes its likes and comments with it,
        // since they live on the record.
        posts.splice(at, 1);
        return { success: true };
      },
    );

    app.patch<{
      Params: { id: string };
      Body: { removeMediaIndexes?: unknown; caption?: unknown } | null;
    }>('/api/post/:id', { preHandler: ctx.requireUser }, async (request, reply) => {
      const post = find(request.params.id);
      if (!post) return notFound(reply);
      if (post.userId !== request.userId) {
        return reply.code(403).send({ success: false, message: 'Only the owner can edit this post' });
      }
      const caption = request.body?.caption;
      // A caption takes the whole request: when one is sent, removeMediaIndexes is ignored. An
      // empty caption is accepted and clears the old one.
      if (caption !== undefined) {
        if (typeof caption !== 'string' || caption.length > CAPTION_MAX) {
          return reply
            .code(400)
            .send({ success: false, message: `A caption holds at most ${CAPTION_MAX} characters` });
        }
        post.caption = caption;
        return { success: true, post: wire(ctx, post, request.userId ?? '') };
      }
      const raw = request.body?.removeMediaIndexes;
      const indexes = Array.isArray(raw) ? raw.filter((i): i is number => Number.isInteger(i)) : [];
      // The set drops repeats, so its size is the true number of entries to remove. For three
      // photos, [0, 0, 5, 1.5] comes down to {0} and two photos stay; [0, 1, 2] gives size 3 and
      // is refused, as is a list with no usable index.
      const remove = new Set(indexes.filter((i) => i >= 0 && i < post.mediaUrls.length));
      if (remove.size === 0 || remove.size >= post.mediaUrls.length) {
        return reply.code(400).send({ success: false, message: 'A post keeps at least one photo' });
      }
      // The three lists run parallel, entry by entry, so the same positions must go from each;
      // otherwise a picture would pair with another's type or poster frame.
      post.mediaUrls = post.mediaUrls.filter((_, i) => !remove.has(i));
      post.mediaTypes = post.mediaTypes.filter((_, i) => !remove.has(i));
      post.thumbnailUrls = post.thumbnailUrls?.filter((_, i) => !remove.has(i));
      return { success: true, post: wire(ctx, post, request.userId ?? '') };
    });

    app.get<{ Params: { id: string } }>(
      '/api/comment/post/:id',
      { preHandler: ctx.requireUser },
      async (request, reply) => {
        const post = find(request.params.id);
        if (!post) return notFound(reply);
        const viewerId = request.userId ?? '';
        // New comments are pushed at the end, so reversing puts the latest first. The copy matters
        // because reverse works in place and would flip the stored order on each read.
        const comments = [...post.comments]
          .reverse()
          .map((c) => commentJson(c, viewerId, post.comments, authorPicture(ctx, c.userId)));
        return { success: true, comments, count: comments.length };
      },
    );

    app.post<{ Body: { postId?: unknown; text?: unknown; parentId?: unknown } | null }>(
      '/api/comment',
      { preHandler: ctx.requireUser },
      async (request, reply) => {
        const post = find(postIdOf(request.body));
        // Trimming before the cut means that spaces alone become '' and are refused below, and
        // that leading spaces don't use up the 1000 characters. Longer text is shortened, not
        // refused.
        const text = typeof request.body?.text === 'string' ? request.body.text.trim().slice(0, 1000) : '';
        if (!post) return notFound(reply);
        if (text === '') return reply.code(400).send({ success: false, message: 'A comment needs text' });
        const userId = request.userId ?? '';
        const parentId = request.body?.parentId;
        // The answered comment must be on this same post. Leaving parentId out makes a top-level
        // comment, while null matches no id and is refused.
        if (parentId !== undefined && !post.comments.some((c) => c.id === parentId)) {
          return reply
            .code(400)
            .send({ success: false, message: 'The comment answered is not on this post' });
        }
        const comment: PostComment = {
          id: randomUUID(),
          userId,
          userName: ctx.state.users.get(userId)?.name ?? 'User',
          text,
          createdAt: new Date().toISOString(),
          likedBy: [],
          ...(typeof parentId === 'string' ? { parentId } : {}),
        };
        post.comments.push(comment);
        const shown = commentJson(comment, userId, post.comments, authorPicture(ctx, userId));
        // Only the post's watchers hear it; the author is the signed-in sender, never the payload.
        ctx.io.to(postRoom(post.id)).emit('comment:added', {
          postId: post.id,
          comment: { ...shown, isLiked: false, postId: post.id },
        });
        return reply.code(201).send(shown);
      },
    );
  });
}
