import type { CallHistoryItem } from './call-history-item';

export interface CallHistoryPage {
  readonly items: readonly CallHistoryItem[];
  /** Where the next page starts; null on the last page. */
  readonly nextCursor: string | null;
}
