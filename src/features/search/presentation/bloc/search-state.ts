/*
 * Holds everything the search screens show as one immutable value. SearchBloc derives each new
 * state through copyWith and hands equals to its base class for comparing states. A new field has
 * to be added to the constructor, copyWith and equals together.
 */
import { sameSearchResults, type SearchResult } from '../../domain/entities/search-result';

/**
 * Keeps the data fields and drops members that are functions, so copyWith and equals cannot be
 * passed as changes.
 */
type SearchStateFields = {
  readonly [
    K in keyof SearchState as SearchState[K] extends (...args: never[]) => unknown ? never : K
  ]: SearchState[K];
};

export type SearchStateChange = Partial<SearchStateFields> & { readonly clearError?: boolean };

export class SearchState {
  constructor(
    readonly searchResults: readonly SearchResult[] = [],
    readonly topSearched: readonly SearchResult[] = [],
    readonly recent: readonly SearchResult[] = [],
    readonly trending: readonly SearchResult[] = [],
    readonly suggested: readonly SearchResult[] = [],
    readonly isLoadingLanding = false,
    readonly isSearching = false,
    readonly isLoadingMore = false,
    readonly hasMore = true,
    readonly offset = 0,
    readonly isLoadingTop = false,
    readonly errorMessage: string | null = null,
    readonly hasSearched = false,
  ) {}

  /** `clearError` wins over a given `errorMessage`. */
  copyWith(change: SearchStateChange): SearchState {
    // A null errorMessage falls through ?? to the old text, which is why emptying it takes
    // clearError.
    const errorMessage = change.clearError ? null : (change.errorMessage ?? this.errorMessage);
    // Arguments are positional and must follow the constructor's order; several neighbours are
    // booleans, so a swap would compile. With ?? an explicit false, 0 or empty list still counts
    // as a change.
    return new SearchState(
      change.searchResults ?? this.searchResults,
      change.topSearched ?? this.topSearched,
      change.recent ?? this.recent,
      change.trending ?? this.trending,
      change.suggested ?? this.suggested,
      change.isLoadingLanding ?? this.isLoadingLanding,
      change.isSearching ?? this.isSearching,
      change.isLoadingMore ?? this.isLoadingMore,
      change.hasMore ?? this.hasMore,
      change.offset ?? this.offset,
      change.isLoadingTop ?? this.isLoadingTop,
      errorMessage,
      change.hasSearched ?? this.hasSearched,
    );
  }

  equals(other: SearchState): boolean {
    return (
      sameSearchResults(this.searchResults, other.searchResults) &&
      sameSearchResults(this.topSearched, other.topSearched) &&
      sameSearchResults(this.recent, other.recent) &&
      sameSearchResults(this.trending, other.trending) &&
      sameSearchResults(this.suggested, other.suggested) &&
      this.isLoadingLanding === other.isLoadingLanding &&
      this.isSearching === other.isSearching &&
      this.isLoadingMore === other.isLoadingMore &&
      this.hasMore === other.hasMore &&
      this.offset === other.offset &&
      this.isLoadingTop === other.isLoadingTop &&
      this.errorMessage === other.errorMessage &&
      this.hasSearched === other.hasSearched
    );
  }
}
