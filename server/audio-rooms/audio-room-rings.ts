import type { ServerContext } from '../common/context.js';
import { roomRingPushes } from './audio-room-ring-pushes.js';

/** One friend rung into a room; the action is the friend's answer, null while the phone rings. */
export interface RoomRing {
  roomId: string;
  userId: string;
  fromUserId: string;
  action: string | null;
  /** On the rooms' clock. */
  endsAt: number;
}

export function ringsArea(ctx: ServerContext): Map<string, RoomRing> {
  return ctx.state.area('audio-room-rings', () => new Map<string, RoomRing>());
}

/** Tells the ringer what became of the ring. */
export function answerRing(ctx: ServerContext, ringId: string, ring: RoomRing, action: string): void {
  ring.action = action;
  const name = ctx.state.users.get(ring.userId)?.name ?? '';
  ctx.io.to(`user:${ring.fromUserId}`).emit('audio-room:ring_update', {
    roomId: ring.roomId,
    userId: ring.userId,
    ringId,
    status: action,
    name,
  });
}

/** A ring nobody answered by its end counts as missed. */
export function missUnansweredRings(ctx: ServerContext, now: number): void {
  for (const [ringId, ring] of ringsArea(ctx)) {
    if (ring.action === null && ring.endsAt <= now) answerRing(ctx, ringId, ring, 'missed');
  }
}

/**
 * The room is over: a phone still ringing for it is told the ring was withdrawn, so nobody taps Join
 * into an ended room, and its rings are forgotten, so a late answer to one is refused.
 */
export function withdrawRoomRings(ctx: ServerContext, roomId: string): void {
  const rings = ringsArea(ctx);
  for (const [ringId, ring] of rings) {
    if (ring.roomId !== roomId) continue;
    if (ring.action === null) {
      roomRingPushes(ctx).push({ userId: ring.userId, data: { type: 'audio_room_ring_cancel', ringId } });
    }
    rings.delete(ringId);
  }
}
