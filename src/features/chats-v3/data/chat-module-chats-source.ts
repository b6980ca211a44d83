/*
 * Turns the app-wide conversation list into the rows, people and status of the Chats tab. Loading
 * attaches to the list and to presence; from then on a change in either rebuilds the whole
 * published state from the list's current state. Paging, refreshing and searching are sent to the
 * list as events, and their results come back through the same subscription. The list is shared
 * with other screens, so disposal detaches from it and clears a search instead of closing it.
 */
import type { ChatModule } from '@packages/zelqo-chat/chat-module';
import type { ChatUser } from '@packages/zelqo-chat/domain/entities/chat-user';
import type { Conversation } from '@packages/zelqo-chat/domain/entities/conversation';
import type { ConversationListBloc } from '@packages/zelqo-chat/presentation/bloc/conversation-list-bloc';
import {
  ClearSearch,
  LoadConversations,
  LoadMoreConversations,
  RefreshConversations,
  SearchConversationsEvent,
} from '@packages/zelqo-chat/presentation/bloc/conversation-list-event';
import type {
  ConversationListState,
  ConversationListStatus,
} from '@packages/zelqo-chat/presentation/bloc/conversation-list-state';
import type { PresenceService } from '@core/services/presence-service';
import { StorageUtils } from '@core/storage/storage-utils';
import { UserPhotoBook } from '@foundation/media/user-photo-book';
import { Cubit } from '@foundation/state/cubit';
import { AppLogger } from '@foundation/utils/app-logger';
import { stripLoneSurrogates } from '@foundation/utils/text-utils';
import { V3ChatPeer } from '../domain/v3-chat-peer';
import type { V3ChatSummary } from '../domain/v3-chat-summary';
import { initialV3ChatsState, type V3ChatsState } from '../domain/v3-chats-state';
import { V3LoadStatus } from '../domain/v3-load-status';
import { v3ChatAvatarImage, v3ChatPresence, v3LooksLikeVoice } from './v3-chat-helpers';
import { v3ChatPreview, v3ChatVoiceDuration } from './v3-chat-summary-text';
import { v3ChatModule } from './v3-chat-module';
import type { V3ChatsSource } from './v3-chats-source';

const TAG = 'ChatsV3';
const LOAD_FAILED = 'Could not load chats';
const MAX_QUERY = 50;
const REMOTE_SEARCH_MS = 350;
const REFRESH_CAP_MS = 8_000;

/**
 * Replacements for the defaults. For presence, leaving it out and passing null differ: left out
 * takes v3ChatPresence(), null means that the rows rely on the list's own online flag.
 */
export interface ChatModuleChatsSourceOptions {
  readonly module?: () => Promise<ChatModule>;
  readonly userId?: () => Promise<string | null>;
  readonly presence?: PresenceService | null;
}

class ChatsRecord extends Cubit<V3ChatsState> {
  constructor() {
    super(initialV3ChatsState);
  }

  publish(next: V3ChatsState): void {
    this.emit(next);
  }
}

/** The accepted form of a search text: trimmed, at most 50 UTF-16 units, no half emoji. */
export function v3ChatsQuery(text: string): string {
  const trimmed = text.trim();
  if (trimmed.length <= MAX_QUERY) return trimmed;
  // The second trim is needed because the cut can end on a space: 49 letters, a space and more
  // text are cut to 50 units and come out as 49.
  return stripLoneSurrogates(trimmed.slice(0, MAX_QUERY)).trim();
}

/** The Chats tab's rows, read from the app-wide conversation list. */
export class ChatModuleChatsSource implements V3ChatsSource {
  readonly state = new ChatsRecord();

  private readonly moduleOf: () => Promise<ChatModule>;
  private readonly userIdOf: () => Promise<string | null>;
  private readonly presence: PresenceService | null;
  private module: ChatModule | null = null;
  private list: ConversationListBloc | null = null;
  private listSub: (() => void) | null = null;
  private presenceSub: (() => void) | null = null;
  /** Per conversation, whether the list last said its person is online. */
  private readonly claimedOnline = new Map<string, boolean>();
  /** The list's status as last applied; none before the first. */
  private listStatus: ConversationListStatus | null = null;
  /** Whether the list has answered a load since this source listened. */
  private listAnswered = false;
  /**
   * Stays empty until the id is read, or when there is none; no row is then marked as sent by the
   * user.
   */
  private myUserId = '';
  private query = '';
  private debounce: ReturnType<typeof setTimeout> | null = null;
  /**
   * Set before the first await, so two quick calls to load subscribe once. A failure clears it so
   * that a later call can try again.
   */
  private started = false;
  private disposed = false;

  constructor(options: ChatModuleChatsSourceOptions = {}) {
    this.moduleOf = options.module ?? v3ChatModule;
    this.userIdOf = options.userId ?? (() => StorageUtils.getUserId());
    this.presence = options.presence === undefined ? v3ChatPresence() : options.presence;
  }

  async load(): Promise<void> {
    if (this.started || this.disposed) return;
    this.started = true;
    try {
      const module = await this.moduleOf();
      // The source may have been disposed while the module was starting. Going on would subscribe
      // to the list with nobody left to unsubscribe.
      if (this.disposed) return;
      this.module = module;
      this.myUserId = (await this.userIdOf()) ?? '';
      if (this.disposed) return;
      const list = module.conversationListBloc;
      this.list = list;
      // Subscribed before the load is requested below, so its answer cannot be missed.
      this.listSub = list.subscribe(() => this.applyList(list.state));
      if (this.presence) this.presenceSub = this.presence.onlineIds.subscribe(() => this.apply(list.state));
      // Shows at once what the list already holds. It also records the current status, which
      // seedClaims needs to tell an old read from a fresh answer.
      this.applyList(list.state);
      // A load already under way will answer this source as well, so a second one is not
      // requested.
      if (list.state.status !== 'loading') list.add(new LoadConversations());
    } catch (error) {
      this.started = false;
      if (this.disposed) return;
      AppLogger.warning('Chats did not load', TAG, undefined, error);
      this.state.publish({ ...this.state.state, status: V3LoadStatus.error, error: LOAD_FAILED });
    }
  }

  loadMore(): void {
    if (!this.disposed) this.list?.add(new LoadMoreConversations());
  }

  async refresh(): Promise<void> {
    const list = this.list;
    // No list means that load has not finished or has failed. Calling it again retries after a
    // failure and returns at once while a start is still running.
    if (list === null || this.disposed) return this.load();
    await new Promise<void>((done) => {
      // Whichever comes first, a change of the list or the 8 second cap, ends the wait and cancels
      // the other. The cap keeps a refresh from hanging when the list emits nothing. finish is a
      // hoisted declaration, so both can refer to it before its body.
      const timer = setTimeout(finish, REFRESH_CAP_MS);
      const stop = list.subscribe(finish);
      function finish() {
        clearTimeout(timer);
        stop();
        done();
      }
      list.add(new RefreshConversations());
    });
  }

  search(text: string): void {
    const query = v3ChatsQuery(text);
    // Compares the accepted form: typing a space after 'pr' changes nothing and leaves the running
    // timer alone.
    if (query === this.query || this.disposed) return;
    this.query = query;
    // Drops the remote search still waiting for the previous text, so a burst of typing leads to
    // one server search for the last text.
    this.cancelDebounce();
    const list = this.list;
    if (list === null) return;
    this.sendSearch(list);
  }

  private sendSearch(list: ConversationListBloc): void {
    const query = this.query;
    if (query === '') {
      list.add(new ClearSearch());
      return;
    }
    // Filters locally at once. The remote search follows after 350 ms without another change, and
    // a single character never gets one.
    list.add(new SearchConversationsEvent(query, false));
    if (query.length < 2) return;
    this.debounce = setTimeout(() => {
      this.debounce = null;
      if (!this.disposed && !list.isClosed) list.add(new SearchConversationsEvent(query, true));
    }, REMOTE_SEARCH_MS);
  }

  async conversationWith(userId: string): Promise<string> {
    // Works before load has finished by asking for the module itself; it does not attach to the
    // list.
    const module = this.module ?? (await this.moduleOf());
    const conversation = await module.repository.getOrCreateConversation(userId);
    return conversation.id;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    // Everything is detached before ClearSearch is added below. Otherwise the list's reaction
    // would come back into applyList, where seedClaims does not look at disposed.
    this.cancelDebounce();
    this.listSub?.();
    this.presenceSub?.();
    // The list is app-wide: leave it unfiltered for the next screen.
    if (this.query !== '' && this.list && !this.list.isClosed) this.list.add(new ClearSearch());
    this.state.dispose();
  }

  private cancelDebounce(): void {
    if (this.debounce !== null) clearTimeout(this.debounce);
    this.debounce = null;
  }

  /** A new list: what it newly says of who is online goes to presence first, which redraws. */
  private applyList(list: ConversationListState): void {
    if (!this.seedClaims(list)) this.apply(list);
  }

  /**
   * Presence hears of people online only from their arrivals and the lists' reads, so a claim of the
   * list that presence does not hold would never be undone by that person leaving. Only a claim that
   * is new is passed on: a copy of a row kept from before (a message sent to them) repeats an old one.
   * Nor is any claim passed on before the list answers a load: what it held when this source came
   * (read for the share sheet, say) may be long out of date, and who left since was heard of then.
   */
  private seedClaims(list: ConversationListState): boolean {
    if (!this.presence) return false;
    // An answer is a step from another status to 'loaded'. A list that is already loaded when the
    // source attaches goes from null to 'loaded' and does not count; 'loading' to 'loaded' does.
    const answered = this.listStatus !== null && this.listStatus !== 'loaded' && list.status === 'loaded';
    this.listStatus = list.status;
    if (answered) this.listAnswered = true;
    if (!this.listAnswered) return false;
    const seeds: string[] = [];
    for (const conversation of list.searchResults ?? list.conversations) {
      const before = this.claimedOnline.get(conversation.id);
      // Recorded for every row, also those not passed on. A row going from false to true is a new
      // claim, while true followed by true is an old one repeated.
      this.claimedOnline.set(conversation.id, conversation.otherUserIsOnline);
      if (conversation.otherUserIsOnline && before !== true && !this.isOnline(conversation.otherUserId))
        seeds.push(conversation.otherUserId);
    }
    if (seeds.length === 0) return false;
    // The return value of true makes applyList skip its own redraw, so the new rows appear through
    // the onlineIds subscription made in load.
    this.presence.seedOnline(seeds);
    return true;
  }

  private apply(list: ConversationListState): void {
    if (this.disposed) return;
    const book = UserPhotoBook.instance;
    // Null means that no search is on. An empty array is a search without hits and must stay
    // empty, not fall back to the full list.
    const source = list.searchResults ?? list.conversations;
    const chats: V3ChatSummary[] = [];
    const listed = new Set<string>();
    for (const conversation of source) {
      // Noted before the declined check, so a person whose request was declined is hidden from the
      // rows and does not turn up under people either.
      listed.add(conversation.otherUserId);
      if (conversation.requestStatus === 'declined') continue;
      book.remember(conversation.otherUserId, conversation.otherUserProfileImageUrl);
      chats.push(this.summaryOf(conversation));
    }
    const people: V3ChatPeer[] = [];
    // The list may still hold suggestions of an earlier search; without a query they are not
    // shown.
    if (this.query !== '') {
      for (const user of list.userSuggestions ?? []) {
        if (listed.has(user.id) || user.id === this.myUserId) continue;
        book.remember(user.id, user.avatarUrl);
        people.push(this.personOf(user));
      }
    }
    // Looks at the full list and not at the search results, so a search without hits is still
    // 'ready'. An error with rows on hand is 'ready' too, and the rows stay visible.
    const empty = list.conversations.length === 0;
    const status =
      (list.status === 'initial' || list.status === 'loading') && empty
        ? V3LoadStatus.loading
        : list.status === 'error' && empty
          ? V3LoadStatus.error
          : V3LoadStatus.ready;
    this.state.publish({
      status,
      chats,
      people,
      query: this.query,
      hasMore: list.hasMore,
      error: status === V3LoadStatus.error ? (list.errorMessage ?? LOAD_FAILED) : null,
    });
  }

  private isOnline(userId: string): boolean {
    return this.presence?.isOnlineNow(userId) ?? false;
  }

  /**
   * A blank name falls back to the username and then to 'User'. With presence at hand its answer
   * overrides the row's online flag, which can be out of date. A voice message gets a duration in
   * place of a preview text.
   */
  private summaryOf(c: Conversation): V3ChatSummary {
    const isVoice = v3LooksLikeVoice({ rawType: c.lastMessageType });
    const name = (c.otherUserName ?? '').trim();
    return {
      conversationId: c.id,
      peer: new V3ChatPeer({
        userId: c.otherUserId,
        name: name !== '' ? name : (c.otherUserUsername ?? 'User'),
        username: c.otherUserUsername,
        avatarUrl: c.otherUserProfileImageUrl,
        avatar: v3ChatAvatarImage(c.otherUserProfileImageUrl),
        online: this.presence ? this.isOnline(c.otherUserId) : c.otherUserIsOnline,
        lastSeen: c.otherUserLastSeen,
        city: null,
        bio: null,
        official: c.isOfficial,
        verified: c.isVerified,
      }),
      lastMessageAt: c.lastMessageAt,
      preview: isVoice ? '' : v3ChatPreview(c),
      isVoice,
      voiceDuration: isVoice ? v3ChatVoiceDuration(c) : null,
      fromMe: this.myUserId !== '' && this.myUserId === c.lastMessageSenderId,
      unreadCount: c.unreadCount,
      pinned: c.isPinned,
    };
  }

  /**
   * A person from the search has no row in the list, so presence alone decides whether they are
   * online; without it they show as offline.
   */
  private personOf(user: ChatUser): V3ChatPeer {
    return new V3ChatPeer({
      userId: user.id,
      name: user.name,
      username: user.username,
      avatarUrl: user.avatarUrl,
      avatar: v3ChatAvatarImage(user.avatarUrl),
      online: this.isOnline(user.id),
      lastSeen: null,
      city: null,
      bio: null,
      official: false,
    });
  }
}
