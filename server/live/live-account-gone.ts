import type { ServerContext } from '../common/context.js';
import { dropViewer } from './live-routes.js';
import { endLiveSession, liveArea } from './live-store.js';

/** A deleted account is on no live: the lives it hosts end, and it leaves those it watches. */
export function leaveLivesOf(ctx: ServerContext, userId: string): void {
  for (const session of liveArea(ctx).sessions.values()) {
    if (session.status !== 'active') continue;
    if (session.hostUserId === userId) endLiveSession(ctx, session, 'account_deleted');
    else dropViewer(ctx, session, userId);
  }
}
