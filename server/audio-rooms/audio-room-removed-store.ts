import type { FastifyReply } from 'fastify';
import type { ServerContext } from '../common/context.js';
import type { AudioRoomParticipantRecord } from './audio-room-records.js';

export interface RemovedPersonRecord {
  userId: string;
  name: string | null;
  profilePictureUrl: string | null;
  isGuest: boolean;
}

/** People the host removed, by room id and then user id; they may not join again until let back in. */
function removedArea(ctx: ServerContext): Map<string, Map<string, RemovedPersonRecord>> {
  return ctx.state.area('audio-room-removed', () => new Map<string, Map<string, RemovedPersonRecord>>());
}

export function removedFrom(ctx: ServerContext, roomId: string): Map<string, RemovedPersonRecord> {
  const area = removedArea(ctx);
  let removed = area.get(roomId);
  if (!removed) {
    removed = new Map();
    area.set(roomId, removed);
  }
  return removed;
}

export function rememberRemoved(ctx: ServerContext, member: AudioRoomParticipantRecord): void {
  removedFrom(ctx, member.roomId).set(member.userId, {
    userId: member.userId,
    name: member.userName,
    profilePictureUrl: member.userProfilePicture,
    isGuest: !ctx.state.users.has(member.userId),
  });
}

export function wasRemoved(ctx: ServerContext, roomId: string, userId: string): boolean {
  return removedArea(ctx).get(roomId)?.has(userId) === true;
}

/** The join refusal the app reads as "removed": a 403 with no code. */
export function refuseRemoved(reply: FastifyReply): FastifyReply {
  return reply.code(403).send({ success: false, message: 'You were removed from this room.' });
}
