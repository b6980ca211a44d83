import type { V3RecentCall } from './v3-recent-call';

/** One loaded page of Recent; `nextCursor` null on the last page. */
export interface V3RecentBatch {
  readonly calls: readonly V3RecentCall[];
  readonly nextCursor: string | null;
}
