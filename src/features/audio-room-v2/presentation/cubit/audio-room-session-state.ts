/*
 * Describes an audio room session as frozen snapshots. Outside code starts from the initial
 * snapshot and derives each later one with copyWith, since the constructor is private. Comparing
 * two snapshots tells whether anything in them was replaced.
 */
import type { AudioRoom } from '../../data/models/audio-room';
import type { AudioRoomParticipant } from '../../data/models/audio-room-participant';
import { AudioRoomConnection } from './audio-room-connection';
import type { AudioRoomEndReason } from './audio-room-end-reason';

export interface AudioRoomSessionStateFields {
  readonly connection: AudioRoomConnection;
  readonly room: AudioRoom | null;
  readonly participants: readonly AudioRoomParticipant[];
  /** Whether the user's microphone is meant to be on. */
  readonly isLocalMicEnabled: boolean;
  /** A text for the user. */
  readonly error: string | null;
  /**
   * Null at first; once set, copyWith can replace it but not empty it.
   */
  readonly endReason: AudioRoomEndReason | null;
}

export interface AudioRoomSessionStateChanges {
  readonly connection?: AudioRoomConnection;
  readonly room?: AudioRoom;
  readonly participants?: readonly AudioRoomParticipant[];
  readonly isLocalMicEnabled?: boolean;
  readonly error?: string;
  /** Empties `error`, whatever else is given. */
  readonly clearError?: boolean;
  readonly endReason?: AudioRoomEndReason;
}

/** One immutable snapshot of a room connection. */
export class AudioRoomSessionState implements AudioRoomSessionStateFields {
  /**
   * These declarations only give types. The values arrive through Object.assign, which the
   * compiler does not recognise as initialising fields.
   */
  declare readonly connection: AudioRoomConnection;
  declare readonly room: AudioRoom | null;
  declare readonly participants: readonly AudioRoomParticipant[];
  declare readonly isLocalMicEnabled: boolean;
  declare readonly error: string | null;
  declare readonly endReason: AudioRoomEndReason | null;

  private constructor(fields: AudioRoomSessionStateFields) {
    Object.assign(this, fields);
    // Has to follow the assignment, as a frozen object takes no new fields. The freeze is shallow:
    // the participants array is protected only by its readonly type.
    Object.freeze(this);
  }

  static initial(): AudioRoomSessionState {
    return new AudioRoomSessionState({
      connection: AudioRoomConnection.idle,
      room: null,
      participants: [],
      isLocalMicEnabled: true,
      error: null,
      endReason: null,
    });
  }

  /** An absent value keeps the current one; only `clearError` can empty a field. */
  copyWith(changes: AudioRoomSessionStateChanges): AudioRoomSessionState {
    // The ?? operator falls back only on null or undefined, so isLocalMicEnabled: false and an
    // empty participants list do replace the current values.
    return new AudioRoomSessionState({
      connection: changes.connection ?? this.connection,
      room: changes.room ?? this.room,
      participants: changes.participants ?? this.participants,
      isLocalMicEnabled: changes.isLocalMicEnabled ?? this.isLocalMicEnabled,
      error: changes.clearError ? null : (changes.error ?? this.error),
      endReason: changes.endReason ?? this.endReason,
    });
  }

  /** Value equality; the room and the participants compare by identity. */
  equals(other: AudioRoomSessionState): boolean {
    // The length check is needed because every walks only this list: [a] would otherwise equal [a,
    // b]. Order counts too.
    return (
      this.connection === other.connection &&
      this.room === other.room &&
      this.isLocalMicEnabled === other.isLocalMicEnabled &&
      this.error === other.error &&
      this.endReason === other.endReason &&
      this.participants.length === other.participants.length &&
      this.participants.every((participant, index) => participant === other.participants[index])
    );
  }
}
