import type { ServerContext } from '../common/context.js';
import { keyedTimers } from '../common/keyed-timers.js';
import { dropViewer } from './live-routes.js';
import { activeSession, devicesInRoom } from './live-store.js';

/** A reload is back in the session's room within seconds; a closed page or one typed over is not. */
export const LIVE_DROP_GRACE_MS = 20_000;

const drops = keyedTimers(LIVE_DROP_GRACE_MS);

/** How long a viewer with no device left in the session's room stays a viewer; tests shorten it. */
export function liveDropGrace(ctx: ServerContext): { ms: number } {
  return drops.grace(ctx);
}

const dropKey = (sessionId: string, userId: string) => `${sessionId}\n${userId}`;

/**
 * Takes the viewer out of the session at the end of the grace unless a device of theirs is in its
 * room by then. Only the room counts: the app open on another page watches nothing.
 */
export function armViewerDrop(ctx: ServerContext, sessionId: string, userId: string): void {
  drops.arm(ctx, dropKey(sessionId, userId), () => {
    const session = activeSession(ctx, sessionId);
    if (session && devicesInRoom(ctx, sessionId, userId) === 0) dropViewer(ctx, session, userId);
  });
}

/** The viewer is back: joined the session again, or a device of theirs is in its room. */
export function cancelViewerDrop(ctx: ServerContext, sessionId: string, userId: string): void {
  drops.cancel(ctx, dropKey(sessionId, userId));
}
