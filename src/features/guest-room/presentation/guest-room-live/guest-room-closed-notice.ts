/*
 * Maps the reason a visit ended to the title and text of the message card and decides whether
 * listening again is offered. The result is a plain object with no state behind it.
 */
import { AudioRoomEndReason } from '@features/audio-room-v2/presentation/cubit/audio-room-end-reason';

/** How a visit ended, as the message card says it. */
export interface GuestRoomClosedNotice {
  /**
   * Passed through unchanged, so a reader of the notice can still tell apart reasons that share
   * one text.
   */
  readonly reason: AudioRoomEndReason;
  readonly title: string;
  readonly body: string;
  /** "Listen again" is offered. */
  readonly retryOffered: boolean;
}

export function guestRoomClosedNotice(reason: AudioRoomEndReason): GuestRoomClosedNotice {
  // Ended and kicked visits get no retry; a dropped connection or a plain leave does.
  const retryOffered = reason === AudioRoomEndReason.disconnected || reason === AudioRoomEndReason.left;
  switch (reason) {
    case AudioRoomEndReason.roomEnded:
      return {
        reason,
        retryOffered,
        title: 'This room has ended',
        body: 'Thanks for listening. Sign up to start your own room or join others.',
      };
    case AudioRoomEndReason.kicked:
      return {
        reason,
        retryOffered,
        title: 'You were removed from this room',
        body: 'The host took you out of this room.',
      };
    // Takes in `disconnected`, `left` and any reason without a case of its own.
    default:
      return {
        reason,
        retryOffered,
        title: "You're no longer in this room",
        body: 'The connection dropped and the room let you go.',
      };
  }
}
