import type { ServerContext } from '../common/context.js';

/** A reload is back in about a second; a closed page or a phone gone for good is not. */
export const ROOM_DROP_GRACE_MS = 20_000;

interface PendingDrop {
  timer: NodeJS.Timeout;
  run: () => void;
}

interface PendingDrops {
  ms: number;
  /** The drops waiting out the grace, by user and room. */
  readonly pending: Map<string, PendingDrop>;
}

const areas = new WeakMap<ServerContext, PendingDrops>();

function pendingDrops(ctx: ServerContext): PendingDrops {
  let area = areas.get(ctx);
  if (!area) {
    const created: PendingDrops = { ms: ROOM_DROP_GRACE_MS, pending: new Map() };
    areas.set(ctx, created);
    ctx.resetHooks.push(() => {
      created.ms = ROOM_DROP_GRACE_MS;
      for (const { timer } of created.pending.values()) clearTimeout(timer);
      created.pending.clear();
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
  clearTimeout(area.pending.get(key)?.timer);
  const run = (): void => {
    area.pending.delete(key);
    drop();
  };
  const timer = setTimeout(run, area.ms);
  timer.unref();
  area.pending.set(key, { timer, run });
}

/**
 * The member is back in the room (its channel or its join): a drop still waiting for them there is
 * off. Coming back anywhere else keeps it, so a page closed for Home still leaves the stage.
 */
export function cancelRoomDrop(ctx: ServerContext, roomId: string, userId: string): void {
  const area = pendingDrops(ctx);
  const key = dropKey(userId, roomId);
  clearTimeout(area.pending.get(key)?.timer);
  area.pending.delete(key);
}

/** Every drop still waiting out its grace runs now, as if the grace had passed. */
export function endRoomDropGraces(ctx: ServerContext): void {
  for (const { timer, run } of [...pendingDrops(ctx).pending.values()]) {
    clearTimeout(timer);
    run();
  }
}
