/*
 * Trims the query and forwards it to the repository with paging defaults of 50 hits from offset 0.
 */
import { Token } from '@core/di/service-locator';
import type { SearchResult } from '../entities/search-result';
import type { SearchRepository } from '../repositories/search-repository';
import { searchValue, type SearchOutcome } from '../search-outcome';

export class SearchUsersUseCase {
  constructor(private readonly repository: SearchRepository) {}

  /** A blank query finds nobody without asking the server. */
  call(
    query: string,
    limit = 50,
    offset = 0,
    cancelToken?: AbortSignal,
  ): Promise<SearchOutcome<SearchResult[]>> {
    const trimmed = query.trim();
    if (trimmed === '') return Promise.resolve(searchValue([]));
    // The repository wants the cancel token before the paging numbers, so the arguments change
    // order here; limit and offset are both numbers, and swapping them would still compile.
    return this.repository.searchUsers(trimmed, cancelToken, limit, offset);
  }
}

export const searchUsersUseCaseToken = new Token<SearchUsersUseCase>('SearchUsersUseCase');
