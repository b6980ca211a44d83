import { Cubit } from '@foundation/state/cubit';
import { CallApiException } from '../domain/call-exceptions';
import type { CallRepository } from '../domain/call-repository';
import { CallHistoryState, CallHistoryStatus } from './call-history-state';

const PAGE_SIZE = 20;
const LOAD_FAILED = 'Could not load your call history';

export type CallHistorySource = Pick<CallRepository, 'getCallHistory'>;

/** The user's call history, a page of rows at a time. */
export class CallHistoryCubit extends Cubit<CallHistoryState> {
  constructor(private readonly repository: CallHistorySource) {
    super(CallHistoryState.initial(), (a, b) => a.equals(b));
  }

  /** Loads the first page in place of the rows held; the rows stay on screen while it loads. */
  async load(): Promise<void> {
    this.emit(this.state.copyWith({ status: CallHistoryStatus.loading, clearError: true }));
    try {
      const page = await this.repository.getCallHistory(PAGE_SIZE);
      if (this.isClosed) return;
      this.emit(
        this.state.copyWith({
          status: CallHistoryStatus.loaded,
          items: page.items,
          nextCursor: page.nextCursor ?? undefined,
          clearCursor: page.nextCursor === null,
        }),
      );
    } catch (error) {
      if (this.isClosed) return;
      const message = error instanceof CallApiException ? error.message : LOAD_FAILED;
      this.emit(this.state.copyWith({ status: CallHistoryStatus.error, error: message }));
    }
  }

  /** Appends the next page; a failure stays silent and keeps the cursor so that the next scroll retries. */
  async loadMore(): Promise<void> {
    const cursor = this.state.nextCursor;
    if (this.state.isLoadingMore || cursor === null) return;
    this.emit(this.state.copyWith({ isLoadingMore: true }));
    try {
      const page = await this.repository.getCallHistory(PAGE_SIZE, cursor);
      if (this.isClosed) return;
      this.emit(
        this.state.copyWith({
          status: CallHistoryStatus.loaded,
          items: [...this.state.items, ...page.items],
          nextCursor: page.nextCursor ?? undefined,
          clearCursor: page.nextCursor === null,
          isLoadingMore: false,
        }),
      );
    } catch {
      if (this.isClosed) return;
      this.emit(this.state.copyWith({ isLoadingMore: false }));
    }
  }
}
