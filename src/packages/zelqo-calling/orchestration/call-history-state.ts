import type { CallHistoryItem } from '../domain/call-history-item';

export enum CallHistoryStatus {
  initial = 'initial',
  loading = 'loading',
  loaded = 'loaded',
  error = 'error',
}

export interface CallHistoryStateFields {
  readonly status: CallHistoryStatus;
  /** Every row loaded so far, in the server's order. */
  readonly items: readonly CallHistoryItem[];
  /** Where the next page starts; null when there are no more pages. */
  readonly nextCursor: string | null;
  readonly isLoadingMore: boolean;
  /** User text of the last failed first-page load. */
  readonly error: string | null;
}

export type CallHistoryStateChanges = Partial<CallHistoryStateFields> & {
  /** Wins over a given `nextCursor`. */
  readonly clearCursor?: boolean;
  /** Wins over a given `error`. */
  readonly clearError?: boolean;
};

/** One immutable snapshot of the call history list. */
export class CallHistoryState implements CallHistoryStateFields {
  declare readonly status: CallHistoryStatus;
  declare readonly items: readonly CallHistoryItem[];
  declare readonly nextCursor: string | null;
  declare readonly isLoadingMore: boolean;
  declare readonly error: string | null;

  private constructor(fields: CallHistoryStateFields) {
    Object.assign(this, fields);
  }

  static initial(): CallHistoryState {
    return new CallHistoryState({
      status: CallHistoryStatus.initial,
      items: [],
      nextCursor: null,
      isLoadingMore: false,
      error: null,
    });
  }

  get isEmpty(): boolean {
    return this.items.length === 0;
  }

  copyWith(changes: CallHistoryStateChanges): CallHistoryState {
    const { clearCursor = false, clearError = false, ...fields } = changes;
    const given = Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined));
    return new CallHistoryState({
      ...this,
      ...given,
      nextCursor: clearCursor ? null : (fields.nextCursor ?? this.nextCursor),
      error: clearError ? null : (fields.error ?? this.error),
    });
  }

  /** Value equality; rows compare by identity, element by element. */
  equals(other: CallHistoryState): boolean {
    return (
      this.status === other.status &&
      this.nextCursor === other.nextCursor &&
      this.isLoadingMore === other.isLoadingMore &&
      this.error === other.error &&
      this.items.length === other.items.length &&
      this.items.every((item, index) => item === other.items[index])
    );
  }
}
