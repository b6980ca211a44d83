/*
 * Forwards the chosen interest ids to the repository as one update and answers the resulting
 * profile; an empty list is passed on as it is.
 */
import { Token } from '@core/di/service-locator';
import type { Profile } from '../entities/profile';
import type { ProfileRepository } from '../repositories/profile-repository';

export class UpdateInterestsUseCase {
  constructor(private readonly repository: ProfileRepository) {}

  call(interestIds: readonly string[]): Promise<Profile> {
    return this.repository.updateInterests(interestIds);
  }
}

export const updateInterestsUseCaseToken = new Token<UpdateInterestsUseCase>('UpdateInterestsUseCase');
