/*
 * Keeps what the page shows in one state object and changes it through `patch`. Typing goes into a
 * private field and restarts a timer; when the timer fires, a search runs, and its answer counts
 * only while its generation is still the current one. Further pages continue from the stored query
 * and cursor. Edits of the recent list show at once and are taken back if the server call fails.
 */
import { Cubit } from '@foundation/state/cubit';
import { AppLogger } from '@foundation/utils/app-logger';
import type { V3PeopleRepository } from '../../data/v3-people-repository';
import type { V3FindSomeoneLanding } from '../../domain/v3-find-someone-landing';
import type { V3PersonSummary } from '../../domain/v3-person-summary';

const TAG = 'PeopleV3';

export interface V3FindSomeoneState {
  readonly text: string;
  readonly landing: V3FindSomeoneLanding | null;
  /**
   * Null until a search has answered; an empty list means it answered with no one.
   */
  readonly results: readonly V3PersonSummary[] | null;
  /**
   * The text `results` belong to. It can lag behind the field, so paging reads it instead of
   * `text`.
   */
  readonly resultsQuery: string | null;
  /**
   * Null when there is nothing further to ask for, including after a page has failed.
   */
  readonly nextCursor: string | null;
  readonly loadingMore: boolean;
  readonly loading: boolean;
  readonly failed: boolean;
  readonly error: unknown;
}

const initialState: V3FindSomeoneState = {
  text: '',
  landing: null,
  results: null,
  resultsQuery: null,
  nextCursor: null,
  loadingMore: false,
  loading: false,
  failed: false,
  error: null,
};

/**
 * The find-someone page's state: the landing, a debounced search and its next pages, and the
 * recent searches. `generation` drops the answers of searches a newer one has replaced.
 */
export class V3FindSomeoneCubit extends Cubit<V3FindSomeoneState> {
  private generation = 0;
  private debounceTimer: ReturnType<typeof setTimeout> | null = null;
  /** The field's text; the state takes it at each redraw, so typing alone redraws nothing. */
  private fieldText = '';

  constructor(
    private readonly people: V3PeopleRepository,
    private readonly onRecentUpdateFailed: () => void,
    private readonly debounceMs = 300,
  ) {
    super(initialState);
    // Registers the cancel as cleanup, so a waiting search does not start after the cubit closes.
    this.track(() => this.cancelDebounce());
  }

  private patch(change: Partial<V3FindSomeoneState>): void {
    // `text` comes last, so any change, even one about loading, also brings the field's current
    // text into the state.
    this.emit({ ...this.state, ...change, text: this.fieldText });
  }

  private cancelDebounce(): void {
    if (this.debounceTimer !== null) clearTimeout(this.debounceTimer);
    this.debounceTimer = null;
  }

  async loadLanding(): Promise<void> {
    this.patch({ loading: true, failed: false });
    try {
      const landing = await this.people.loadFindSomeone();
      this.patch({ landing });
    } catch (error) {
      // `landing` is not touched here, so a failed reload keeps the one loaded before.
      this.patch({ failed: true, error });
    } finally {
      this.patch({ loading: false });
    }
  }

  /** Every change of the field's text. Typing alone redraws nothing until the search starts. */
  onChanged(text: string): void {
    // The old timer goes first: with "Di" and then "Diya" 299 ms later, only "Diya" is searched.
    this.cancelDebounce();
    this.fieldText = text;
    const query = text.trim();
    if (query !== '') {
      this.debounceTimer = setTimeout(() => {
        this.debounceTimer = null;
        void this.search(query);
      }, this.debounceMs);
      return;
    }
    // Makes a search still under way stale, so its answer cannot fill the results after the field
    // was emptied.
    this.generation += 1;
    this.patch({
      results: null,
      resultsQuery: null,
      nextCursor: null,
      loadingMore: false,
      loading: false,
      failed: false,
    });
  }

  async search(query: string): Promise<void> {
    const g = ++this.generation;
    // Trimmed text is compared, so "person " after "person" is a reload: the old rows stay up
    // while it runs and if it fails.
    const sameQuery = this.state.resultsQuery === query;
    this.patch({
      loading: true,
      loadingMore: false,
      failed: false,
      ...(sameQuery ? {} : { results: null, resultsQuery: null, nextCursor: null }),
    });
    try {
      const page = await this.people.searchPeople(query);
      if (g === this.generation) {
        this.patch({ results: page.items, resultsQuery: query, nextCursor: page.nextCursor });
      }
    } catch (error) {
      if (g === this.generation) this.patch({ failed: true, error });
    } finally {
      // A replaced search must not switch off the loading flag of the newer one.
      if (g === this.generation) this.patch({ loading: false });
    }
  }

  async loadMore(): Promise<void> {
    const { nextCursor, results, resultsQuery, loadingMore, loading } = this.state;
    // Scrolling can ask repeatedly; this lets one page through at a time, and none during a
    // search.
    if (nextCursor === null || results === null || resultsQuery === null || loadingMore || loading) return;
    // Read without raising it: a page belongs to the current search and becomes stale along with
    // it.
    const g = this.generation;
    this.patch({ loadingMore: true });
    try {
      // The cursor is the shown results' own; the field may already hold text still waiting its turn.
      const page = await this.people.searchPeople(resultsQuery, { cursor: nextCursor });
      if (this.isClosed || g !== this.generation) return;
      const held = this.state.results ?? [];
      // Filled during the filter too, so repeats within the page also go: [b, c, c] added to [a,
      // b] gives [a, b, c].
      const seen = new Set(held.map((person) => person.id));
      const added = page.items.filter((person) => {
        if (seen.has(person.id)) return false;
        seen.add(person.id);
        return true;
      });
      this.patch({ results: [...held, ...added], nextCursor: page.nextCursor });
    } catch (error) {
      AppLogger.warning('People v3: search page failed', TAG, undefined, error);
      // Dropping the cursor ends the paging; otherwise the next scroll would ask for the failed
      // page again.
      if (g === this.generation) this.patch({ nextCursor: null });
    } finally {
      if (g === this.generation) this.patch({ loadingMore: false });
    }
  }

  /** Saves the opened person as a recent search; the landing on screen stays as it is. */
  rememberOpened(person: V3PersonSummary): void {
    this.people.addRecent(person.id).catch((error: unknown) => {
      AppLogger.warning('People v3: recent search not saved', TAG, undefined, error);
    });
  }

  removeRecent(person: V3PersonSummary): Promise<void> {
    const recent = this.state.landing?.recent ?? [];
    return this.updateRecent(
      recent.filter((entry) => entry.id !== person.id),
      () => this.people.removeRecent(person.id),
    );
  }

  clearRecent(): Promise<void> {
    return this.updateRecent([], () => this.people.clearRecent());
  }

  private async updateRecent(recent: readonly V3PersonSummary[], action: () => Promise<void>): Promise<void> {
    const before = this.state.landing;
    // With no landing there is no list to change, and `action` is not called either.
    if (before === null) return;
    this.patch({ landing: { ...before, recent } });
    try {
      await action();
    } catch (error) {
      AppLogger.warning('People v3: recent update failed', TAG, undefined, error);
      if (this.isClosed) return;
      // Read again after the wait, so a landing loaded meanwhile keeps its other sections and only
      // `recent` goes back.
      const current = this.state.landing;
      if (current !== null) this.patch({ landing: { ...current, recent: before.recent } });
      this.onRecentUpdateFailed();
    }
  }
}
