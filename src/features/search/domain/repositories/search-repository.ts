/*
 * Sets the contract through which the search use cases reach the data layer, and the token that
 * stands for it in the service locator. Callers branch on the outcome's ok flag.
 */
import { Token } from '@core/di/service-locator';
import type { SearchLanding } from '../entities/search-landing';
import type { SearchResult } from '../entities/search-result';
import type { SearchOutcome } from '../search-outcome';

/** The people search; every operation answers an outcome and never throws. */
export interface SearchRepository {
  /**
   * Pass undefined when the search need not be cancellable; limit and offset have no defaults
   * here.
   */
  searchUsers(
    query: string,
    cancelToken: AbortSignal | undefined,
    limit: number,
    offset: number,
  ): Promise<SearchOutcome<SearchResult[]>>;
  getSearchLanding(): Promise<SearchOutcome<SearchLanding>>;
  getTopSearched(limit: number, offset: number): Promise<SearchOutcome<SearchResult[]>>;
  addRecentSearch(targetUserId: string): Promise<SearchOutcome<void>>;
  removeRecentSearch(targetUserId: string): Promise<SearchOutcome<void>>;
  clearRecentSearches(): Promise<SearchOutcome<void>>;
}

export const searchRepositoryToken = new Token<SearchRepository>('SearchRepository');
