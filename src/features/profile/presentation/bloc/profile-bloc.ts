/*
 * Loads a profile for each event and publishes a loading state followed by the result. `copyWith`
 * keeps the held profile when none is given, so the previous one stays in the state during a
 * reload and after a failed one.
 */
import { Bloc } from '@foundation/state/cubit';
import { UserFacingErrors } from '@foundation/errors/user-facing-errors';
import { Token } from '@core/di/service-locator';
import type { GetUserProfileUseCase } from '@core/profile/domain/usecases/get-user-profile-use-case';
import type { ProfileEvent } from './profile-event';
import { ProfileState } from './profile-state';

/** One user's profile for a screen; a failed load ends with its user text, never a thrown error. */
export class ProfileBloc extends Bloc<ProfileEvent, ProfileState> {
  /**
   * Only `call` is required, so any object with that method fits. The default state is already
   * loading, so the bloc stays that way until an event is added.
   */
  constructor(private readonly getUserProfile: Pick<GetUserProfileUseCase, 'call'>) {
    super(new ProfileState());
  }

  protected async onEvent(event: ProfileEvent): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true, clearError: true }));
    try {
      const profile = await this.getUserProfile.call(event.userId);
      this.emit(this.state.copyWith({ isLoading: false, profile }));
    } catch (error) {
      this.emit(this.state.copyWith({ isLoading: false, error: UserFacingErrors.fromException(error) }));
    }
  }
}

export const profileBlocToken = new Token<ProfileBloc>('ProfileBloc');
