/*
 * Wraps the clearing of the recent searches as a use case with its own token; the repository's
 * outcome is passed on unchanged, failures included.
 */
import { Token } from '@core/di/service-locator';
import type { SearchRepository } from '../repositories/search-repository';
import type { SearchOutcome } from '../search-outcome';

export class ClearRecentSearchesUseCase {
  constructor(private readonly repository: SearchRepository) {}

  call(): Promise<SearchOutcome<void>> {
    return this.repository.clearRecentSearches();
  }
}

export const clearRecentSearchesUseCaseToken = new Token<ClearRecentSearchesUseCase>(
  'ClearRecentSearchesUseCase',
);
