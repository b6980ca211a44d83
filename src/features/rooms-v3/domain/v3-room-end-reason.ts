/*
 * Gives each way a visit can end one shared instance with its user text, and translates the audio
 * engine's reason into one of them. The private constructor keeps the set closed, so reasons can
 * be compared with `===`, as `endsTheRoom` does. The translation yields only left, kicked,
 * disconnected or roomEnded; the other reasons have to be chosen elsewhere.
 */
import { AudioRoomEndReason } from '@features/audio-room-v2/presentation/cubit/audio-room-end-reason';

/** Why a visit ended, with the text the room-ended screens show. */
export class V3RoomEndReason {
  /**
   * The one reason without a text, so a screen must cope with a null message.
   */
  static readonly left = new V3RoomEndReason('left', null);
  static readonly roomEnded = new V3RoomEndReason('roomEnded', 'This room has ended.');
  static readonly kicked = new V3RoomEndReason('kicked', 'The host removed you from this room.');
  static readonly disconnected = new V3RoomEndReason('disconnected', 'You were disconnected from the room.');
  static readonly call = new V3RoomEndReason('call', 'You left the room for your call.');
  static readonly timeLimit = new V3RoomEndReason('timeLimit', "Time's up. This room has ended.");
  static readonly youEnded = new V3RoomEndReason('youEnded', 'You ended the room');
  static readonly unpaid = new V3RoomEndReason(
    'unpaid',
    'This private room closed. The next hour was not paid.',
  );
  static readonly paused = new V3RoomEndReason(
    'paused',
    'This room is taking a break. Check back in a little while.',
  );

  /**
   * Must follow the constants, since static fields are initialised in order. A new reason has to
   * be added here by hand.
   */
  static readonly values: readonly V3RoomEndReason[] = [
    V3RoomEndReason.left,
    V3RoomEndReason.roomEnded,
    V3RoomEndReason.kicked,
    V3RoomEndReason.disconnected,
    V3RoomEndReason.call,
    V3RoomEndReason.timeLimit,
    V3RoomEndReason.youEnded,
    V3RoomEndReason.unpaid,
    V3RoomEndReason.paused,
  ];

  private constructor(
    readonly name: string,
    readonly message: string | null,
  ) {}

  /** True when the room itself is over, not only this user's visit. */
  get endsTheRoom(): boolean {
    // Left, kicked, disconnected and call are absent, as the room can go on without this user.
    // Paused counts as over, although its text invites the user back.
    return (
      this === V3RoomEndReason.youEnded ||
      this === V3RoomEndReason.roomEnded ||
      this === V3RoomEndReason.timeLimit ||
      this === V3RoomEndReason.unpaid ||
      this === V3RoomEndReason.paused
    );
  }

  toString(): string {
    return this.name;
  }
}

/** The visit's end reason for the engine's. */
export function v3RoomEndReason(reason: AudioRoomEndReason | null): V3RoomEndReason {
  switch (reason) {
    case AudioRoomEndReason.left:
      return V3RoomEndReason.left;
    case AudioRoomEndReason.kicked:
      return V3RoomEndReason.kicked;
    case AudioRoomEndReason.disconnected:
      return V3RoomEndReason.disconnected;
    // Takes null and the engine's other reasons, so an end without a known cause reads as the room
    // having ended.
    default:
      return V3RoomEndReason.roomEnded;
  }
}
