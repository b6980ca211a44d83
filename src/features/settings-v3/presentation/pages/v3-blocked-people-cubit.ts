/*
 * Loads the blocked list slice by slice and takes a person out once their unblock has gone
 * through. The three operations share one state object and spread its current value at each emit,
 * so a change made by another call during an await is kept. loadMore() does nothing until load()
 * has filled the list. A failed first load is kept in the state for the page to show, while the
 * other failures become a toast.
 */
import { Cubit } from '@foundation/state/cubit';
import { AppLogger } from '@foundation/utils/app-logger';
import { V3_BLOCKED_SLICE, type V3BlockedPeopleSource } from '../../data/v3-blocked-list';
import type { V3BlockedPerson } from '../../data/v3-blocked-person';

const TAG = 'SettingsV3';
export const V3_BLOCKED_LOAD_FAILED = 'Couldn’t load the list. Check your connection.';

export interface V3BlockedPeopleState {
  /** Null while loading and after a failed load. */
  readonly people: readonly V3BlockedPerson[] | null;
  readonly error: string | null;
  /**
   * User ids whose unblock is still running; several can be in here at once.
   */
  readonly unblocking: ReadonlySet<string>;
  readonly mayHaveMore: boolean;
  readonly loadingMore: boolean;
  /** Unblocked since the last full load; they stay in the stored ids. */
  readonly unblockedCount: number;
}

const LOADING: V3BlockedPeopleState = {
  people: null,
  error: null,
  unblocking: new Set(),
  mayHaveMore: false,
  loadingMore: false,
  unblockedCount: 0,
};

/**
 * Works on a copy, so the set held by an earlier state stays as it was.
 */
function without(set: ReadonlySet<string>, id: string): ReadonlySet<string> {
  const next = new Set(set);
  next.delete(id);
  return next;
}

/** The blocked people page: the list in slices, "Show more" and one unblock per person at a time. */
export class V3BlockedPeopleCubit extends Cubit<V3BlockedPeopleState> {
  constructor(
    private readonly source: V3BlockedPeopleSource,
    private readonly toast: (message: string) => void,
  ) {
    super(LOADING);
  }

  async load(): Promise<void> {
    // The count restarts with the list, because the two together give the offset in loadMore().
    this.emit({ ...this.state, people: null, error: null, unblockedCount: 0 });
    try {
      const people = await this.source.loadBlocked();
      if (this.isClosed) return;
      // A slice shorter than V3_BLOCKED_SLICE is taken as the end. If the last slice happens to be
      // full, the next loadMore() gets an empty one and clears the flag.
      this.emit({ ...this.state, people, mayHaveMore: people.length >= V3_BLOCKED_SLICE });
    } catch (error) {
      AppLogger.warning('Settings v3: blocked list failed', TAG, undefined, error);
      this.emit({ ...this.state, error: V3_BLOCKED_LOAD_FAILED });
    }
  }

  async loadMore(): Promise<void> {
    const shown = this.state.people;
    if (this.state.loadingMore || !shown) return;
    this.emit({ ...this.state, loadingMore: true });
    try {
      // Unblocked people have left the list but still take a place in the stored ids: after 50
      // loaded and 2 unblocked, 2 + 48 = 50 is where the next slice starts.
      const slice = await this.source.loadBlocked(this.state.unblockedCount + shown.length);
      if (this.isClosed) return;
      // The list as it is now: unblocks may have finished while the slice loaded.
      const current = this.state.people ?? [];
      // The page keys its rows by user id, so a person already listed is not added again.
      const known = new Set(current.map((person) => person.userId));
      this.emit({
        ...this.state,
        people: [...current, ...slice.filter((person) => !known.has(person.userId))],
        mayHaveMore: slice.length >= V3_BLOCKED_SLICE,
      });
    } catch (error) {
      AppLogger.warning('Settings v3: more blocked failed', TAG, undefined, error);
      if (!this.isClosed) this.toast('Couldn’t load more. Try again.');
    }
    this.emit({ ...this.state, loadingMore: false });
  }

  async unblock(person: V3BlockedPerson): Promise<void> {
    const id = person.userId;
    if (this.state.unblocking.has(id)) return;
    this.emit({ ...this.state, unblocking: new Set(this.state.unblocking).add(id) });
    try {
      await this.source.unblock(id);
      if (this.isClosed) return;
      this.emit({
        ...this.state,
        people: (this.state.people ?? []).filter((shown) => shown.userId !== id),
        unblockedCount: this.state.unblockedCount + 1,
      });
      this.toast(`${person.name} is unblocked`);
    } catch (error) {
      AppLogger.warning('Settings v3: unblock failed', TAG, undefined, error);
      if (!this.isClosed) this.toast('Couldn’t unblock. Try again.');
    }
    // Takes out this id only, from the set as it is now, so other running unblocks keep their
    // spinner.
    this.emit({ ...this.state, unblocking: without(this.state.unblocking, id) });
  }
}
