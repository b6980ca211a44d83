import type { FastifyInstance } from 'fastify';
import type { Socket } from 'socket.io';
import type { ServerContext } from '../common/context.js';
import { watchUserPresence } from '../common/user-presence.js';
import { trackLivePresence } from '../common/live-presence.js';
import { tellCallPeersOfDisconnect } from '../calls/index.js';

function postIdOf(payload: unknown): string | null {
  if (!payload || typeof payload !== 'object') return null;
  const body = payload as Record<string, unknown>;
  const id = body.postId ?? body.post_id;
  return typeof id === 'string' && id !== '' ? id : null;
}

/** Who is online (from live sockets), the session ping, and the post rooms of live counters. */
export async function presenceRoutes(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  trackLivePresence(ctx);
  watchUserPresence(ctx, {
    arrived: (userId, socket) => socket.broadcast.emit('user:online', { userId }),
    gone: (userId) => {
      // Everyone learns it, the other person of a running call included.
      ctx.io.emit('user:offline', { userId });
      tellCallPeersOfDisconnect(ctx, userId);
    },
  });

  ctx.onConnection((socket: Socket) => {
    socket.on('post:join', (payload: unknown) => {
      const postId = postIdOf(payload);
      if (postId) void socket.join(`post:${postId}`);
    });
    socket.on('post:leave', (payload: unknown) => {
      const postId = postIdOf(payload);
      if (postId) void socket.leave(`post:${postId}`);
    });
  });

  await app.register(async (scope) => {
    // The ping has no body; whatever a client labels it as (axios picks a form type) is read and ignored.
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser('*', { parseAs: 'string' }, (_request, _body, done) => done(null, null));
    scope.post('/api/session/ping', { preHandler: ctx.requireUser }, async () => ({ success: true }));
  });
}
