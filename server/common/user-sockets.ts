import type { ServerContext } from './context.js';

/** An event to every socket the user has open, on any device. */
export function sendToUser(ctx: ServerContext, userId: string, event: string, payload: unknown): void {
  ctx.io.to(`user:${userId}`).emit(event, payload);
}
