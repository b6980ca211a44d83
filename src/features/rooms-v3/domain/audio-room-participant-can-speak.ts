import type { AudioRoomParticipant } from '@features/audio-room-v2/data/models/audio-room-participant';

const TALKING_ROLES = new Set(['host', 'participant', 'speaker']);

/** A plain listener's role is "listener"; a missing role reads as "participant". */
export function audioRoomParticipantCanSpeak(participant: AudioRoomParticipant): boolean {
  return TALKING_ROLES.has(participant.role);
}
