import type { AudioRoomJoinResult } from '@features/audio-room-v2/data/models/audio-room-join-result';
import type { V3CreatedRoom } from '../domain/v3-created-room';
import type { V3RoomCategory } from '../domain/v3-room-category';
import { V3RoomSummary } from '../domain/v3-room-summary';

/**
 * The preview of a room its host has just opened: nobody in it yet. Privacy, boost and timing come
 * with the visit's details once the host is in.
 */
export function v3JustOpenedRoom(
  joinResult: AudioRoomJoinResult,
  { category, extraTopics }: { category: V3RoomCategory | null; extraTopics: readonly string[] },
): V3CreatedRoom {
  const { room } = joinResult;
  const summary = new V3RoomSummary({
    id: room.id,
    roomCode: null,
    isPermanent: false,
    boostedUntil: null,
    isPrivate: false,
    name: room.name.trim(),
    topic: room.clubLabel,
    hostName: null,
    category,
    extraTopics,
    participantCount: 0,
    faces: [],
    speakingName: null,
    maxParticipants: null,
  });
  return { id: room.id, summary, joinResult };
}
