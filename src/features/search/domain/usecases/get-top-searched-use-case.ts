/*
 * Wraps the loading of the most searched people as a use case with its own token and hands back
 * the repository's outcome as it is.
 */
import { Token } from '@core/di/service-locator';
import type { SearchResult } from '../entities/search-result';
import type { SearchRepository } from '../repositories/search-repository';
import type { SearchOutcome } from '../search-outcome';

export class GetTopSearchedUseCase {
  constructor(private readonly repository: SearchRepository) {}

  call(limit = 10, offset = 0): Promise<SearchOutcome<SearchResult[]>> {
    return this.repository.getTopSearched(limit, offset);
  }
}

export const getTopSearchedUseCaseToken = new Token<GetTopSearchedUseCase>('GetTopSearchedUseCase');
