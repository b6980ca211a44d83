/*
 * Describes a paged follow list as a read-only snapshot. FollowersListBloc derives each new
 * snapshot with copyWith and hands equals to its base class as the comparison.
 */
import { FollowListKind } from '../../domain/follow-list-kind';
import type { UserFollowInfo } from '../../domain/entities/user-follow-info';
import { FollowersListStatus } from './followers-list-status';

interface StateChange {
  status?: FollowersListStatus;
  items?: readonly UserFollowInfo[];
  totalCount?: number;
  hasReachedMax?: boolean;
  error?: string;
  kind?: FollowListKind;
  userId?: string;
  /**
   * Needed because leaving error out means keeping the old one; when set, it wins even over an
   * error given in the same change.
   */
  clearError?: boolean;
}

function sameRow(a: UserFollowInfo, b: UserFollowInfo): boolean {
  // Strict comparison is enough, as every field is a string, a boolean or null.
  return (Object.keys(a) as (keyof UserFollowInfo)[]).every((key) => a[key] === b[key]);
}

export class FollowersListState {
  constructor(
    readonly status: FollowersListStatus = FollowersListStatus.initial,
    readonly items: readonly UserFollowInfo[] = [],
    readonly totalCount: number = 0,
    readonly hasReachedMax: boolean = false,
    readonly error: string | null = null,
    readonly kind: FollowListKind = FollowListKind.followers,
    /** Whose list; empty before the first request. */
    readonly userId: string = '',
  ) {}

  copyWith(change: StateChange): FollowersListState {
    // Only null and undefined keep the old value, so 0, false and an empty array do replace it, as
    // loadFirst needs for its reset.
    return new FollowersListState(
      change.status ?? this.status,
      change.items ?? this.items,
      change.totalCount ?? this.totalCount,
      change.hasReachedMax ?? this.hasReachedMax,
      change.clearError ? null : (change.error ?? this.error),
      change.kind ?? this.kind,
      change.userId ?? this.userId,
    );
  }

  equals(other: FollowersListState): boolean {
    // Row order counts. Lengths are compared before rows, so a longer list is never taken as equal
    // to its own beginning.
    return (
      this.status === other.status &&
      this.totalCount === other.totalCount &&
      this.hasReachedMax === other.hasReachedMax &&
      this.error === other.error &&
      this.kind === other.kind &&
      this.userId === other.userId &&
      this.items.length === other.items.length &&
      this.items.every((row, i) => sameRow(row, other.items[i] ?? row))
    );
  }
}
