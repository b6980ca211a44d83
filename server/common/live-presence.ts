import type { ServerContext } from './context.js';
import type { DemoUser } from './seed.js';

function connectedOnce(ctx: ServerContext): Set<string> {
  return ctx.state.area('live-presence', () => new Set<string>());
}

/** From a user's first connection on, their connections alone say whether they are there. */
export function trackLivePresence(ctx: ServerContext): void {
  ctx.onConnection((socket) => {
    connectedOnce(ctx).add(socket.userId);
  });
}

/** A tab or device of the user's is connected now. */
function isConnected(ctx: ServerContext, userId: string): boolean {
  return (ctx.io.sockets.adapter.rooms.get(`user:${userId}`)?.size ?? 0) > 0;
}

/**
 * Whether the person is there to be shown online. Someone who has connected is there only while a
 * connection of theirs is open; a seeded person who never connected stands for the demo's crowd.
 */
export function isPresent(ctx: ServerContext, user: DemoUser): boolean {
  if (isConnected(ctx, user.id)) return true;
  return user.isOnline === true && !connectedOnce(ctx).has(user.id);
}
