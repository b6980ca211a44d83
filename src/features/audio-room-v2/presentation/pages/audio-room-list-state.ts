import type { AudioRoom } from '../../data/models/audio-room';

export interface AudioRoomListStateChanges {
  readonly rooms?: readonly AudioRoom[];
  readonly error?: string;
  /** Empties `error`, whatever else is given. */
  readonly clearError?: boolean;
}

/** The older list of live rooms: whether a load runs, the rooms in the server's order, the last load's error. */
export class AudioRoomListState {
  private constructor(
    readonly isLoading: boolean,
    readonly rooms: readonly AudioRoom[],
    /** The user text of the last failed load. */
    readonly error: string | null,
  ) {
    Object.freeze(this);
  }

  static initial(): AudioRoomListState {
    return new AudioRoomListState(false, [], null);
  }

  /** A value not given keeps the current one. */
  copyWith(isLoading?: boolean, changes: AudioRoomListStateChanges = {}): AudioRoomListState {
    return new AudioRoomListState(
      isLoading ?? this.isLoading,
      changes.rooms ?? this.rooms,
      changes.clearError ? null : (changes.error ?? this.error),
    );
  }

  /** Rooms compare by identity. */
  equals(other: AudioRoomListState): boolean {
    return (
      this.isLoading === other.isLoading &&
      this.error === other.error &&
      this.rooms.length === other.rooms.length &&
      this.rooms.every((room, index) => room === other.rooms[index])
    );
  }
}
