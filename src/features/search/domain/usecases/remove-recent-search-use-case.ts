/*
 * Trims the user id and passes it on to the repository, so padded input removes the same entry as
 * a clean id, and a blank one counts as success.
 */
import { Token } from '@core/di/service-locator';
import type { SearchRepository } from '../repositories/search-repository';
import { searchValue, type SearchOutcome } from '../search-outcome';

export class RemoveRecentSearchUseCase {
  constructor(private readonly repository: SearchRepository) {}

  /** A blank id is no one: nothing is sent. */
  call(targetUserId: string): Promise<SearchOutcome<void>> {
    const trimmed = targetUserId.trim();
    if (trimmed === '') return Promise.resolve(searchValue(undefined));
    return this.repository.removeRecentSearch(trimmed);
  }
}

export const removeRecentSearchUseCaseToken = new Token<RemoveRecentSearchUseCase>(
  'RemoveRecentSearchUseCase',
);
