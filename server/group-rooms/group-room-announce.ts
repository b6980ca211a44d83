import type { ServerContext } from '../common/context.js';
import { sendToUser } from '../common/user-sockets.js';
import type { GroupRoomRecord } from './group-room-records.js';

export function subscribersChannel(roomId: string): string {
  return `group-room:${roomId}`;
}

/** An event to every socket subscribed to the room, the sender's own included. */
export function announceToRoom(ctx: ServerContext, roomId: string, event: string, payload: unknown): void {
  ctx.io.to(subscribersChannel(roomId)).emit(event, payload);
}

export function announceMemberCount(ctx: ServerContext, room: GroupRoomRecord): void {
  announceToRoom(ctx, room.id, 'room:member_count_updated', {
    roomId: room.id,
    memberCount: room.members.length,
  });
}

/** Tells the user's own sockets they are out, and stops their subscription to it. */
export function revokeMembership(ctx: ServerContext, roomId: string, userId: string, reason: string): void {
  sendToUser(ctx, userId, 'room:membership_revoked', { roomId, reason });
  ctx.io.in(`user:${userId}`).socketsLeave(subscribersChannel(roomId));
}
