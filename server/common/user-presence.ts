import type { Socket } from 'socket.io';
import type { ServerContext } from './context.js';

export interface UserPresenceHandlers {
  /** The user's first socket came up: none of theirs was open. */
  arrived?(userId: string, socket: Socket): void;
  /** The user's last socket went: no tab or device of theirs is connected. */
  gone?(userId: string): void;
}

/** Counts each user's open sockets, so a user with two tabs is gone only when the last one closes. */
export function watchUserPresence(ctx: ServerContext, handlers: UserPresenceHandlers): void {
  const openSockets = new Map<string, number>();
  ctx.onConnection((socket: Socket) => {
    const userId = socket.userId;
    const count = (openSockets.get(userId) ?? 0) + 1;
    openSockets.set(userId, count);
    if (count === 1) handlers.arrived?.(userId, socket);
    socket.on('disconnect', () => {
      const left = (openSockets.get(userId) ?? 1) - 1;
      if (left > 0) {
        openSockets.set(userId, left);
        return;
      }
      openSockets.delete(userId);
      handlers.gone?.(userId);
    });
  });
}
