import type { Cubit } from '@foundation/state/cubit';
import type { V3RecentBatch } from '../domain/v3-recent-batch';

/** The online ids, notifying on change. */
export type V3OnlineIds = Pick<Cubit<ReadonlySet<string>>, 'state' | 'subscribe'>;

/** The data of the Recent tab. */
export interface V3RecentRepository {
  loadPage(cursor?: string | null): Promise<V3RecentBatch>;
  /** The ids among these that are in a call. */
  inCall(userIds: readonly string[]): Promise<Set<string>>;
  readonly presenceChanges: V3OnlineIds;
  isOnline(userId: string): boolean;
}
