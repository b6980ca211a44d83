/*
 * Wraps the loading of the recent, trending and suggested lists as a use case with its own token,
 * passing the repository's outcome on unchanged.
 */
import { Token } from '@core/di/service-locator';
import type { SearchLanding } from '../entities/search-landing';
import type { SearchRepository } from '../repositories/search-repository';
import type { SearchOutcome } from '../search-outcome';

export class GetSearchLandingUseCase {
  constructor(private readonly repository: SearchRepository) {}

  call(): Promise<SearchOutcome<SearchLanding>> {
    return this.repository.getSearchLanding();
  }
}

export const getSearchLandingUseCaseToken = new Token<GetSearchLandingUseCase>('GetSearchLandingUseCase');
