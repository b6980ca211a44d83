/*
 * Keeps one paged follow list in state and changes it on three events. A first request empties the
 * list and loads from offset 0, a further request appends the page after the rows held, and a
 * toggle rewrites one row without a fetch. Both loads compare generations after awaiting, so an
 * answer to an outdated request changes nothing.
 */
import { Bloc } from '@foundation/state/cubit';
import { UserFacingErrors } from '@foundation/errors/user-facing-errors';
import type { FollowRemoteDataSource } from '../../data/datasources/follow-remote-data-source';
import type { FollowListPage } from '../../data/models/follow-list-page';
import { copyUserFollowInfo, type UserFollowInfo } from '../../domain/entities/user-follow-info';
import { FollowListKind } from '../../domain/follow-list-kind';
import type { FollowersListEvent } from './followers-list-event';
import { FollowersListState } from './followers-list-state';
import { FollowersListStatus } from './followers-list-status';

const PAGE_SIZE = 50;

/** One user's followers or following, paged by 50. */
export class FollowersListBloc extends Bloc<FollowersListEvent, FollowersListState> {
  /** Raised by every first-page request, so an answer for a list no longer shown is dropped. */
  private generation = 0;

  constructor(private readonly source: FollowRemoteDataSource) {
    super(new FollowersListState(), (a, b) => a.equals(b));
  }

  protected async onEvent(event: FollowersListEvent): Promise<void> {
    switch (event.type) {
      case 'requested':
        return this.loadFirst(event.userId, event.kind);
      case 'more':
        return this.loadMore();
      case 'toggled':
        // Rows with another id are reused as they are. The generation stays the same, so a page
        // already loading is still accepted afterwards.
        this.emit(
          this.state.copyWith({
            items: this.state.items.map((row) =>
              row.id === event.userId
                ? copyUserFollowInfo(row, {
                    isFollowing: event.isFollowing,
                    hasRequested: event.hasRequested,
                  })
                : row,
            ),
          }),
        );
        return;
    }
  }

  private async loadFirst(userId: string, kind: FollowListKind): Promise<void> {
    // Each load keeps its own number: if a second request raises the field to 2, the answer to the
    // first still holds 1 and is dropped.
    const generation = ++this.generation;
    // Emptied before the fetch, so the previous list's rows never appear under the new user.
    // Storing userId and kind here is what lets loadMore continue the same list.
    this.emit(
      this.state.copyWith({
        status: FollowersListStatus.loading,
        kind,
        userId,
        items: [],
        totalCount: 0,
        hasReachedMax: false,
        clearError: true,
      }),
    );
    try {
      const page = await this.fetch(userId, kind, 0);
      if (generation !== this.generation) return;
      const items = rowsOf(page);
      this.emit(
        this.state.copyWith({
          status: FollowersListStatus.loaded,
          items,
          totalCount: page.totalCount,
          hasReachedMax: items.length >= page.totalCount,
        }),
      );
    } catch (error) {
      // An outdated failure is dropped too, or it would put an error over the newer list.
      if (generation !== this.generation) return;
      this.emit(
        this.state.copyWith({ status: FollowersListStatus.error, error: UserFacingErrors.from(error) }),
      );
    }
  }

  private async loadMore(): Promise<void> {
    const { status, hasReachedMax, userId, kind, items: held } = this.state;
    // Without the loadingMore check, two quick requests would fetch the same offset and append the
    // same rows twice.
    if (status === FollowersListStatus.loadingMore || hasReachedMax || userId === '') return;
    // Read but not raised, since a further page belongs to the list already shown.
    const generation = this.generation;
    this.emit(this.state.copyWith({ status: FollowersListStatus.loadingMore }));
    try {
      const page = await this.fetch(userId, kind, held.length);
      if (generation !== this.generation) return;
      const added = rowsOf(page);
      // Reads the rows from state again after the await, because appending to the earlier held
      // copy would undo a toggle made meanwhile.
      const items = [...this.state.items, ...added];
      // An empty page ends the paging even below the total; otherwise the same offset could be
      // requested over and over.
      this.emit(
        this.state.copyWith({
          status: FollowersListStatus.loaded,
          items,
          totalCount: page.totalCount,
          hasReachedMax: items.length >= page.totalCount || added.length === 0,
        }),
      );
    } catch (error) {
      if (generation !== this.generation) return;
      this.emit(
        this.state.copyWith({ status: FollowersListStatus.loaded, error: UserFacingErrors.from(error) }),
      );
    }
  }

  private fetch(userId: string, kind: FollowListKind, offset: number): Promise<FollowListPage> {
    return kind === FollowListKind.following
      ? this.source.getFollowingPaged(userId, PAGE_SIZE, offset)
      : this.source.getFollowersPaged(userId, PAGE_SIZE, offset);
  }
}

function rowsOf(page: FollowListPage): UserFollowInfo[] {
  return page.items.map((row) => row.toEntity());
}
