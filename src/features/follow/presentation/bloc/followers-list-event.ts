import type { FollowListKind } from '../../domain/follow-list-kind';

export type FollowersListEvent =
  FollowersListRequested | FollowersListMoreRequested | FollowersListRowFollowToggled;

/** Starts the list over from its first page. */
export class FollowersListRequested {
  readonly type = 'requested';
  constructor(
    readonly userId: string,
    readonly kind: FollowListKind,
  ) {}
}

export class FollowersListMoreRequested {
  readonly type = 'more';
}

/** A row's follow button changed the relation; only that row is rewritten. */
export class FollowersListRowFollowToggled {
  readonly type = 'toggled';
  constructor(
    readonly userId: string,
    readonly isFollowing: boolean,
    readonly hasRequested: boolean,
  ) {}
}
