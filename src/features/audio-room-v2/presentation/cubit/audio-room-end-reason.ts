import type { AudioRoomMediaEndReason } from '../../engines/audio-room-engine';

/** Why a room connection ended; the guest listening page ends for the same reasons. */
export enum AudioRoomEndReason {
  left = 'left',
  kicked = 'kicked',
  disconnected = 'disconnected',
  roomEnded = 'roomEnded',
}

const fromMedia: Record<AudioRoomMediaEndReason, AudioRoomEndReason> = {
  disconnected: AudioRoomEndReason.disconnected,
  roomEnded: AudioRoomEndReason.roomEnded,
  kicked: AudioRoomEndReason.kicked,
};

/** The end reason of a media connection an engine reported ending. */
export function audioRoomEndReasonOf(reason: AudioRoomMediaEndReason): AudioRoomEndReason {
  return fromMedia[reason];
}
