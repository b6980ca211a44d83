/*
 * Turns search events into new SearchState values by way of the use cases, whose outcomes hold
 * either a value or a failure text. Typed text waits out a pause and then replaces the results,
 * while further pages are appended to them. Handlers can overlap at their awaits, so the text
 * search and its pages share a generation number that tells a handler whether its answer is still
 * wanted. Changes to the recent list are shown first and sent to the server afterwards.
 */
import { Token } from '@core/di/service-locator';
import { Analytics } from '@core/analytics/analytics';
import { Bloc } from '@foundation/state/cubit';
import type { SearchResult } from '../../domain/entities/search-result';
import type { AddRecentSearchUseCase } from '../../domain/usecases/add-recent-search-use-case';
import type { ClearRecentSearchesUseCase } from '../../domain/usecases/clear-recent-searches-use-case';
import type { GetSearchLandingUseCase } from '../../domain/usecases/get-search-landing-use-case';
import type { GetTopSearchedUseCase } from '../../domain/usecases/get-top-searched-use-case';
import type { RemoveRecentSearchUseCase } from '../../domain/usecases/remove-recent-search-use-case';
import type { SearchUsersUseCase } from '../../domain/usecases/search-users-use-case';
import type {
  LoadMoreSearchEvent,
  RecordRecentSearchEvent,
  RemoveRecentSearchEvent,
  SearchEvent,
  SearchUsersEvent,
} from './search-event';
import { SearchState } from './search-state';

const DEBOUNCE_MS = 300;
/**
 * Serves both as the limit sent and as the measure of a full page: fewer hits than this means
 * there is nothing more to load.
 */
const PAGE_SIZE = 50;
const TOP_LIMIT = 10;
/**
 * Applied after a new hit is put in front, so the oldest entry is the one that falls off.
 */
const RECENT_MAX = 20;

export interface SearchUseCases {
  readonly searchUsers: SearchUsersUseCase;
  readonly getTopSearched: GetTopSearchedUseCase;
  readonly getSearchLanding: GetSearchLandingUseCase;
  readonly addRecentSearch: AddRecentSearchUseCase;
  readonly removeRecentSearch: RemoveRecentSearchUseCase;
  readonly clearRecentSearches: ClearRecentSearchesUseCase;
}

/** People search by text, its pages, the landing lists and the recent searches. */
export class SearchBloc extends Bloc<SearchEvent, SearchState> {
  /**
   * The timer and its resolver are set together and cleared together; both are null when no search
   * is waiting for its pause.
   */
  private _debounceTimer: ReturnType<typeof setTimeout> | null = null;
  private _debounceDone: ((fired: boolean) => void) | null = null;
  /**
   * Belongs to the running first-page search; requests for further pages have no controller and
   * are dropped by generation alone.
   */
  private _inFlight: AbortController | null = null;
  // Moves on with every search that starts or is dropped, so an older answer cannot land.
  private _generation = 0;

  constructor(private readonly useCases: SearchUseCases) {
    super(new SearchState(), (a, b) => a.equals(b));
  }

  protected async onEvent(event: SearchEvent): Promise<void> {
    switch (event.kind) {
      case 'search':
        return this._search(event);
      case 'loadMore':
        return this._loadMore(event);
      case 'clearSearch':
        // Resets the search and paging fields and leaves the landing lists alone. The pause is not
        // touched either, so a search still waiting goes on and can fill the results again.
        this.emit(
          this.state.copyWith({
            searchResults: [],
            hasSearched: false,
            isSearching: false,
            clearError: true,
            hasMore: true,
            offset: 0,
          }),
        );
        return;
      case 'loadLanding':
        return this._loadLanding();
      case 'loadTop':
        return this._loadTop();
      case 'recordRecent':
        return this._recordRecent(event);
      case 'removeRecent':
        return this._removeRecent(event);
      case 'clearRecent':
        // The list empties before the request, and the outcome is not read, so a refusal does not
        // bring the entries back.
        this.emit(this.state.copyWith({ recent: [] }));
        await this.useCases.clearRecentSearches.call();
        return;
    }
  }

  override dispose(): void {
    // Ends a waiting search with false and makes a running one stale, so neither goes on to emit
    // once the bloc is closed.
    this._cancelDebounce();
    this._dropInFlight();
    super.dispose();
  }

  private async _search(event: SearchUsersEvent): Promise<void> {
    const query = event.query.trim();
    if (query === '') {
      this._cancelDebounce();
      this._dropInFlight();
      this.emit(
        this.state.copyWith({ searchResults: [], hasSearched: false, isSearching: false, clearError: true }),
      );
      return;
    }
    // Each keystroke gets here, but only the last one in a 300 ms window continues. The closed
    // check covers a bloc disposed between the timer firing and this line resuming.
    if (!(await this._debounce()) || this.isClosed) return;
    // Must come before the generation is read below: the drop raises the number, and a copy taken
    // earlier would make this search's own answer look stale.
    this._dropInFlight();
    const request = new AbortController();
    this._inFlight = request;
    const generation = this._generation;
    // searchResults is left out on purpose of the change, so the previous hits stay in the state
    // until the new answer arrives.
    this.emit(
      this.state.copyWith({
        isSearching: true,
        hasSearched: true,
        clearError: true,
        offset: 0,
        hasMore: true,
      }),
    );
    const outcome = await this.useCases.searchUsers.call(query, PAGE_SIZE, 0, request.signal);
    // A superseded search, aborted or just late, leaves without touching isSearching or _inFlight,
    // which now belong to its successor.
    if (generation !== this._generation) return;
    this._inFlight = null;
    if (!outcome.ok) {
      this.emit(
        this.state.copyWith({ isSearching: false, errorMessage: outcome.failure, searchResults: [] }),
      );
      return;
    }
    Analytics.searchPerformed({ query, resultCount: outcome.value.length });
    // 50 hits leave hasMore true, 49 turn it false.
    this.emit(
      this.state.copyWith({
        isSearching: false,
        searchResults: outcome.value,
        hasMore: outcome.value.length >= PAGE_SIZE,
        clearError: true,
      }),
    );
  }

  private async _loadMore(event: LoadMoreSearchEvent): Promise<void> {
    const query = event.query.trim();
    // The flag is emitted below before the first await, so a second event added while a page is
    // loading already stops here.
    if (query === '' || this.state.isLoadingMore || !this.state.hasMore) return;
    const generation = this._generation;
    this.emit(this.state.copyWith({ isLoadingMore: true, clearError: true }));
    // state.offset is the start of the last page taken in, so after the first page this asks for 0
    // + 50.
    const nextOffset = this.state.offset + PAGE_SIZE;
    const outcome = await this.useCases.searchUsers.call(query, PAGE_SIZE, nextOffset);
    if (generation !== this._generation) {
      // A newer search owns the results now; only the paging flag is ours to reset.
      this.emit(this.state.copyWith({ isLoadingMore: false }));
      return;
    }
    // Unlike a failed first page, this keeps the hits, offset and hasMore, so the same page can be
    // asked for again.
    if (!outcome.ok) {
      this.emit(this.state.copyWith({ isLoadingMore: false, errorMessage: outcome.failure }));
      return;
    }
    const page = outcome.value;
    if (page.length === 0) {
      this.emit(this.state.copyWith({ isLoadingMore: false, hasMore: false }));
      return;
    }
    // The ids are read after the await, from the list the page will join. If 10 of 50 hits are
    // known, 40 are appended and the order on screen holds.
    const known = new Set(this.state.searchResults.map((hit) => hit.id));
    const added = page.filter((hit) => !known.has(hit.id));
    this.emit(
      this.state.copyWith({
        isLoadingMore: false,
        searchResults: [...this.state.searchResults, ...added],
        // A page of only known people means the server is not paging: asking again would loop.
        hasMore: added.length > 0 && page.length >= PAGE_SIZE,
        offset: nextOffset,
      }),
    );
  }

  private async _loadLanding(): Promise<void> {
    this.emit(this.state.copyWith({ isLoadingLanding: true }));
    const outcome = await this.useCases.getSearchLanding.call();
    // A failed landing just ends the loading flag: the old lists stay and no errorMessage is set.
    if (!outcome.ok) {
      this.emit(this.state.copyWith({ isLoadingLanding: false }));
      return;
    }
    const { recent, trending, suggested } = outcome.value;
    this.emit(this.state.copyWith({ isLoadingLanding: false, recent, trending, suggested }));
  }

  private async _loadTop(): Promise<void> {
    this.emit(this.state.copyWith({ isLoadingTop: true }));
    const outcome = await this.useCases.getTopSearched.call(TOP_LIMIT);
    this.emit(
      outcome.ok
        ? this.state.copyWith({ isLoadingTop: false, topSearched: outcome.value })
        : this.state.copyWith({ isLoadingTop: false }),
    );
  }

  private async _recordRecent({ result }: RecordRecentSearchEvent): Promise<void> {
    // Taking out the old entry before adding the new one moves a repeated hit to the front instead
    // of listing it twice.
    const recent: SearchResult[] = [result, ...this.state.recent.filter((hit) => hit.id !== result.id)];
    this.emit(this.state.copyWith({ recent: recent.slice(0, RECENT_MAX) }));
    await this.useCases.addRecentSearch.call(result.id);
  }

  private async _removeRecent({ targetUserId }: RemoveRecentSearchEvent): Promise<void> {
    this.emit(this.state.copyWith({ recent: this.state.recent.filter((hit) => hit.id !== targetUserId) }));
    await this.useCases.removeRecentSearch.call(targetUserId);
  }

  /** True when the pause ran out; false when a later search or an empty query cut it short. */
  private _debounce(): Promise<boolean> {
    // Ends the previous pause first, so at most one search is waiting at a time.
    this._cancelDebounce();
    return new Promise<boolean>((resolve) => {
      this._debounceDone = resolve;
      this._debounceTimer = setTimeout(() => {
        // Both fields are cleared before resolving, so a later cancel finds no finished pause to
        // cut short.
        this._debounceTimer = null;
        this._debounceDone = null;
        resolve(true);
      }, DEBOUNCE_MS);
    });
  }

  private _cancelDebounce(): void {
    if (this._debounceTimer !== null) clearTimeout(this._debounceTimer);
    this._debounceTimer = null;
    // Without this the cut-off _search would stay at its await for good, since its timer will no
    // longer fire.
    this._debounceDone?.(false);
    this._debounceDone = null;
  }

  /** Cancels the running search, whose answer is then dropped. */
  private _dropInFlight(): void {
    // Aborting alone is not enough: an answer may already be in, and page requests have no signal
    // to abort.
    this._generation += 1;
    this._inFlight?.abort();
    this._inFlight = null;
  }
}

export const searchBlocToken = new Token<SearchBloc>('SearchBloc');
