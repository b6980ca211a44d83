/*
 * Loads another user's profile by id, handing the id to the repository unchanged and passing its
 * result or rejection back to the caller.
 */
import { Token } from '@core/di/service-locator';
import type { Profile } from '../entities/profile';
import type { ProfileRepository } from '../repositories/profile-repository';

export class GetUserProfileUseCase {
  constructor(private readonly repository: ProfileRepository) {}

  call(userId: string): Promise<Profile> {
    return this.repository.getUserProfile(userId);
  }
}

export const getUserProfileUseCaseToken = new Token<GetUserProfileUseCase>('GetUserProfileUseCase');
