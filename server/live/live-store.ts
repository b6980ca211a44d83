import type { ServerContext } from '../common/context.js';
import { seedLiveSessions } from './live-seed.js';
import type { LiveSessionRecord } from './live-records.js';

export interface LiveArea {
  sessions: Map<string, LiveSessionRecord>;
}

export function liveArea(ctx: ServerContext): LiveArea {
  return ctx.state.area<LiveArea>('live', () => ({ sessions: seedLiveSessions(Date.now()) }));
}

/** The socket channel of one session's events. */
export function liveChannel(sessionId: string): string {
  return `live:${sessionId}`;
}

export function activeSession(ctx: ServerContext, sessionId: string): LiveSessionRecord | null {
  const session = liveArea(ctx).sessions.get(sessionId);
  return session?.status === 'active' ? session : null;
}

/** Ends a session for everyone on it and tells the live list. */
export function endLiveSession(ctx: ServerContext, session: LiveSessionRecord, reason: string): void {
  if (session.status !== 'active') return;
  session.status = 'ended';
  session.endedAt = new Date().toISOString();
  session.endReason = reason;
  session.viewers.clear();
  ctx.io.to(liveChannel(session.id)).emit('live:ended', { sessionId: session.id, reason });
  ctx.io.emit('live:feed_updated', { sessionId: session.id });
}

/** The session's host, or a viewer who joined it and has not left: the only ones who take part. */
export function takesPart(session: LiveSessionRecord, userId: string): boolean {
  return userId !== '' && (session.hostUserId === userId || session.viewers.has(userId));
}

/** How many of the user's devices (sockets) are in the session's socket room now. */
export function devicesInRoom(ctx: ServerContext, sessionId: string, userId: string): number {
  const members = ctx.io.sockets.adapter.rooms.get(liveChannel(sessionId)) ?? new Set<string>();
  return [...members].filter((id) => ctx.io.sockets.sockets.get(id)?.userId === userId).length;
}

/** The running live the user hosts, if any: what lists of people show them on air in. */
export function hostedLiveOf(ctx: ServerContext, userId: string): string | null {
  const hosted = [...liveArea(ctx).sessions.values()].find(
    (session) => session.status === 'active' && session.hostUserId === userId,
  );
  return hosted?.id ?? null;
}
