import type { ServerContext } from '../common/context.js';
import { emitRoomEvent } from './audio-room-events.js';
import type { AudioRoomRecord } from './audio-room-records.js';
import { audioRoomsArea } from './audio-room-store.js';

/** Takes down the user's speaking mark in the room; people's own marks are only relayed, so it always tells. */
export function quietSpeaker(ctx: ServerContext, room: AudioRoomRecord, userId: string): void {
  room.speakingUserIds = room.speakingUserIds.filter((id) => id !== userId);
  emitRoomEvent(ctx, room.id, 'user_speaking', { userId, isSpeaking: false });
}

/**
 * The host's place when the host goes: the first co-host on stage takes it, otherwise the room goes
 * on with no host (nobody may end it then).
 */
function passHostOn(ctx: ServerContext, room: AudioRoomRecord, previousHostId: string): void {
  const successor = room.participants.find((p) => p.isCohost === true && p.role !== 'listener');
  if (successor) {
    successor.role = 'host';
    successor.isCohost = false;
  }
  room.hostId = successor?.userId ?? null;
  emitRoomEvent(ctx, room.id, 'host_changed', { hostId: room.hostId, previousHostId });
}

/** The user leaves the room: out of its list and its speaking marks, and a host's place passes on. */
export function departRoom(ctx: ServerContext, room: AudioRoomRecord, userId: string): boolean {
  if (!room.participants.some((p) => p.userId === userId)) return false;
  room.participants = room.participants.filter((p) => p.userId !== userId);
  room.speakingUserIds = room.speakingUserIds.filter((id) => id !== userId);
  emitRoomEvent(ctx, room.id, 'user_left', { userId });
  if (room.hostId === userId && room.status === 'live') passHostOn(ctx, room, userId);
  return true;
}

/** The user leaves every live room they are in, each as a leave of theirs. */
export function departRoomsOf(ctx: ServerContext, userId: string): void {
  for (const room of audioRoomsArea(ctx).values()) {
    if (room.status === 'live') departRoom(ctx, room, userId);
  }
}
