/*
 * Holds the paged list of scheduled rooms together with its filter, its load status and the set of
 * schedules with an action under way. `load` replaces the list with a first page and `loadMore`
 * appends to it, both through the same API call. Since answers can arrive out of order, each load
 * takes a new generation number and an answer from an earlier one is discarded. State is replaced
 * by copying, never changed in place, and is read again after a wait so that changes made
 * meanwhile survive.
 */
import { Cubit } from '@foundation/state/cubit';
import { AppLogger } from '@foundation/utils/app-logger';
import type { V3AudioRoomsApi } from '../../../data/v3-audio-rooms-api';
import type { V3ScheduledRoom } from '../../../domain/v3-scheduled-room';

export interface V3UpcomingRoomsState {
  readonly mine: boolean;
  /** Null until the first page of the current filter arrived. */
  readonly items: readonly V3ScheduledRoom[] | null;
  /**
   * Where the next page starts; null before the first page and after the last.
   */
  readonly cursor: string | null;
  /** Only while no list is present. */
  readonly failed: boolean;
  /**
   * Also set when a refresh of a shown list fails, although `failed` is false then. The next
   * successful load or a filter change clears it.
   */
  readonly error: unknown;
  readonly loadingMore: boolean;
  /** Schedules an action runs for. */
  readonly busy: ReadonlySet<string>;
}

/**
 * One object shared by all instances, so its `busy` set must never be changed in place.
 */
const initial: V3UpcomingRoomsState = {
  mine: false,
  items: null,
  cursor: null,
  failed: false,
  error: null,
  loadingMore: false,
  busy: new Set(),
};

/** The Rooms tab's scheduled rooms, all or the user's own, page by page; older answers are dropped. */
export class V3UpcomingRoomsCubit extends Cubit<V3UpcomingRoomsState> {
  /**
   * Raised by each `load`. `loadMore` just reads it, so asking for a next page never makes a
   * running load stale.
   */
  private generation = 0;

  /**
   * `api` is called anew for each request rather than once here.
   */
  constructor(
    private readonly api: () => V3AudioRoomsApi,
    /** Tells that a refresh of a shown list failed. */
    private readonly onRefreshFailed: () => void,
  ) {
    super(initial);
  }

  setMine(mine: boolean): void {
    if (mine === this.state.mine) return;
    // Must come before `load`, which reads `mine` from the state. Clearing `items` brings back the
    // loading view, so rooms of the other filter aren't shown under the new one.
    this.emit({ ...this.state, mine, items: null, cursor: null, failed: false, error: null });
    void this.load();
  }

  /**
   * Emits nothing until the answer comes, so a shown list or error view stays up meanwhile. A
   * failed request ends in the state, not in a rejection.
   */
  async load(): Promise<void> {
    const generation = ++this.generation;
    const { mine } = this.state;
    try {
      const page = await this.api().listScheduled({ mine });
      if (this.isClosed || generation !== this.generation) return;
      // Spreads the state as it is after the wait, so `busy` marks set in the meantime aren't
      // lost.
      this.emit({ ...this.state, items: page.items, cursor: page.nextCursor, failed: false, error: null });
    } catch (error) {
      // Logged before the check below, so the failure of an outdated load is recorded though it
      // changes nothing.
      AppLogger.warning('Scheduled rooms load failed', 'RoomsV3', undefined, error);
      if (this.isClosed || generation !== this.generation) return;
      const shown = this.state.items !== null;
      this.emit({ ...this.state, failed: !shown, error });
      if (shown) this.onRefreshFailed();
    }
  }

  async loadMore(): Promise<void> {
    const { cursor, items, loadingMore, mine } = this.state;
    // The state is read and marked with no await in between, so repeated scroll events lead to one
    // request.
    if (cursor === null || items === null || loadingMore) return;
    const generation = this.generation;
    this.emit({ ...this.state, loadingMore: true });
    try {
      const page = await this.api().listScheduled({ mine, cursor });
      if (this.isClosed || generation !== this.generation) return;
      // Built from the current items, as an edit may have replaced one during the wait. With a, b
      // shown and b, c, c, d arriving, c and d are added; entering each id as it passes is what
      // catches the second c.
      const known = new Set(this.state.items?.map((item) => item.id));
      const added = page.items.filter((item) => {
        if (known.has(item.id)) return false;
        known.add(item.id);
        return true;
      });
      this.emit({ ...this.state, items: [...(this.state.items ?? []), ...added], cursor: page.nextCursor });
    } catch (error) {
      // The list and cursor stay as they were, so the next call asks for the same page again.
      AppLogger.warning('Scheduled rooms next page failed', 'RoomsV3', undefined, error);
    } finally {
      // Runs after the early return for an outdated page too. It needs no generation check: a
      // second `loadMore` can't start while the mark is set, so the mark is always this call's
      // own.
      if (!this.isClosed) this.emit({ ...this.state, loadingMore: false });
    }
  }

  /** Runs one action per schedule at a time; a second one for a busy schedule is dropped. */
  async run(schedule: V3ScheduledRoom, action: () => Promise<void>): Promise<void> {
    if (this.state.busy.has(schedule.id)) return;
    this.setBusy(schedule.id, true);
    try {
      // A failure isn't caught here; it goes on to the caller once the mark is cleared.
      await action();
    } finally {
      this.setBusy(schedule.id, false);
    }
  }

  replace(updated: V3ScheduledRoom): void {
    const { items } = this.state;
    if (items === null) return;
    // Keeps the order; an id that isn't in the list changes no entry.
    this.emit({ ...this.state, items: items.map((item) => (item.id === updated.id ? updated : item)) });
  }

  private setBusy(id: string, on: boolean): void {
    // Copies the set, so earlier states and the shared `initial` keep theirs.
    const busy = new Set(this.state.busy);
    if (on) busy.add(id);
    else busy.delete(id);
    this.emit({ ...this.state, busy });
  }
}
