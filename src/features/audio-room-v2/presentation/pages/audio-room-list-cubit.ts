/*
 * Loads the live rooms on request and publishes the progress, the rooms or a user-facing error as
 * list states.
 */
import { Cubit } from '@foundation/state/cubit';
import { UserFacingErrors } from '@foundation/errors/user-facing-errors';
import { AppLogger } from '@foundation/utils/app-logger';
import type { AudioRoomRepository } from '../../domain/repositories/audio-room-repository';
import { AudioRoomListState } from './audio-room-list-state';

const TAG = 'AudioRoomList';

/** The older list of live rooms; it changes only when loaded again. */
export class AudioRoomListCubit extends Cubit<AudioRoomListState> {
  constructor(
    private readonly repository: AudioRoomRepository,
    initial: AudioRoomListState = AudioRoomListState.initial(),
  ) {
    // Hands the base class a comparison by value instead of by identity.
    super(initial, (a, b) => a.equals(b));
  }

  /** A failed load keeps the rooms already listed. */
  async load(): Promise<void> {
    // Clears the previous error before the new attempt.
    this.emit(this.state.copyWith(true, { clearError: true }));
    try {
      const { rooms } = await this.repository.listLiveRooms();
      // The cubit may be closed during the request, so a late answer is dropped.
      if (this.isClosed) return;
      this.emit(this.state.copyWith(false, { rooms }));
    } catch (error) {
      AppLogger.error('AudioRoomList.load failed', TAG, undefined, error);
      // Checked after logging, so a failure is logged even when the cubit is closed.
      if (this.isClosed) return;
      this.emit(this.state.copyWith(false, { error: UserFacingErrors.from(error) }));
    }
  }
}
