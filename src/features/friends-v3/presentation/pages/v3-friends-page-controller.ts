/*
 * Keeps one immutable state object for a friends page with find, friends and requests tabs, and
 * runs the reads and changes behind it. User input and outside events call methods that read from
 * the repository, and each answer goes back into the state through one shallow merge. Reads of
 * friends and search results carry a generation number, so an answer overtaken by a newer read is
 * dropped. Scrolling in the paged lists goes through one shared cursor routine. Changes such as
 * accepting or removing show in the state before the repository answers and are undone if it
 * fails. Constructing reads nothing; start() subscribes and begins the first loads.
 */
import { Cubit } from '@foundation/state/cubit';
import type { V3Person } from '@features/home-v3/domain/v3-person';
import type { OnlineIdsNotifier } from '@core/services/presence-service';
import { FollowUpdateNotifier } from '@core/services/follow-update-notifier';
import type { V3FriendsRepository } from '../../data/v3-friends-repository';
import { V3FriendRequest } from '../../domain/v3-friend-request';
import type { V3Friend, V3Paged } from '../../domain/v3-friends-models';
import { V3FriendsTab } from '../../domain/v3-friends-tab';
import { v3MergeFriends } from '../../domain/v3-friends-text';
import { V3RequestState } from '../../domain/v3-request-state';
import { v3Pages, type V3FriendsPageState, type V3Pages } from './v3-friends-page-state';

/**
 * Quiet time in milliseconds before outside changes cause a reload. Each further change restarts
 * it, so changes at 0 and 400 ms give one reload at 1000 ms.
 */
const FOLLOW_RELOAD_MS = 600;

export interface V3FriendsPageRepository extends V3FriendsRepository {
  /**
   * Null when there is no presence source; start() then skips that subscription and the tick never
   * moves.
   */
  readonly presence: OnlineIdsNotifier | null;
  isOnline(userId: string, fallback: boolean): boolean;
  /**
   * Returns the function that removes the listener, which start() hands to track.
   */
  addAcceptedListener(listener: () => void): () => void;
}

/** What the page does outside itself: snacks, toasts, the person sheet, the chat, calls, reports. */
export interface V3FriendsPageActions {
  snack(text: string): void;
  toast(text: string): void;
  openProfile(friend: V3Friend): void;
  /**
   * A null voice or video entry means that kind of call is not offered for this friend.
   */
  openChat(friend: V3Friend, calls: { voice: (() => void) | null; video: (() => void) | null }): void;
  call(person: V3Person, video: boolean): void;
  report(friend: V3Friend): Promise<void>;
  /**
   * Resolves to undefined when nothing was chosen, and friendActions then does nothing.
   */
  chooseAction(friend: V3Friend): Promise<'viewProfile' | 'message' | 'report' | 'remove' | undefined>;
  requestAccepted(): void;
}

/**
 * State fields that hold a V3Pages list or null. more() casts on the strength of this, so a key
 * added here must have that shape.
 */
type PagesKey = 'friends' | 'results' | 'requests' | 'sent';

/** The friends page's state and everything its three tabs do. */
export class V3FriendsPageController extends Cubit<V3FriendsPageState> {
  /**
   * Raised by each new search and by clearing the text, so an answer still on its way can tell
   * that it is out of date.
   */
  private searchGeneration = 0;
  /**
   * Raised by each friends read and by a removal; first pages and later pages both compare against
   * it before they touch the list.
   */
  private friendsGeneration = 0;
  private findTimer: ReturnType<typeof setTimeout> | null = null;
  private friendsTimer: ReturnType<typeof setTimeout> | null = null;
  private followTimer: ReturnType<typeof setTimeout> | null = null;
  /** Requests this page is answering or taking back: the follow change each makes is its own. */
  private readonly answering = new Set<string>();

  constructor(
    private readonly repository: V3FriendsPageRepository,
    private readonly actions: V3FriendsPageActions,
    initialTab: V3FriendsTab,
    private readonly debounceMs: number,
  ) {
    // For landing, friends, results, requests and sent, null means not read yet, which differs
    // from a list that came back empty. select() and readAgainSoon() decide what to load by that
    // difference.
    super({
      tab: initialTab,
      landing: null,
      landingFailed: false,
      findText: '',
      results: null,
      searching: false,
      searchFailed: false,
      friends: null,
      friendsFailed: false,
      friendsText: '',
      requests: null,
      requestsFailed: false,
      requestsLoading: false,
      sent: null,
      cancelling: new Set(),
      requestsTotal: null,
      handled: 0,
      lastError: null,
      presenceTick: 0,
    });
  }

  /**
   * The merge is shallow: a nested list such as friends must be passed whole, with its cursor and
   * flags, or those are lost.
   */
  private set(changes: Partial<V3FriendsPageState>): void {
    this.emit({ ...this.state, ...changes });
  }

  /**
   * Meant to run once, since a second call would subscribe everything again. The find data loads
   * whatever the first tab is, because it also supplies the requests total.
   */
  start(): void {
    const presence = this.repository.presence;
    if (presence)
      this.track(presence.subscribe(() => this.set({ presenceTick: this.state.presenceTick + 1 })));
    this.track(FollowUpdateNotifier.lastChange.addListener(() => this.onFollowChanged()));
    this.track(this.repository.addAcceptedListener(() => this.readAgainSoon()));
    this.track(() => {
      for (const timer of [this.findTimer, this.friendsTimer, this.followTimer])
        if (timer) clearTimeout(timer);
    });
    void this.loadFind();
    if (this.state.tab === V3FriendsTab.friends) void this.loadFriends();
    if (this.state.tab === V3FriendsTab.requests) void this.loadRequests();
  }

  /**
   * Searches at once with the current text, without the typing delay; blank text reloads the
   * landing instead.
   */
  reloadTab(): void {
    const { tab, findText } = this.state;
    if (tab === V3FriendsTab.requests) void this.loadRequests();
    else if (tab === V3FriendsTab.friends) void this.loadFriends();
    else if (findText.trim() === '') void this.loadFind();
    else void this.search(findText.trim());
  }

  /**
   * Loads a tab's list on the first visit only. The requestsLoading test matters because loadFind
   * may already have started that read while requests is still null.
   */
  select(tab: V3FriendsTab): void {
    if (tab === this.state.tab) return;
    this.set({ tab });
    if (tab === V3FriendsTab.friends && this.state.friends === null) void this.loadFriends();
    if (tab === V3FriendsTab.requests && this.state.requests === null && !this.state.requestsLoading)
      void this.loadRequests();
  }

  online(friend: V3Friend): boolean {
    return this.repository.isOnline(friend.id, friend.isOnline);
  }

  async loadFind(): Promise<void> {
    this.set({ landingFailed: false });
    try {
      const landing = await this.repository.loadFindFriends();
      if (this.isClosed) return;
      // The total is fresh from the repository, so the count of requests handled since then starts
      // again at zero; keeping it would subtract them twice.
      this.set({ landing, requestsTotal: landing.requestsCount, handled: 0 });
      // Without a total, pendingCount can only count loaded rows, so the requests are read even if
      // their tab was never opened.
      if (landing.requestsCount === null && this.state.requests === null && !this.state.requestsLoading)
        void this.loadRequests();
    } catch (error) {
      if (!this.isClosed) this.set({ landingFailed: true, lastError: error });
    }
  }

  async loadFriends(): Promise<void> {
    const generation = ++this.friendsGeneration;
    this.set({ friendsFailed: false });
    try {
      // The text is read when the load runs, not when it was typed, so reloads from elsewhere keep
      // the current filter.
      const answer = await this.repository.loadFriends(this.state.friendsText.trim());
      if (this.isClosed || generation !== this.friendsGeneration) return;
      this.set({ friends: v3Pages(v3MergeFriends([answer.onlineNow, answer.items]), answer.nextCursor) });
    } catch (error) {
      if (!this.isClosed && generation === this.friendsGeneration)
        this.set({ friendsFailed: true, lastError: error });
    }
  }

  async search(query: string): Promise<void> {
    const generation = ++this.searchGeneration;
    // Checked again after the await for results, failure and the searching flag alike. An
    // overtaken search must not switch off the indicator that belongs to the newer one.
    const current = () => !this.isClosed && generation === this.searchGeneration;
    this.set({ searching: true, searchFailed: false });
    try {
      const answer = await this.repository.search(query);
      if (current()) this.set({ results: v3Pages(answer.items, answer.nextCursor) });
    } catch (error) {
      if (current()) this.set({ searchFailed: true, lastError: error });
    }
    if (current()) this.set({ searching: false });
  }

  findChanged(text: string): void {
    this.set({ findText: text });
    if (this.findTimer) clearTimeout(this.findTimer);
    this.findTimer = null;
    const trimmed = text.trim();
    if (trimmed !== '') {
      this.findTimer = setTimeout(() => {
        this.findTimer = null;
        void this.search(trimmed);
      }, this.debounceMs);
      return;
    }
    // Clearing the text acts without delay. A search already sent out holds the old number, so its
    // answer is ignored and the results stay cleared; as it will no longer reset searching, that
    // is done here.
    this.searchGeneration += 1;
    this.set({ results: null, searching: false, searchFailed: false });
  }

  /**
   * Blank text gets no special case here: after the delay it loads the unfiltered list.
   */
  friendsQueryChanged(text: string): void {
    this.set({ friendsText: text });
    if (this.friendsTimer) clearTimeout(this.friendsTimer);
    this.friendsTimer = setTimeout(() => {
      this.friendsTimer = null;
      void this.loadFriends();
    }, this.debounceMs);
  }

  /**
   * Fetches the next page for any of the paged lists. It does nothing if the list is missing, at
   * its last page (null cursor) or already loading. A failure keeps the old cursor, so calling
   * again asks for the same page.
   */
  private async more<T>(
    key: PagesKey,
    load: (cursor: string) => Promise<V3Paged<T>>,
    merge: (old: readonly T[], added: readonly T[]) => readonly T[],
    stale: () => boolean = () => false,
  ): Promise<void> {
    const list = this.state[key] as V3Pages<T> | null;
    if (!list || list.nextCursor === null || list.loadingMore) return;
    const patch = (changes: Partial<V3Pages<T>>) => {
      // Reads the list afresh, because during the await it may have been replaced or set to null;
      // spreading the list captured at the start would undo such changes.
      const now = this.state[key] as V3Pages<T> | null;
      if (now) this.set({ [key]: { ...now, ...changes } });
    };
    patch({ loadingMore: true, moreFailed: false });
    try {
      const page = await load(list.nextCursor);
      if (!this.isClosed && !stale()) {
        const now = this.state[key] as V3Pages<T> | null;
        if (now) patch({ items: merge(now.items, page.items), nextCursor: page.nextCursor });
      }
    } catch {
      if (!this.isClosed) patch({ moreFailed: true });
    }
    if (!this.isClosed) patch({ loadingMore: false });
  }

  moreFriends(): Promise<void> {
    // Captured before the request: if a reload or a removal raises the number meanwhile, the page
    // is not merged and the cursor stays where it was.
    const generation = this.friendsGeneration;
    const query = this.state.friendsText.trim();
    return this.more(
      'friends',
      (cursor) => this.repository.loadFriends(query, cursor),
      (old, added) => v3MergeFriends([old, added]),
      () => generation !== this.friendsGeneration,
    );
  }

  moreResults(): Promise<void> {
    const generation = this.searchGeneration;
    const query = this.state.findText.trim();
    return this.more(
      'results',
      (cursor) => this.repository.search(query, cursor),
      (old, added) => v3MergeFriends([old, added]),
      () => generation !== this.searchGeneration,
    );
  }

  /** The list the requests tab pages: the incoming one until its last page, then the sent one. */
  requestsPagingSent(): boolean {
    const { requests, sent } = this.state;
    return !(requests !== null && requests.nextCursor !== null) && sent !== null;
  }

  moreRequests(): Promise<void> {
    // With sent still null this takes the incoming branch even at its last page, where more()
    // returns without a request.
    if (!this.requestsPagingSent())
      return this.more(
        'requests',
        async (cursor) => {
          const page = await this.repository.loadRequests(cursor);
          return {
            items: page.items.map((friend) => new V3FriendRequest(friend, V3RequestState.pending)),
            nextCursor: page.nextCursor,
          };
        },
        (old, added) => {
          // Rows already shown win over repeats in the new page, so an accepted or in-progress row
          // is not duplicated or set back to pending.
          const known = new Set(old.map((request) => request.friend.id));
          return [...old, ...added.filter((request) => !known.has(request.friend.id))];
        },
      );
    return this.more(
      'sent',
      (cursor) => this.repository.loadSentRequests(cursor),
      (old, added) => v3MergeFriends([old, added]),
    );
  }

  async loadRequests(): Promise<void> {
    this.set({ requestsFailed: false, requestsLoading: true });
    // Started before the incoming read is awaited, so both run side by side. The catch is attached
    // at once: a failed sent read gives null and does not fail the tab, nor end as an unhandled
    // rejection if the incoming read throws first.
    const sentLoad = this.repository.loadSentRequests().catch(() => null);
    try {
      const incoming = await this.repository.loadRequests();
      const sent = await sentLoad;
      if (this.isClosed) return;
      // Rows accepted on this page survive a reload, ahead of the fresh ones. With A accepted and
      // B pending, an answer of A, B and C gives A, B, C, with A still accepted.
      const kept = (this.state.requests?.items ?? []).filter((r) => r.state === V3RequestState.accepted);
      const keptIds = new Set(kept.map((r) => r.friend.id));
      const fresh = incoming.items
        .filter((friend) => !keptIds.has(friend.id))
        .map((friend) => new V3FriendRequest(friend, V3RequestState.pending));
      this.set({
        requests: v3Pages([...kept, ...fresh], incoming.nextCursor),
        sent: sent ? v3Pages(sent.items, sent.nextCursor) : null,
      });
    } catch (error) {
      if (!this.isClosed) this.set({ requestsFailed: true, lastError: error });
    }
    if (!this.isClosed) this.set({ requestsLoading: false });
  }

  /**
   * Once the last page is loaded, or when no total is known, the rows are counted exactly.
   * Otherwise the total less those handled is used, but never below the rows in hand: total 12,
   * handled 2 and 5 loaded gives 10.
   */
  pendingCount(): number {
    const { requests, requestsTotal, handled } = this.state;
    const count = (requests?.items ?? []).filter((r) => r.state !== V3RequestState.accepted).length;
    if (requestsTotal === null || (requests !== null && requests.nextCursor === null)) return count;
    return Math.max(count, requestsTotal - handled);
  }

  /**
   * Changes the row of one user, or removes it when the callback returns null. Does nothing while
   * no requests are loaded.
   */
  private setRequest(userId: string, change: (request: V3FriendRequest) => V3FriendRequest | null): void {
    const requests = this.state.requests;
    if (!requests) return;
    const items = requests.items.flatMap((request) => {
      if (request.friend.id !== userId) return [request];
      const changed = change(request);
      return changed ? [changed] : [];
    });
    this.set({ requests: { ...requests, items } });
  }

  private dropSent(id: string): void {
    const sent = this.state.sent;
    if (sent) this.set({ sent: { ...sent, items: sent.items.filter((friend) => friend.id !== id) } });
  }

  async accept(request: V3FriendRequest): Promise<void> {
    const { id, name } = request.friend;
    this.setRequest(id, (r) => r.withState(V3RequestState.accepting));
    // Held only while the call runs, so that onFollowChanged can recognise a change arriving in
    // that time as this page's own.
    this.answering.add(id);
    try {
      const stands = await this.repository.accept(id);
      this.answering.delete(id);
      if (this.isClosed) return;
      // Counted for a withdrawn request too, since either way it is no longer waiting.
      this.set({ handled: this.state.handled + 1 });
      if (!stands) {
        this.setRequest(id, () => null);
        this.actions.snack('This request was withdrawn');
        return;
      }
      this.actions.requestAccepted();
      this.setRequest(id, (r) => r.withState(V3RequestState.accepted));
      const friends = this.state.friends;
      if (friends)
        this.set({ friends: { ...friends, items: v3MergeFriends([[request.friend], friends.items]) } });
      // Friends now: the request the user had sent them, if any, went with the friendship.
      this.dropSent(id);
    } catch {
      this.answering.delete(id);
      if (this.isClosed) return;
      this.setRequest(id, (r) => r.withState(V3RequestState.pending));
      this.actions.snack(`Could not accept ${name}. Try again.`);
    }
  }

  async reject(request: V3FriendRequest): Promise<void> {
    const { id, name } = request.friend;
    // The row stays, marked as rejecting, until the repository agrees, and still counts as pending
    // in the meantime.
    this.setRequest(id, (r) => r.withState(V3RequestState.rejecting));
    try {
      await this.repository.reject(id);
      if (this.isClosed) return;
      this.set({ handled: this.state.handled + 1 });
      this.setRequest(id, () => null);
    } catch {
      if (this.isClosed) return;
      this.setRequest(id, (r) => r.withState(V3RequestState.pending));
      this.actions.snack(`Could not reject ${name}. Try again.`);
    }
  }

  async cancel(person: V3Friend): Promise<void> {
    // The id in cancelling also blocks a second tap while the first cancel is running.
    if (!this.state.sent || this.state.cancelling.has(person.id)) return;
    const withId = (add: boolean) => {
      // Builds a new set each time, so states already emitted are not altered, and starts from the
      // current one to keep other cancels in progress.
      const next = new Set(this.state.cancelling);
      if (add) next.add(person.id);
      else next.delete(person.id);
      return next;
    };
    this.set({ cancelling: withId(true) });
    this.answering.add(person.id);
    try {
      await this.repository.cancelRequest(person.id);
      if (!this.isClosed) this.dropSent(person.id);
    } catch {
      if (!this.isClosed) this.actions.snack(`Could not cancel your request to ${person.name}. Try again.`);
    }
    this.answering.delete(person.id);
    if (!this.isClosed) this.set({ cancelling: withId(false) });
  }

  open(friend: V3Friend, fromSearch = false): void {
    // Recording the recent entry is not awaited and its failure is ignored, so the profile opens
    // regardless.
    if (fromSearch) this.repository.addRecent(friend.id).catch(() => undefined);
    this.actions.openProfile(friend);
  }

  message(friend: V3Friend): void {
    this.actions.openChat(friend, {
      voice: friend.takesAudio ? () => this.call(friend, false) : null,
      video: friend.takesVideo ? () => this.call(friend, true) : null,
    });
  }

  call(friend: V3Friend, video: boolean, isFriend?: boolean): void {
    // A passed isFriend overrides the friend's own value. Only an explicit false blocks the call
    // below; an unknown friendship lets it through.
    const judged = isFriend === undefined ? friend : friend.copyWith({ isFriend });
    if (judged.callsFriendsOnly && judged.isFriend === false) {
      this.actions.toast(`${friend.name} takes calls from friends only. Add them as a friend to call.`);
      return;
    }
    // Someone who takes video but not audio gets a video call even when voice was asked for.
    const asVideo = video || (friend.takesVideo && !friend.takesAudio);
    this.actions.call(friend.copyWith({ isOnline: this.online(friend) }).asPerson, asVideo);
  }

  /**
   * Null for a person who takes just one kind of call, since call() already picks video for the
   * video-only case, and null where call() would refuse.
   */
  videoFor(friend: V3Friend, isFriend?: boolean): (() => void) | null {
    if (!friend.takesVideo || !friend.takesAudio) return null;
    const judged = isFriend === undefined ? friend : friend.copyWith({ isFriend });
    if (judged.callsFriendsOnly && judged.isFriend === false) return null;
    return () => this.call(friend, true, isFriend);
  }

  async friendActions(friend: V3Friend): Promise<void> {
    const choice = await this.actions.chooseAction(friend);
    if (this.isClosed || choice === undefined) return;
    if (choice === 'viewProfile') this.open(friend);
    else if (choice === 'message') this.message(friend);
    else if (choice === 'report') await this.actions.report(friend);
    else await this.removeFriend(friend);
  }

  async removeFriend(friend: V3Friend): Promise<void> {
    const before = this.state.friends;
    if (!before) return;
    // A read already under way may answer from before the removal and bring the tile back.
    this.friendsGeneration += 1;
    // The tile goes before the repository answers; if friends were never loaded, the method has
    // already returned without a request.
    this.set({ friends: { ...before, items: before.items.filter((f) => f.id !== friend.id) } });
    try {
      await this.repository.removeFriend(friend.id);
      // Sent without a closed check, so other listeners can hear of the removal even if this page
      // has gone.
      FollowUpdateNotifier.notify(friend.id, false);
    } catch {
      if (this.isClosed) return;
      const now = this.state.friends;
      if (now) this.set({ friends: { ...now, items: before.items } });
      this.actions.snack(`Could not remove ${friend.name}. Try again.`);
    }
  }

  async removeRecent(person: V3Friend): Promise<void> {
    const landing = this.state.landing;
    if (!landing) return;
    // Hides the entry at once, ahead of the repository's answer.
    this.set({ landing: landing.withRecent(landing.recent.filter((f) => f.id !== person.id)) });
    try {
      await this.repository.removeRecent(person.id);
    } catch {
      if (this.isClosed) return;
      this.set({ landing });
      this.actions.snack(`Could not remove ${person.name}. Try again.`);
    }
  }

  async clearRecent(): Promise<void> {
    const landing = this.state.landing;
    if (!landing) return;
    this.set({ landing: landing.withRecent([]) });
    try {
      await this.repository.clearRecent();
    } catch {
      if (this.isClosed) return;
      this.set({ landing });
      this.actions.snack('Could not clear recent. Try again.');
    }
  }

  // A request sent, taken back or answered elsewhere (a profile, another tab) changes the requests
  // lists and the landing's picks and count as much as the friends grid: each list already on this
  // page is read again.
  private onFollowChanged(): void {
    // This page already shows what its own answers changed; reading the requests again would drop
    // the pages scrolled through so far.
    const change = FollowUpdateNotifier.lastChange.value;
    // A null change names nobody, so it cannot be matched to this page's own answers and leads to
    // a reload.
    if (change === null || !this.answering.has(change.targetUserId)) this.readAgainSoon();
  }

  private readAgainSoon(): void {
    const { landing, friends, requests } = this.state;
    // Lists never loaded are left for select() to read on first visit. The test is repeated for
    // each list when the timer fires, as the state may have changed by then.
    if (landing === null && friends === null && requests === null) return;
    if (this.followTimer) clearTimeout(this.followTimer);
    this.followTimer = setTimeout(() => {
      this.followTimer = null;
      if (this.isClosed) return;
      if (this.state.landing !== null) void this.loadFind();
      if (this.state.friends !== null) void this.loadFriends();
      if (this.state.requests !== null) void this.loadRequests();
    }, FOLLOW_RELOAD_MS);
  }
}
