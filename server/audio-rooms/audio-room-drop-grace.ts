import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../common/context.js';
import { watchUserPresence } from '../common/user-presence.js';
import { departRoom, quietSpeaker } from './audio-room-departure.js';
import { audioRoomsArea } from './audio-room-store.js';

/** A reload is back in about a second; a closed page or a phone gone for good is not. */
export const ROOM_DROP_GRACE_MS = 20_000;

const graces = new WeakMap<ServerContext, { ms: number }>();

/** How long a member with no connection left stays in their rooms; tests shorten it until reset. */
export function roomDropGrace(ctx: ServerContext): { ms: number } {
  let grace = graces.get(ctx);
  if (!grace) {
    const created = { ms: ROOM_DROP_GRACE_MS };
    graces.set(ctx, created);
    ctx.resetHooks.push(() => {
      created.ms = ROOM_DROP_GRACE_MS;
    });
    grace = created;
  }
  return grace;
}

function liveRoomsWith(ctx: ServerContext, userId: string) {
  return [...audioRoomsArea(ctx).values()].filter(
    (room) => room.status === 'live' && room.participants.some((p) => p.userId === userId),
  );
}

/**
 * A member whose every connection has gone falls silent at once, and leaves their rooms as by the
 * leave route unless a connection comes back within the grace.
 */
export async function audioRoomDropGraceRoutes(_app: FastifyInstance, ctx: ServerContext): Promise<void> {
  const grace = roomDropGrace(ctx);
  const pending = new Map<string, NodeJS.Timeout>();
  ctx.resetHooks.push(() => {
    for (const timer of pending.values()) clearTimeout(timer);
    pending.clear();
  });

  const drop = (userId: string): void => {
    pending.delete(userId);
    for (const room of liveRoomsWith(ctx, userId)) departRoom(ctx, room, userId);
  };

  watchUserPresence(ctx, {
    // Back within the grace: nothing happened.
    arrived: (userId) => {
      clearTimeout(pending.get(userId));
      pending.delete(userId);
    },
    gone: (userId) => {
      const rooms = liveRoomsWith(ctx, userId);
      if (rooms.length === 0) return;
      for (const room of rooms) quietSpeaker(ctx, room, userId);
      const timer = setTimeout(() => drop(userId), grace.ms);
      timer.unref();
      pending.set(userId, timer);
    },
  });
}
