/*
 * Passes a partial set of own-profile changes to the repository, which sends, stores and announces
 * them, and answers the profile that came back.
 */
import { Token } from '@core/di/service-locator';
import type { Profile } from '../entities/profile';
import type { ProfileChanges, ProfileRepository } from '../repositories/profile-repository';

export class UpdateProfileUseCase {
  constructor(private readonly repository: ProfileRepository) {}

  call(changes: ProfileChanges): Promise<Profile> {
    return this.repository.updateProfile(changes);
  }
}

export const updateProfileUseCaseToken = new Token<UpdateProfileUseCase>('UpdateProfileUseCase');
