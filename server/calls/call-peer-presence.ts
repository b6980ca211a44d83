import type { ServerContext } from '../common/context.js';
import { callsArea, isActive, isParty, otherParty } from './call-store.js';
import { sendToUser } from '../common/user-sockets.js';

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
