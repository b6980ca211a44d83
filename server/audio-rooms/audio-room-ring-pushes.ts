import type { ServerContext } from '../common/context.js';

/** A room ring push as a phone would get it: a data map of texts. */
export interface RoomRingPush {
  userId: string;
  data: Record<string, string>;
}

/**
 * The pushes the backend would send to phones. The local backend has no messaging project: tests
 * read them from here and deliver them into the user's service worker themselves.
 */
export function roomRingPushes(ctx: ServerContext): RoomRingPush[] {
  return ctx.state.area<RoomRingPush[]>('room-ring-pushes', () => []);
}
