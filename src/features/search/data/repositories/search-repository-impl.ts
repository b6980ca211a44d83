/*
 * Stands between the search use cases and the remote data source, and turns thrown errors into
 * outcomes. A read awaits the data source, converts the models to entities and wraps them with
 * searchValue; a caught error is logged and becomes a searchFailure with text for the user. The
 * text search differs in two ways: a cancelled call counts as a success without hits, and other
 * failures show one fixed text. The recent-search changes share write.
 */
import axios from 'axios';
import { UserFacingErrors } from '@foundation/errors/user-facing-errors';
import { AppLogger } from '@foundation/utils/app-logger';
import type { SearchLanding } from '../../domain/entities/search-landing';
import type { SearchResult } from '../../domain/entities/search-result';
import type { SearchRepository } from '../../domain/repositories/search-repository';
import { searchFailure, searchValue, type SearchOutcome } from '../../domain/search-outcome';
import type { SearchRemoteDataSource } from '../datasources/search-remote-data-source';

const TAG = 'SearchRepository';
/**
 * Shown for every text search that fails without being cancelled; the error's own text goes only
 * to the log.
 */
const SEARCH_FAILED = 'Failed to search users. Please try again.';

export class SearchRepositoryImpl implements SearchRepository {
  constructor(private readonly remote: SearchRemoteDataSource) {}

  async searchUsers(
    query: string,
    cancelToken: AbortSignal | undefined,
    limit: number,
    offset: number,
  ): Promise<SearchOutcome<SearchResult[]>> {
    AppLogger.debug('Repository: searchUsers', TAG, { query, limit, offset });
    try {
      // The data source takes the signal last, while this method takes it second, so the order
      // changes here.
      const hits = await this.remote.searchUsers(query, limit, offset, cancelToken);
      AppLogger.info('Repository: Search successful', TAG, { query, count: hits.length });
      // The conversion runs inside the try, so an error in it would also become a failure outcome.
      return searchValue(hits.map((hit) => hit.toEntity()));
    } catch (error) {
      // Works because the data source rethrows a cancellation unchanged. The outcome is then the
      // same as for a search that found nobody, so a caller that must tell them apart has to look
      // at its own signal.
      if (axios.isCancel(error)) {
        AppLogger.info('Repository: Search cancelled', TAG, { query });
        return searchValue([]);
      }
      AppLogger.error('Repository: Search failed', TAG, { queryLength: query.length }, error);
      return searchFailure(SEARCH_FAILED);
    }
  }

  async getSearchLanding(): Promise<SearchOutcome<SearchLanding>> {
    AppLogger.debug('Repository: getSearchLanding', TAG);
    try {
      const landing = (await this.remote.getSearchLanding()).toEntity();
      AppLogger.info('Repository: Search landing fetched', TAG, {
        recent: landing.recent.length,
        trending: landing.trending.length,
        suggested: landing.suggested.length,
      });
      return searchValue(landing);
    } catch (error) {
      AppLogger.error('Repository: Get search landing failed', TAG, undefined, error);
      // A client error arrives here already replaced by an Error with its user text; other errors
      // arrive as they were thrown.
      return searchFailure(UserFacingErrors.from(error));
    }
  }

  async getTopSearched(limit: number, offset: number): Promise<SearchOutcome<SearchResult[]>> {
    AppLogger.debug('Repository: getTopSearched', TAG, { limit, offset });
    try {
      const hits = await this.remote.getTopSearched();
      AppLogger.info('Repository: Top searched fetched successfully', TAG, { count: hits.length });
      return searchValue(hits.map((hit) => hit.toEntity()));
    } catch (error) {
      AppLogger.error('Repository: Get top searched failed', TAG, undefined, error);
      return searchFailure(UserFacingErrors.from(error));
    }
  }

  addRecentSearch(targetUserId: string): Promise<SearchOutcome<void>> {
    return this.write('Repository: addRecentSearch failed', { targetUserId }, () =>
      this.remote.addRecentSearch(targetUserId),
    );
  }

  /**
   * An empty id makes the data source reject before sending anything, and write turns that into a
   * failure outcome.
   */
  removeRecentSearch(targetUserId: string): Promise<SearchOutcome<void>> {
    return this.write('Repository: removeRecentSearch failed', { targetUserId }, () =>
      this.remote.removeRecentSearch(targetUserId),
    );
  }

  clearRecentSearches(): Promise<SearchOutcome<void>> {
    return this.write('Repository: clearRecentSearches failed', undefined, () =>
      this.remote.clearRecentSearches(),
    );
  }

  private async write(
    failure: string,
    context: Record<string, unknown> | undefined,
    request: () => Promise<void>,
  ): Promise<SearchOutcome<void>> {
    try {
      // The await is what lets the catch see a rejection; returning the bare promise would let it
      // reach the caller.
      await request();
      // A success carries no value, so callers must test ok and not the value.
      return searchValue(undefined);
    } catch (error) {
      AppLogger.error(failure, TAG, context, error);
      return searchFailure(UserFacingErrors.from(error));
    }
  }
}
