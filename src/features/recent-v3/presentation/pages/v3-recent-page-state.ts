import { Cubit } from '@foundation/state/cubit';
import { AppLogger } from '@foundation/utils/app-logger';
import type { V3RecentRepository } from '../../data/v3-recent-repository';
import type { V3RecentCall } from '../../domain/v3-recent-call';
import { v3MergeRecent } from '../../domain/v3-recent-logic';
import { V3RecentPresence } from '../../domain/v3-recent-presence';

const TAG = 'RecentV3';

export interface V3RecentView {
  /** Null until the first full load succeeds. */
  readonly calls: readonly V3RecentCall[] | null;
  readonly cursor: string | null;
  readonly inCallIds: ReadonlySet<string>;
  readonly loading: boolean;
  readonly failed: boolean;
  readonly error: unknown;
  readonly loadingMore: boolean;
  readonly moreFailed: boolean;
  /** The row whose call-back or profile action runs. */
  readonly busyCallId: string | null;
}

const initial: V3RecentView = {
  calls: null,
  cursor: null,
  inCallIds: new Set(),
  loading: false,
  failed: false,
  error: null,
  loadingMore: false,
  moreFailed: false,
  busyCallId: null,
};

/** The Recent list's loads: full loads supersede each other and any next page in flight. */
export class V3RecentPageState extends Cubit<V3RecentView> {
  private generation = 0;

  constructor(readonly repository: V3RecentRepository) {
    super(initial);
  }

  async refresh(): Promise<void> {
    const generation = ++this.generation;
    this.emit({ ...this.state, loading: true, failed: false, loadingMore: false, moreFailed: false });
    try {
      const page = await this.repository.loadPage();
      const inCallIds = await this.repository.inCall(page.calls.map((call) => call.userId));
      if (this.isClosed || generation !== this.generation) return;
      this.emit({ ...this.state, calls: page.calls, cursor: page.nextCursor, inCallIds, loading: false });
    } catch (error) {
      AppLogger.warning('Recent v3: history load failed', TAG, undefined, error);
      if (this.isClosed || generation !== this.generation) return;
      this.emit({ ...this.state, loading: false, failed: true, error });
    }
  }

  /** The scroll rule: near the end, nothing else loading, and the last next page did not fail. */
  get canLoadMore(): boolean {
    const { loadingMore, moreFailed, loading, cursor } = this.state;
    return !loadingMore && !moreFailed && !loading && cursor !== null;
  }

  async loadMore(): Promise<void> {
    const cursor = this.state.cursor;
    if (cursor === null) return;
    const generation = this.generation;
    this.emit({ ...this.state, loadingMore: true, moreFailed: false });
    let failed = false;
    try {
      const page = await this.repository.loadPage(cursor);
      const answer = await this.repository.inCall(page.calls.map((call) => call.userId));
      if (this.isClosed || generation !== this.generation) return;
      const pageIds = new Set(page.calls.map((call) => call.userId));
      const inCallIds = new Set([...this.state.inCallIds].filter((id) => !pageIds.has(id)));
      for (const id of answer) inCallIds.add(id);
      this.emit({
        ...this.state,
        calls: v3MergeRecent(this.state.calls ?? [], page.calls),
        cursor: page.nextCursor,
        inCallIds,
      });
    } catch (error) {
      AppLogger.warning('Recent v3: next page failed', TAG, undefined, error);
      failed = true;
    }
    if (this.isClosed || generation !== this.generation) return;
    this.emit({ ...this.state, loadingMore: false, moreFailed: failed });
  }

  presenceOf(call: V3RecentCall): V3RecentPresence {
    // Who is in a call is read only with the page, who is online live: someone gone talks to nobody.
    if (!this.repository.isOnline(call.userId)) return V3RecentPresence.offline;
    return this.state.inCallIds.has(call.userId) ? V3RecentPresence.busy : V3RecentPresence.available;
  }

  /** Runs one row action at a time; a tap while one runs is ignored. */
  async act(call: V3RecentCall, action: () => Promise<void>): Promise<void> {
    if (this.state.busyCallId !== null) return;
    this.emit({ ...this.state, busyCallId: call.id });
    try {
      await action();
    } finally {
      if (!this.isClosed) this.emit({ ...this.state, busyCallId: null });
    }
  }
}
