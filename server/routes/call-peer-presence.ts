import type { ServerContext } from '../context.js';
import { callsArea, isActive, isParty, otherParty, sendToUser } from './call-store.js';

/**
 * The other person of each running call of a user whose last socket went learns it at once, so its
 * engine can start its grace. A ring is left alone: the person rung may still answer from a push.
 */
export function tellCallPeersOfDisconnect(ctx: ServerContext, userId: string): void {
  for (const call of callsArea(ctx).calls.values()) {
    if (!isActive(call) || !isParty(call, userId)) continue;
    sendToUser(ctx, otherParty(call, userId), 'call:peer_disconnected', {
      callId: call.callId,
      roomId: call.roomId,
      disconnectedUserId: userId,
    });
  }
}
