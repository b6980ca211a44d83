import type { AudioRoomParticipant } from '../../data/models/audio-room-participant';

/** The name, else the username, else the first six characters of the user id. */
export function participantDisplayName(
  participant: Pick<AudioRoomParticipant, 'userName' | 'userUsername' | 'userId'>,
): string {
  return participant.userName || participant.userUsername || participant.userId.slice(0, 6);
}

/** The display name's first character in upper case; empty for an empty name. */
export function participantInitial(displayName: string): string {
  const first = Array.from(displayName)[0];
  return first === undefined ? '' : first.toUpperCase();
}
