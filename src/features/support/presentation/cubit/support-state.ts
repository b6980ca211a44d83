import type { SupportMessage } from '../../domain/support-message';
import type { SupportThread } from '../../domain/support-thread';

export const SupportStatus = {
  initial: 'initial',
  loading: 'loading',
  loaded: 'loaded',
  error: 'error',
} as const;
export type SupportStatus = (typeof SupportStatus)[keyof typeof SupportStatus];

/** The thread screen's state; `messages` newest first (index 0 is drawn at the bottom). */
export interface SupportState {
  readonly status: SupportStatus;
  readonly messages: readonly SupportMessage[];
  readonly thread: SupportThread | null;
  readonly isSending: boolean;
  readonly isLoadingMore: boolean;
  readonly hasMore: boolean;
  readonly nextCursor: string | null;
  readonly error: string | null;
}

export const initialSupportState: SupportState = {
  status: SupportStatus.initial,
  messages: [],
  thread: null,
  isSending: false,
  isLoadingMore: false,
  hasMore: false,
  nextCursor: null,
  error: null,
};

type SupportStateChanges = {
  readonly [K in keyof SupportState]?: Exclude<SupportState[K], null>;
};

/** Replaces what is given; only the two flags can drop the error or the thread. */
export function copySupportState(
  state: SupportState,
  changes: SupportStateChanges,
  options: { clearError?: boolean; clearThread?: boolean } = {},
): SupportState {
  return {
    ...state,
    ...changes,
    error: options.clearError ? null : (changes.error ?? state.error),
    thread: options.clearThread ? null : (changes.thread ?? state.thread),
  };
}
