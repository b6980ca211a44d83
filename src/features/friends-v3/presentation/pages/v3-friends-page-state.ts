import type { V3FindFriendsData, V3Friend } from '../../domain/v3-friends-models';
import type { V3FriendRequest } from '../../domain/v3-friend-request';
import type { V3FriendsTab } from '../../domain/v3-friends-tab';

/** One growing, cursor-paged list on screen. */
export interface V3Pages<T> {
  readonly items: readonly T[];
  readonly nextCursor: string | null;
  readonly loadingMore: boolean;
  readonly moreFailed: boolean;
}

export function v3Pages<T>(items: readonly T[], nextCursor: string | null): V3Pages<T> {
  return { items, nextCursor, loadingMore: false, moreFailed: false };
}

export interface V3FriendsPageState {
  readonly tab: V3FriendsTab;
  readonly landing: V3FindFriendsData | null;
  readonly landingFailed: boolean;
  readonly findText: string;
  readonly results: V3Pages<V3Friend> | null;
  readonly searching: boolean;
  readonly searchFailed: boolean;
  readonly friends: V3Pages<V3Friend> | null;
  readonly friendsFailed: boolean;
  readonly friendsText: string;
  readonly requests: V3Pages<V3FriendRequest> | null;
  readonly requestsFailed: boolean;
  readonly requestsLoading: boolean;
  readonly sent: V3Pages<V3Friend> | null;
  readonly cancelling: ReadonlySet<string>;
  readonly requestsTotal: number | null;
  /** Requests accepted, rejected or found withdrawn here since the last landing load. */
  readonly handled: number;
  readonly lastError: unknown;
  /** Moves when presence changes, so the shown online states redraw. */
  readonly presenceTick: number;
}
