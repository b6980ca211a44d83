import { randomUUID } from 'node:crypto';
import type { ServerContext } from '../common/context.js';
import { audioRoomJson, newParticipant, retakesHost } from './audio-room-store.js';
import type { AudioRoomParticipantRecord, AudioRoomRecord } from './audio-room-records.js';
import { emitRoomEvent } from './audio-room-events.js';

function mediaOf(room: AudioRoomRecord): Record<string, unknown> {
  if (room.provider === 'livekit') return { livekit: { url: 'ws://127.0.0.1:7880' } };
  if (room.provider === 'agora') return { agora: { appId: 'local-agora-app' } };
  return {};
}

/** The user's place in the room: theirs when they are in it, else a new one the room is told of. */
export function seatIn(
  ctx: ServerContext,
  room: AudioRoomRecord,
  userId: string,
  asListener: boolean,
): AudioRoomParticipantRecord {
  const present = room.participants.find((p) => p.userId === userId);
  if (present) return present;
  if (retakesHost(room, userId)) {
    room.hostId = userId;
    delete room.droppedHostId;
    emitRoomEvent(ctx, room.id, 'host_changed', { hostId: userId, previousHostId: null });
  }
  const role = userId === room.hostId ? 'host' : asListener || room.stageEnabled ? 'listener' : 'speaker';
  // A speaker (a room without a stage) joins with the microphone on, as the app does; the others
  // start muted until they say otherwise.
  const participant = newParticipant(ctx, room, userId, role, role !== 'speaker');
  room.participants.push(participant);
  emitRoomEvent(ctx, room.id, 'user_joined', { userId, participantId: participant.id });
  return participant;
}

/** What a join answers: the room with its provider, a fresh media token, and the user's place. */
export function joinAnswerJson(
  ctx: ServerContext,
  room: AudioRoomRecord,
  participant: AudioRoomParticipantRecord,
): Record<string, unknown> {
  return {
    room: audioRoomJson(ctx, room),
    token: `media-token-${randomUUID()}`,
    mediaRoomId: room.videosdkRoomId,
    participantId: participant.id,
    role: participant.role,
    ...mediaOf(room),
  };
}
