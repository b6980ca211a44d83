import { FollowUpdateNotifier } from '@core/services/follow-update-notifier';
import type { V3FriendsRepository } from '@features/friends-v3/data/v3-friends-repository';
import type { V3Friend } from '@features/friends-v3/domain/v3-friends-models';
import { v3MergeFriends } from '@features/friends-v3/domain/v3-friends-text';
import { Cubit } from '@foundation/state/cubit';

export interface V3MyFriendsState {
  readonly items: readonly V3Friend[];
  readonly loading: boolean;
  readonly loadingMore: boolean;
  readonly error: string | null;
  readonly total: number | null;
}

export type V3MyFriendsSource = Pick<V3FriendsRepository, 'loadFriends' | 'removeFriend'>;

/** The signed-in user's own friends on the connections page: paged, and removable at once. */
export class V3MyFriendsCubit extends Cubit<V3MyFriendsState> {
  private cursor: string | null = null;

  constructor(
    private readonly repository: V3MyFriendsSource,
    private readonly onTotal: (total: number | null) => void,
  ) {
    super({ items: [], loading: true, loadingMore: false, error: null, total: null });
  }

  private set(change: Partial<V3MyFriendsState>): void {
    if (!this.isClosed) this.emit({ ...this.state, ...change });
  }

  private setTotal(total: number | null): void {
    this.set({ total });
    this.onTotal(total);
  }

  async load(): Promise<void> {
    this.set({ loading: this.state.items.length === 0, error: null });
    try {
      const page = await this.repository.loadFriends('', null);
      if (this.isClosed) return;
      // A friend repeated within one page would otherwise get two rows with one key.
      this.set({ items: v3MergeFriends([page.items]), loading: false });
      this.cursor = page.nextCursor;
      this.setTotal(page.total);
    } catch {
      this.set({ loading: false, error: 'Couldn’t load your friends. Give it another go.' });
    }
  }

  /** A failed page says nothing; the cursor stays, so the next scroll tries it again. */
  async loadMore(): Promise<void> {
    const cursor = this.cursor;
    if (this.state.loadingMore || cursor === null) return;
    this.set({ loadingMore: true });
    try {
      const page = await this.repository.loadFriends('', cursor);
      if (this.isClosed) return;
      this.set({ items: v3MergeFriends([this.state.items, page.items]) });
      this.cursor = page.nextCursor;
    } catch {
      // Tried again on the next scroll near the end.
    } finally {
      this.set({ loadingMore: false });
    }
  }

  /** Gone at once; put back at its place, with the total, when the server refuses. */
  async remove(friend: V3Friend): Promise<boolean> {
    const index = this.state.items.findIndex((held) => held.id === friend.id);
    if (index < 0) return true;
    this.set({ items: this.state.items.filter((held) => held.id !== friend.id) });
    const total = this.state.total;
    if (total !== null) this.setTotal(Math.max(0, total - 1));
    try {
      await this.repository.removeFriend(friend.id);
      FollowUpdateNotifier.notify(friend.id, false, { hasRequested: false });
      return true;
    } catch {
      if (this.isClosed) return true;
      const items = [...this.state.items];
      items.splice(Math.min(index, items.length), 0, friend);
      this.set({ items });
      if (total !== null) this.setTotal(total);
      return false;
    }
  }
}
