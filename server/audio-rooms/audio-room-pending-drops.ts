import type { ServerContext } from '../common/context.js';

/** A reload is back in about a second; a closed page or a phone gone for good is not. */
export const ROOM_DROP_GRACE_MS = 20_000;

interface PendingDrops {
  ms: number;
  /** The drops waiting out the grace, by user and room. */
  readonly timers: Map<string, NodeJS.Timeout>;
}

const areas = new WeakMap<ServerContext, PendingDrops>();

function pendingDrops(ctx: ServerContext): PendingDrops {
  let area = areas.get(ctx);
  if (!area) {
    const created: PendingDrops = { ms: ROOM_DROP_GRACE_MS, timers: new Map() };
    areas.set(ctx, created);
    ctx.resetHooks.push(() => {
      created.ms = ROOM_DROP_GRACE_MS;
      for (const timer of created.timers.values()) clearTimeout(timer);
      created.timers.clear();
    });
    area = created;
  }
  return area;
}

/** How long a member with no connection left stays in their rooms; tests shorten it until reset. */
export function roomDropGrace(ctx: ServerContext): { ms: number } {
  return pendingDrops(ctx);
}

function dropKey(userId: string, roomId: string): string {
  return `${userId}\n${roomId}`;
}

/** Runs `drop` at the end of the grace unless the member comes back to the room first. */
export function armRoomDrop(ctx: ServerContext, roomId: string, userId: string, drop: () => void): void {
  const area = pendingDrops(ctx);
  const key = dropKey(userId, roomId);
  clearTimeout(area.timers.get(key));
  const timer = setTimeout(() => {
    area.timers.delete(key);
    drop();
  }, area.ms);
  timer.unref();
  area.timers.set(key, timer);
}

/**
 * The member is back in the room (its channel or its join): a drop still waiting for them there is
 * off. Coming back anywhere else keeps it, so a page closed for Home still leaves the stage.
 */
export function cancelRoomDrop(ctx: ServerContext, roomId: string, userId: string): void {
  const area = pendingDrops(ctx);
  const key = dropKey(userId, roomId);
  clearTimeout(area.timers.get(key));
  area.timers.delete(key);
}
