/*
 * Calls the people search endpoints through the given axios client and turns the answers into
 * models. Each read logs the action, sends its request and parses the body inside one try, so a
 * malformed answer is logged and raised just as a failed request is. The recent-search changes
 * share write, which ignores the response body. HTTP errors leave as a plain Error holding the
 * user text, while other errors keep their own type.
 */
import axios, { type AxiosInstance } from 'axios';
import { isHttpError } from '@foundation/errors/http-error-kind';
import { UserFacingErrors } from '@foundation/errors/user-facing-errors';
import { AppLogger } from '@foundation/utils/app-logger';
import { pathSegment } from '@foundation/utils/path-segment';
import {
  SearchLandingModel,
  SearchResponseModel,
  type SearchResultModel,
} from '../models/search-result-model';
import type { SearchRemoteDataSource } from './search-remote-data-source';

const TAG = 'SearchDataSource';
/**
 * The fixed list size asked for by getTopSearched, which takes no arguments.
 */
const TOP_LIMIT = 10;

/** The user text of a client error, raised in its place; other errors go on unchanged. */
function userTextOf(error: unknown): unknown {
  // The new Error carries only the text, not the status or the original error, so callers log the
  // original before converting it.
  return isHttpError(error) ? new Error(UserFacingErrors.fromDioException(error)) : error;
}

export class SearchRemoteDataSourceImpl implements SearchRemoteDataSource {
  constructor(private readonly http: AxiosInstance) {}

  async searchUsers(
    query: string,
    limit: number,
    offset: number,
    cancelToken?: AbortSignal,
  ): Promise<SearchResultModel[]> {
    // What people type here may be a phone number: the error lines that reach crash reporting
    // carry only its length.
    AppLogger.logUserAction('searchUsers', TAG, { query, limit, offset });
    try {
      // Aborting the signal makes this request reject, which the catch below tells apart from a
      // real failure.
      const { data } = await this.http.get<unknown>('/api/search/users', {
        params: { q: query, limit, offset },
        ...(cancelToken ? { signal: cancelToken } : {}),
      });
      // A body of the wrong shape throws a TypeError here, which ends in the catch below as an
      // unexpected error.
      const response = SearchResponseModel.fromJson(data);
      AppLogger.info('Search completed successfully', TAG, { query, count: response.count });
      return response.results;
    } catch (error) {
      // Comes before the logging so that an aborted search is not reported as an error. It is
      // rethrown untouched because the repository recognises it with axios.isCancel.
      if (axios.isCancel(error)) throw error;
      if (isHttpError(error)) {
        AppLogger.error('Failed to search users', TAG, { queryLength: query.length }, error);
      } else {
        AppLogger.error('Unexpected error searching users', TAG, { queryLength: query.length }, error);
      }
      throw userTextOf(error);
    }
  }

  async getSearchLanding(): Promise<SearchLandingModel> {
    AppLogger.logUserAction('getSearchLanding', TAG, {});
    try {
      const { data } = await this.http.get<unknown>('/api/search/landing');
      const landing = SearchLandingModel.fromJson(data);
      AppLogger.info('Search landing fetched successfully', TAG, {
        recent: landing.recent.length,
        trending: landing.trending.length,
        suggested: landing.suggested.length,
      });
      return landing;
    } catch (error) {
      // The kind of error changes only the log message; userTextOf makes its own check for what is
      // thrown.
      const message = isHttpError(error)
        ? 'Failed to get search landing'
        : 'Unexpected error getting search landing';
      AppLogger.error(message, TAG, undefined, error);
      throw userTextOf(error);
    }
  }

  async getTopSearched(): Promise<SearchResultModel[]> {
    AppLogger.logUserAction('getTopSearched', TAG, { limit: TOP_LIMIT });
    try {
      const { data } = await this.http.get<unknown>('/api/search/top', { params: { limit: TOP_LIMIT } });
      const response = SearchResponseModel.fromJson(data);
      AppLogger.info('Top searched fetched successfully', TAG, { count: response.count });
      return response.results;
    } catch (error) {
      const message = isHttpError(error)
        ? 'Failed to get top searched'
        : 'Unexpected error getting top searched';
      AppLogger.error(message, TAG, undefined, error);
      throw userTextOf(error);
    }
  }

  async addRecentSearch(targetUserId: string): Promise<void> {
    await this.write('Failed to add recent search', { targetUserId }, () =>
      this.http.post('/api/search/recent', { targetUserId }),
    );
  }

  /**
   * The empty-id refusal happens before write, so it sends no request and logs nothing here; as
   * the method is async, the caller sees it as a rejected promise.
   */
  async removeRecentSearch(targetUserId: string): Promise<void> {
    // An empty id would turn the path into the one that clears every recent search.
    if (targetUserId === '') throw new Error('No person was given to remove from the recent searches.');
    // The id is encoded into a single path segment: "a/b" is sent as "a%2Fb" and does not add a
    // path level.
    await this.write('Failed to remove recent search', { targetUserId }, () =>
      this.http.delete(`/api/search/recent/${pathSegment(targetUserId)}`),
    );
  }

  /**
   * Uses the same path as a single removal but without an id, which is what makes it clear the
   * whole list.
   */
  async clearRecentSearches(): Promise<void> {
    await this.write('Failed to clear recent searches', undefined, () =>
      this.http.delete('/api/search/recent'),
    );
  }

  /** A recent-search write: a client error is logged and raised as its user text. */
  private async write(
    failure: string,
    context: Record<string, unknown> | undefined,
    request: () => Promise<unknown>,
  ): Promise<void> {
    try {
      // The request comes in as a function and is awaited here, so both a throw while starting it
      // and a later rejection reach the catch.
      await request();
    } catch (error) {
      // Unlike in the reads, an error that is not an HTTP one goes on without a log line from this
      // class.
      if (!isHttpError(error)) throw error;
      AppLogger.error(failure, TAG, context, error);
      throw userTextOf(error);
    }
  }
}
