/*
 * Holds the state of the notifications page and talks to the feed, the friend-request answers and
 * the permission service through the injected deps. load() fetches the first page and loadMore()
 * appends to it; a generation counter ties each answer to the load it belongs to. Read marks and
 * accepted or declined requests are edited into the held items by id. Changes pass through set(),
 * which does nothing once the cubit is closed, so late answers are harmless to the state.
 */
import { Cubit } from '@foundation/state/cubit';
import type { V3NotificationItem } from '../../domain/v3-notification-item';
import { v3ShowsNotification } from '../../domain/v3-notification-kind';
import type { V3NotificationsBatch } from '../../domain/v3-notifications-batch';
import { V3RequestState } from './v3-request-state';

/**
 * Limits the requests of one loadMore() call when page after page adds no row.
 */
const MORE_PAGES_PER_SCROLL = 5;

export interface V3NotificationsFeed {
  loadNotifications(cursor?: string | null): Promise<V3NotificationsBatch>;
  markNotificationRead(id: string): Promise<void>;
  markAllNotificationsRead(): Promise<void>;
}

export interface V3FriendRequestAnswers {
  /** False when the request was withdrawn meanwhile. */
  accept(userId: string): Promise<boolean>;
  reject(userId: string): Promise<void>;
}

export interface V3NotificationPermission {
  isGranted(): Promise<boolean>;
  isPermanentlyDenied(): Promise<boolean>;
  request(): Promise<unknown>;
}

export interface V3NotificationsDeps {
  readonly feed: V3NotificationsFeed;
  /** Made on first use; null without a REST client. */
  readonly friends: () => V3FriendRequestAnswers | null;
  readonly permission: V3NotificationPermission;
  readonly openAppSettings: () => Promise<unknown>;
  readonly snack: (message: string) => void;
}

export interface V3NotificationsState {
  /** Null until the first page arrived. */
  readonly items: readonly V3NotificationItem[] | null;
  /**
   * Null means the end was reached or no page has arrived yet; loadMore() does nothing in both
   * cases.
   */
  readonly nextCursor: string | null;
  readonly failed: boolean;
  readonly error: unknown;
  readonly notificationsOff: boolean;
  /**
   * Holds notification ids, not user ids, and so does accepted.
   */
  readonly answering: ReadonlySet<string>;
  readonly accepted: ReadonlySet<string>;
}

const initial: V3NotificationsState = {
  items: null,
  nextCursor: null,
  failed: false,
  error: null,
  notificationsOff: false,
  answering: new Set(),
  accepted: new Set(),
};

function withId(set: ReadonlySet<string>, id: string, present: boolean): ReadonlySet<string> {
  // Copies first, so the set inside an earlier state stays as it was and the new state carries a
  // new reference.
  const next = new Set(set);
  if (present) next.add(id);
  else next.delete(id);
  return next;
}

/** The notifications page's list, read marks, in-place friend requests and permission banner. */
export class V3NotificationsCubit extends Cubit<V3NotificationsState> {
  // Raised by every first-page load; answers of an older load, or a next page begun before it, are dropped.
  private generation = 0;
  private loadingMore = false;
  /**
   * Undefined means the factory has not been called yet; null means it was called and gave
   * nothing. Either result is kept for the cubit's lifetime.
   */
  private friendsRepository: V3FriendRequestAnswers | null | undefined;

  constructor(private readonly deps: V3NotificationsDeps) {
    super(initial);
  }

  private set(change: Partial<V3NotificationsState>): void {
    if (!this.isClosed) this.emit({ ...this.state, ...change });
  }

  private replace(id: string, by: (item: V3NotificationItem) => V3NotificationItem | null): void {
    const items = this.state.items;
    if (items === null) return;
    this.set({
      items: items.flatMap((item) => {
        // flatMap can drop a row as well as change it: an empty array removes the item, a
        // one-element array keeps or replaces it.
        if (item.id !== id) return [item];
        const next = by(item);
        return next === null ? [] : [next];
      }),
    });
  }

  requestState(item: V3NotificationItem): V3RequestState | null {
    if (item.type !== 'follow_request' || item.actorId === null) return null;
    // Checked before answering, so a row that is in both sets for a moment already shows as
    // friends.
    if (this.state.accepted.has(item.id)) return V3RequestState.friends;
    return this.state.answering.has(item.id) ? V3RequestState.busy : V3RequestState.open;
  }

  async load(): Promise<void> {
    const generation = ++this.generation;
    // Clears only the failure flag; rows already on screen stay while the refresh runs.
    this.set({ failed: false });
    try {
      const batch = await this.deps.feed.loadNotifications(null);
      if (this.isClosed || generation !== this.generation) return;
      const items = batch.items.filter(v3ShowsNotification);
      this.set({ items, nextCursor: batch.nextCursor });
      // A first page with nothing to show would leave an empty list with no way to scroll, so the
      // next pages are fetched right away.
      if (items.length === 0 && batch.nextCursor !== null) await this.loadMore();
    } catch (error) {
      if (this.isClosed || generation !== this.generation) return;
      const shown = this.state.items !== null;
      this.set({ failed: true, error });
      if (shown) this.deps.snack('Could not refresh notifications. Try again.');
    }
  }

  /** Pages on past pages that show nothing new, up to five, so a scroll always adds rows when it can. */
  async loadMore(): Promise<void> {
    if (this.state.nextCursor === null || this.loadingMore) return;
    this.loadingMore = true;
    // Remembers the current generation without raising it, so a load() started during the wait
    // makes this call's answer outdated.
    const generation = this.generation;
    let cursor: string | null = this.state.nextCursor;
    try {
      for (let page = 0; page < MORE_PAGES_PER_SCROLL && cursor !== null; page++) {
        const batch = await this.deps.feed.loadNotifications(cursor);
        if (this.isClosed || generation !== this.generation) return;
        // Read after the wait, so read marks and removals made in the meantime are kept.
        const shown = this.state.items ?? [];
        const seen = new Set(shown.map((item) => item.id));
        const kept = batch.items.filter((item) => {
          if (!v3ShowsNotification(item) || seen.has(item.id)) return false;
          // Adding each kept id also catches an item that comes twice within the same batch.
          seen.add(item.id);
          return true;
        });
        this.set({ items: [...shown, ...kept], nextCursor: batch.nextCursor });
        if (kept.length > 0) return;
        cursor = batch.nextCursor;
      }
    } catch {
      // The cursor stays, so the next scroll near the end tries the same page again.
    } finally {
      this.loadingMore = false;
    }
  }

  /** Marks an unread item read on screen at once; the server's answer does not matter here. */
  markOpened(item: V3NotificationItem): void {
    if (!item.unread) return;
    // Changes the item now in the state, which may be newer than the one the row handed over.
    this.replace(item.id, (held) => held.asRead());
    this.deps.feed.markNotificationRead(item.id).catch(() => {});
  }

  async answer(item: V3NotificationItem, accept: boolean): Promise<void> {
    const actorId = item.actorId;
    if (actorId === null || this.state.answering.has(item.id)) return;
    if (this.friendsRepository === undefined) this.friendsRepository = this.deps.friends();
    const friends = this.friendsRepository;
    if (friends === null) {
      this.deps.snack('Couldn’t answer the request. Try again.');
      return;
    }
    // Set before the first await, so a second tap on the same row is turned away by the check
    // above.
    this.set({ answering: withId(this.state.answering, item.id, true) });
    if (item.unread) this.deps.feed.markNotificationRead(item.id).catch(() => {});
    try {
      if (accept) {
        const stillAsked = await friends.accept(actorId);
        if (this.isClosed) return;
        if (stillAsked) {
          // Accepted is recorded before the finally block clears answering, so the row goes from
          // busy to friends without looking open in between.
          this.set({ accepted: withId(this.state.accepted, item.id, true) });
          this.replace(item.id, (held) => held.asRead());
        } else {
          this.replace(item.id, () => null);
          this.deps.snack('This request was withdrawn');
        }
      } else {
        await friends.reject(actorId);
        if (this.isClosed) return;
        this.replace(item.id, () => null);
      }
    } catch {
      this.deps.snack('Couldn’t answer the request. Try again.');
    } finally {
      // Runs after success, withdrawal and failure alike, so no row stays busy.
      this.set({ answering: withId(this.state.answering, item.id, false) });
    }
  }

  async markAllRead(): Promise<void> {
    const before = this.state.items;
    // Without an unread row there is nothing to change, and no request is sent.
    if (before === null || !before.some((item) => item.unread)) return;
    this.set({ items: before.map((item) => (item.unread ? item.asRead() : item)) });
    try {
      await this.deps.feed.markAllNotificationsRead();
    } catch {
      if (this.isClosed) return;
      // The held array still has its unread items, because the marking above built a new one.
      this.set({ items: before });
      this.deps.snack('Could not mark them read. Try again.');
    }
  }

  async checkNotifications(): Promise<void> {
    let granted: boolean;
    try {
      granted = await this.deps.permission.isGranted();
    } catch {
      // Only a definite no shows the banner; a check that throws counts as granted.
      granted = true;
    }
    // Equal values mean the state is out of step. With notificationsOff false and granted false it
    // becomes true; with false and true it already fits and nothing is emitted.
    if (!this.isClosed && this.state.notificationsOff === granted) this.set({ notificationsOff: !granted });
  }

  async turnOnNotifications(): Promise<void> {
    try {
      // Asks for the permission unless it is permanently denied; in that case the app settings are
      // opened instead.
      if (await this.deps.permission.isPermanentlyDenied()) await this.deps.openAppSettings();
      else await this.deps.permission.request();
    } catch {
      // Whatever happened, the check below shows the permission as it now is.
    }
    await this.checkNotifications();
  }
}
