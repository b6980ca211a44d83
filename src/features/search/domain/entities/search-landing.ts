import type { SearchResult } from './search-result';

/** What a search screen shows before anything is typed. */
export class SearchLanding {
  constructor(
    readonly recent: readonly SearchResult[],
    readonly trending: readonly SearchResult[],
    readonly suggested: readonly SearchResult[],
  ) {}

  get isEmpty(): boolean {
    return this.recent.length === 0 && this.trending.length === 0 && this.suggested.length === 0;
  }
}
