/*
 * Moves sockets in and out of a post's room, so that a comment emitted to that room reaches the
 * sockets watching the post. The payload's id is read by postIdOf, and the answer goes out through
 * the acknowledgement if the client sent one. Joining also looks the id up in the list from
 * postsOf, so an unknown post gets success false and no room.
 */
import type { FastifyInstance } from 'fastify';
import type { Socket } from 'socket.io';
import type { ServerContext } from '../common/context.js';
import { postsOf } from './post-routes.js';
import { postRoom } from './post-room.js';

function postIdOf(payload: unknown): string | null {
  if (!payload || typeof payload !== 'object' || Array.isArray(payload)) return null;
  const value = (payload as Record<string, unknown>).postId;
  return typeof value === 'string' && value !== '' ? value : null;
}

/** A post's room: who holds it hears "comment:added" for that post. */
export async function postRoomSocket(_app: FastifyInstance, ctx: ServerContext): Promise<void> {
  ctx.onConnection((socket: Socket) => {
    socket.on('post:join', (payload: unknown, ack?: unknown) => {
      const postId = postIdOf(payload);
      const known = postId !== null && postsOf(ctx).some((post) => post.id === postId);
      if (known) void socket.join(postRoom(postId));
      if (typeof ack === 'function') ack({ success: known });
    });
    socket.on('post:leave', (payload: unknown, ack?: unknown) => {
      const postId = postIdOf(payload);
      // Leaving skips the lookup, so a socket can still leave the room of a post deleted after it
      // joined.
      if (postId !== null) void socket.leave(postRoom(postId));
      if (typeof ack === 'function') ack({ success: postId !== null });
    });
  });
}
