import type { LiveSession } from '../../domain/entities/live-session';

export type LiveListStatus = 'initial' | 'loading' | 'loaded';

export interface LiveListState {
  readonly status: LiveListStatus;
  /** In the backend's order, which is the display order. */
  readonly sessions: readonly LiveSession[];
}

export const initialLiveListState: LiveListState = { status: 'initial', sessions: [] };
