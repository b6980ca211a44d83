import type { ServerContext } from '../common/context.js';
import { dropViewer } from './live-routes.js';
import { activeSession, devicesInRoom } from './live-store.js';

/** A reload is back in the session's room within seconds; a closed page or one typed over is not. */
export const LIVE_DROP_GRACE_MS = 20_000;

interface PendingDrops {
  ms: number;
  /** The viewers waiting out the grace, by session and user. */
  readonly timers: Map<string, NodeJS.Timeout>;
}

const areas = new WeakMap<ServerContext, PendingDrops>();

function pendingDrops(ctx: ServerContext): PendingDrops {
  let area = areas.get(ctx);
  if (!area) {
    const created: PendingDrops = { ms: LIVE_DROP_GRACE_MS, timers: new Map() };
    areas.set(ctx, created);
    ctx.resetHooks.push(() => {
      created.ms = LIVE_DROP_GRACE_MS;
      for (const timer of created.timers.values()) clearTimeout(timer);
      created.timers.clear();
    });
    area = created;
  }
  return area;
}

/** How long a viewer with no device left in the session's room stays a viewer; tests shorten it. */
export function liveDropGrace(ctx: ServerContext): { ms: number } {
  return pendingDrops(ctx);
}

const dropKey = (sessionId: string, userId: string) => `${sessionId}\n${userId}`;

/**
 * Takes the viewer out of the session at the end of the grace unless a device of theirs is in its
 * room by then. Only the room counts: the app open on another page watches nothing.
 */
export function armViewerDrop(ctx: ServerContext, sessionId: string, userId: string): void {
  const area = pendingDrops(ctx);
  const key = dropKey(sessionId, userId);
  clearTimeout(area.timers.get(key));
  const timer = setTimeout(() => {
    area.timers.delete(key);
    const session = activeSession(ctx, sessionId);
    if (session && devicesInRoom(ctx, sessionId, userId) === 0) dropViewer(ctx, session, userId);
  }, area.ms);
  timer.unref();
  area.timers.set(key, timer);
}

/** The viewer is back: joined the session again, or a device of theirs is in its room. */
export function cancelViewerDrop(ctx: ServerContext, sessionId: string, userId: string): void {
  const area = pendingDrops(ctx);
  const key = dropKey(sessionId, userId);
  clearTimeout(area.timers.get(key));
  area.timers.delete(key);
}
