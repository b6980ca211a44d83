import { Token } from '@core/di/service-locator';
import type { SearchLandingModel, SearchResultModel } from '../models/search-result-model';

/** The people search endpoints. Failures are thrown: a client error as its user text. */
export interface SearchRemoteDataSource {
  searchUsers(
    query: string,
    limit: number,
    offset: number,
    cancelToken?: AbortSignal,
  ): Promise<SearchResultModel[]>;
  getSearchLanding(): Promise<SearchLandingModel>;
  getTopSearched(): Promise<SearchResultModel[]>;
  addRecentSearch(targetUserId: string): Promise<void>;
  removeRecentSearch(targetUserId: string): Promise<void>;
  clearRecentSearches(): Promise<void>;
}

export const searchRemoteDataSourceToken = new Token<SearchRemoteDataSource>('SearchRemoteDataSource');
