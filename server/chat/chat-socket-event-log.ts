/*
 * Logs chat socket events per user in a list held in the context's state, which recording and
 * reading share and which starts empty on first use.
 */
import type { ServerContext } from '../common/context.js';

export interface LoggedChatSocketEvent {
  userId: string;
  event: string;
  payload: unknown;
  at: string;
}

function logArea(ctx: ServerContext): LoggedChatSocketEvent[] {
  return ctx.state.area('chatSocketEventLog', () => [] as LoggedChatSocketEvent[]);
}

/** Kept in the test mode only, so tests can tell what each user's sockets sent. */
export function recordChatSocketEvent(
  ctx: ServerContext,
  userId: string,
  event: string,
  payload: unknown,
): void {
  if (!ctx.testMode) return;
  logArea(ctx).push({ userId, event, payload, at: new Date().toISOString() });
}

export function chatSocketEvents(ctx: ServerContext, userId?: string): LoggedChatSocketEvent[] {
  const events = logArea(ctx);
  // Both branches return a new array, so a caller can sort or trim it without touching the log.
  return userId ? events.filter((entry) => entry.userId === userId) : [...events];
}
