/*
 * Serves posts, likes and comments from one array in the shared server state, which is filled by
 * the seed on first use. Handlers find a post in that array and change it in place, so a like, an
 * edit or a comment shows up in the next read without a save step. Posts leave through one
 * conversion that fits them to the viewer. Deleting and trimming are limited to the post's owner,
 * while liking and commenting are open to any signed-in user.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { randomUUID } from 'node:crypto';
import type { ServerContext } from '../context.js';
import { acceptBodylessJson } from './bodyless-json.js';
import { seedPosts, type PostRecord } from './post-seed.js';

export function postsOf(ctx: ServerContext): PostRecord[] {
  return ctx.state.area('posts', seedPosts);
}

/**
 * Shapes a post for one viewer. The ids in likedBy are reduced to a count and a flag for this
 * viewer, and comments to their number, so neither list is sent with the post.
 */
function wire(post: PostRecord, viewerId: string): Record<string, unknown> {
  return {
    id: post.id,
    userId: post.userId,
    userName: post.userName,
    caption: post.caption,
    mediaUrls: post.mediaUrls,
    mediaTypes: post.mediaTypes,
    contentType: post.contentType,
    isLocked: post.isLocked,
    viewCount: post.viewCount,
    likesCount: post.likedBy.length,
    isLiked: post.likedBy.includes(viewerId),
    commentsCount: post.comments.length,
    createdAt: post.createdAt,
  };
}

/**
 * A body that is null, not an object or without a string postId gives '', which callers look up
 * like any other id, so bad input ends in the 404 answer instead of an exception.
 */
function postIdOf(body: unknown): string {
  const value = typeof body === 'object' && body !== null ? (body as Record<string, unknown>).postId : null;
  return typeof value === 'string' ? value : '';
}

function notFound(reply: FastifyReply): FastifyReply {
  return reply.code(404).send({ success: false, message: 'Post not found' });
}

/** The demo people's posts: a user's list, likes, deleting and trimming one's own, and comments. */
export async function postRoutes(root: FastifyInstance, ctx: ServerContext): Promise<void> {
  // Fastify gives a registered plugin its own scope, so parsers or hooks added to app in here do
  // not reach the routes on root.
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
          .map((post) => wire(post, request.userId ?? '')),
      }),
    );

    for (const method of ['POST', 'DELETE'] as const) {
      app.route<{ Body: unknown }>({
        method,
        url: '/api/like/post',
        preHandler: ctx.requireUser,
        handler: async (request, reply) => {
          const post = find(postIdOf(request.body));
          if (!post) return notFound(reply);
          const userId = request.userId ?? '';
          // Taking the user out first makes both methods repeatable. With likedBy ['a', 'b'], a
          // second POST by 'a' gives ['b', 'a'] and the count stays 2; a DELETE by someone who
          // never liked the post changes nothing.
          post.likedBy = post.likedBy.filter((id) => id !== userId);
          if (method === 'POST') post.likedBy.push(userId);
          return { success: true, likesCount: post.likedBy.length, isLiked: method === 'POST' };
        },
      });
    }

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
        // Removes from the shared array itself; a filtered copy would leave the stored posts as
        // they were.
        posts.splice(at, 1);
        return { success: true };
      },
    );

    app.patch<{ Params: { id: string }; Body: { removeMediaIndexes?: unknown } | null }>(
      '/api/post/:id',
      { preHandler: ctx.requireUser },
      async (request, reply) => {
        const post = find(request.params.id);
        if (!post) return notFound(reply);
        if (post.userId !== request.userId) {
          return reply.code(403).send({ success: false, message: 'Only the owner can edit this post' });
        }
        const raw = request.body?.removeMediaIndexes;
        const indexes = Array.isArray(raw) ? raw.filter((i): i is number => Number.isInteger(i)) : [];
        // The set drops duplicates, so its size is the number of different photos to remove. With
        // three photos, [0, 0, 5, -1] becomes {0} and passes, while [0, 1, 2] would empty the post
        // and is refused.
        const remove = new Set(indexes.filter((i) => i >= 0 && i < post.mediaUrls.length));
        if (remove.size === 0 || remove.size >= post.mediaUrls.length) {
          return reply.code(400).send({ success: false, message: 'A post keeps at least one photo' });
        }
        // Both arrays are filtered by the same old positions, which keeps each URL next to its
        // type.
        post.mediaUrls = post.mediaUrls.filter((_, i) => !remove.has(i));
        post.mediaTypes = post.mediaTypes.filter((_, i) => !remove.has(i));
        return { success: true, post: wire(post, request.userId ?? '') };
      },
    );

    app.get<{ Params: { id: string } }>(
      '/api/comment/post/:id',
      { preHandler: ctx.requireUser },
      async (request, reply) => {
        const post = find(request.params.id);
        if (!post) return notFound(reply);
        // Comments are stored oldest first and sent newest first. The copy matters because reverse
        // works in place and would turn the stored order around on each read.
        const comments = [...post.comments]
          .reverse()
          .map((c) => ({ ...c, user: { id: c.userId, name: c.userName } }));
        return { success: true, comments, count: comments.length };
      },
    );

    app.post<{ Body: { postId?: unknown; text?: unknown } | null }>(
      '/api/comment',
      { preHandler: ctx.requireUser },
      async (request, reply) => {
        const post = find(postIdOf(request.body));
        // Trimmed before the cut, so leading spaces do not use up the 1000 characters. Longer text
        // is shortened, not refused.
        const text = typeof request.body?.text === 'string' ? request.body.text.trim().slice(0, 1000) : '';
        if (!post) return notFound(reply);
        if (text === '') return reply.code(400).send({ success: false, message: 'A comment needs text' });
        const userId = request.userId ?? '';
        const comment = {
          id: randomUUID(),
          userId,
          userName: ctx.state.users.get(userId)?.name ?? 'User',
          text,
          createdAt: new Date().toISOString(),
        };
        post.comments.push(comment);
        return reply.code(201).send({ ...comment, user: { id: userId, name: comment.userName } });
      },
    );
  });
}
