import type { ServerContext } from '../common/context.js';
import { keyedTimers } from '../common/keyed-timers.js';

/** A reload is back in about a second; a closed page or a phone gone for good is not. */
export const ROOM_DROP_GRACE_MS = 20_000;

const drops = keyedTimers(ROOM_DROP_GRACE_MS);

/** How long a member with no connection left stays in their rooms; tests shorten it until reset. */
export function roomDropGrace(ctx: ServerContext): { ms: number } {
  return drops.grace(ctx);
}

function dropKey(userId: string, roomId: string): string {
  return `${userId}\n${roomId}`;
}

/** Runs `drop` at the end of the grace unless the member comes back to the room first. */
export function armRoomDrop(ctx: ServerContext, roomId: string, userId: string, drop: () => void): void {
  drops.arm(ctx, dropKey(userId, roomId), drop);
}

/**
 * The member is back in the room (its channel or its join): a drop still waiting for them there is
 * off. Coming back anywhere else keeps it, so a page closed for Home still leaves the stage.
 */
export function cancelRoomDrop(ctx: ServerContext, roomId: string, userId: string): void {
  drops.cancel(ctx, dropKey(userId, roomId));
}

/** Every drop still waiting out its grace runs now, as if the grace had passed. */
export function endRoomDropGraces(ctx: ServerContext): void {
  drops.runAll(ctx);
}
