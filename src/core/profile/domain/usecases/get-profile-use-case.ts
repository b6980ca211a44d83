/*
 * Gives callers a single call for loading the own profile; the repository does the fetching and
 * storing, and failures pass through.
 */
import { Token } from '@core/di/service-locator';
import type { Profile } from '../entities/profile';
import type { ProfileRepository } from '../repositories/profile-repository';

export class GetProfileUseCase {
  constructor(private readonly repository: ProfileRepository) {}

  call(): Promise<Profile> {
    return this.repository.getProfile();
  }
}

export const getProfileUseCaseToken = new Token<GetProfileUseCase>('GetProfileUseCase');
