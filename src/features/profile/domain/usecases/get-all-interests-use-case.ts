/*
 * Offers the interest list as a single call that forwards to the repository given at construction.
 * The token is the key for finding it in the service locator.
 */
import { Token } from '@core/di/service-locator';
import type { Interest } from '../entities/interest';
import type { InterestRepository } from '../repositories/interest-repository';

export class GetAllInterestsUseCase {
  constructor(private readonly repository: InterestRepository) {}

  call(): Promise<Interest[]> {
    return this.repository.getAllInterests();
  }
}

export const getAllInterestsUseCaseToken = new Token<GetAllInterestsUseCase>('GetAllInterestsUseCase');
