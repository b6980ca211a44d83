/*
 * Turns requests from the screen, socket events and reads in other tabs into one stream of
 * ConversationListState. Outside signals are posted as events, so they take the same path through
 * onEvent as the screen's own. First pages are fetched by load and refresh, and messages that come
 * during the fetch are held in overlap and applied again on top of the page. Handlers read
 * this.state anew after an await, because other events may have changed it meanwhile. Search
 * results are a second list beside the main one, and some events change just one of the two.
 */
import { Bloc } from '@foundation/state/cubit';
import type { ChatSocketDataSource } from '../../data/datasources/chat-socket-data-source';
import type { ChatTabReads } from '../../data/datasources/chat-tab-reads';
import type { Conversation } from '../../domain/entities/conversation';
import type { Message } from '../../domain/entities/message';
import type { GetConversationsUseCase } from '../../domain/usecases/get-conversations-use-case';
import type { SearchConversationsUseCase } from '../../domain/usecases/search-conversations-use-case';
import type { ChatUserSearch } from '../../ports/chat-user-search';
import {
  ConversationMessageSent,
  ConversationNewMessage,
  ConversationPinChanged,
  ConversationRemoved,
  RefreshConversations,
  type ConversationListEvent,
  type SearchConversationsEvent,
} from './conversation-list-event';
import { ConversationListState } from './conversation-list-state';
import { FirstPageOverlap } from './first-page-overlap';
import {
  appendConversationPage,
  filteredByQuery,
  movedByMessage,
  orderedConversations,
  suggestionsBeside,
  withPin,
  withReadConversation,
} from './conversation-list-transitions';

const LOAD_FAILED = 'Could not load conversations. Please check your connection.';

/**
 * A message together with the effect it is to have, so that it can be applied once on arrival and
 * again, with the same effect, over a page that left it out.
 */
interface LiveMessage {
  readonly message: Message;
  readonly change: { readonly countUnread: boolean; readonly acceptRequest: boolean };
}

/** The user's conversations, app-wide: pages, search with people suggestions, and live updates. */
export class ConversationListBloc extends Bloc<ConversationListEvent, ConversationListState> {
  private readonly subscriptions: Array<() => void> = [];
  /**
   * Belongs to the latest search that asked the server. A newer such search, an empty query or
   * dispose aborts it.
   */
  private searchCancel: AbortController | null = null;
  /**
   * The page and the socket can both report the same message; this decides which of the two counts
   * it.
   */
  private readonly overlap = new FirstPageOverlap<LiveMessage>();

  constructor(
    private readonly getConversations: GetConversationsUseCase,
    private readonly searchConversations: SearchConversationsUseCase,
    private readonly socket: ChatSocketDataSource,
    tabReads: ChatTabReads,
    private readonly userSearch: ChatUserSearch,
    /** The signed-in user, read when a message comes, so own messages add no unread. */
    private readonly currentUserId: () => string,
  ) {
    super(new ConversationListState(), (a, b) => a.equals(b));
    socket.registerListeners();
    this.subscriptions.push(
      socket.onNewMessage.listen((m) => this._post(new ConversationNewMessage(m))),
      socket.onMessageSent.listen((m) => this._post(new ConversationMessageSent(m))),
      socket.onConversationPinned.listen((e) =>
        this._post(new ConversationPinChanged(e.conversationId, e.pinned, e.pinnedAt)),
      ),
      socket.onConversationDeleted.listen((id) => this._post(new ConversationRemoved(id))),
      // A deletion does not say whether it was the chat's last message: the server's row is asked for.
      // One for me comes from the person's other tab, whose thread holder never tells this list.
      socket.onMessageDeleted.listen(() => this._post(new RefreshConversations())),
      // Read up to where in the other tab is not told: the server's counts are asked for.
      tabReads.hear(() => this._post(new RefreshConversations())),
    );
    // What came while this device was offline shows once the socket is back.
    const reconnected = socket.onConnectionReady(() => this._post(new RefreshConversations()));
    // This source returns an object with cancel() and not a plain function, so it is wrapped to
    // fit the list.
    this.subscriptions.push(() => reconnected.cancel());
  }

  protected async onEvent(event: ConversationListEvent): Promise<void> {
    switch (event.kind) {
      case 'loadConversations':
        return this._onLoad();
      case 'loadMoreConversations':
        return this._onLoadMore();
      case 'refreshConversations':
        return this._onRefresh();
      case 'searchConversations':
        return this._onSearch(event);
      case 'clearSearch':
        // A running request is not aborted here. Its answer is dropped because the query in the
        // state no longer matches the one it was sent for.
        this.emit(this.state.copyWith({ clearSearch: true }));
        return;
      case 'conversationNewMessage':
        // The user's own message from another device also comes in as new, hence the comparison
        // with the sender.
        return this._onMessage(event.message, {
          countUnread: event.message.senderId !== this.currentUserId(),
          acceptRequest: false,
        });
      case 'conversationMessageSent':
        return this._onMessage(event.message, { countUnread: false, acceptRequest: true });
      case 'conversationRead':
        // The search results are left alone, so a row shown in an open search keeps its count.
        this.emit(
          this.state.copyWith({
            conversations: withReadConversation(this.state.conversations, event.conversationId),
          }),
        );
        return;
      case 'conversationPinChanged': {
        // Unpinning gives null whatever time came along; a pin without a time gets this device's
        // current time.
        const pinTime = event.pinned ? (event.pinnedAt ?? new Date()) : null;
        const results = this.state.searchResults;
        // The main list is put in order again because pins affect it, while the search results get
        // the new pin time and keep their order. Passing undefined when no search is open leaves
        // them null.
        this.emit(
          this.state.copyWith({
            conversations: orderedConversations(
              withPin(this.state.conversations, event.conversationId, pinTime),
            ),
            searchResults: results ? withPin(results, event.conversationId, pinTime) : undefined,
          }),
        );
        return;
      }
      case 'conversationRemoved': {
        // Shared by both lists, so that a removed conversation does not stay behind in an open
        // search.
        const keep = (c: Conversation) => c.id !== event.conversationId;
        const results = this.state.searchResults;
        this.emit(
          this.state.copyWith({
            conversations: this.state.conversations.filter(keep),
            searchResults: results ? results.filter(keep) : undefined,
          }),
        );
        return;
      }
    }
  }

  close(): void {
    this.dispose();
  }

  override dispose(): void {
    // Makes a second call harmless, whether it comes through close or directly.
    if (this.isClosed) return;
    this.searchCancel?.abort();
    this.searchCancel = null;
    // splice(0) empties the list as it hands it over, so no cancel function is left to run twice.
    this.subscriptions.splice(0).forEach((cancel) => cancel());
    super.dispose();
  }

  private _post(event: ConversationListEvent): void {
    // Callbacks can still come in once the bloc is closed, for instance from a request that ends
    // late.
    if (!this.isClosed) this.add(event);
  }

  /**
   * Builds the state for a first page. Messages that came during the request and are not in the
   * page are applied on top: a page showing b with 0 unread plus one such message gives b with 1,
   * moved up.
   */
  private _loaded(
    page: { readonly conversations: readonly Conversation[]; readonly nextCursor: string | null },
    arrived: LiveMessage[],
  ) {
    let conversations = page.conversations;
    for (const { message, change } of this.overlap.shown(page.conversations, arrived)) {
      // null means the conversation is not on this page; the list then goes on unchanged to the
      // next message.
      conversations = movedByMessage(conversations, message, change) ?? conversations;
    }
    // After the last page the old cursor stays in the state, since copyWith takes undefined as no
    // change. hasMore is what says that there is nothing further to ask for.
    return this.state.copyWith({
      status: 'loaded',
      conversations,
      nextCursor: page.nextCursor ?? undefined,
      hasMore: page.nextCursor !== null,
      searchResults: filteredByQuery(conversations, this.state.searchQuery) ?? undefined,
    });
  }

  private async _onLoad(): Promise<void> {
    this.emit(this.state.copyWith({ status: 'loading' }));
    // Not awaited, and a failure is swallowed: the list can load over the repository even when the
    // socket cannot connect.
    this.socket.ensureConnected().catch(() => undefined);
    // The cache is a stopgap for an empty screen; it must not replace rows that are already shown.
    if (this.state.conversations.length === 0) {
      const cached = await this.getConversations.cached().catch(() => null);
      if (this.isClosed) return;
      // The length is checked again because a refresh may have filled the list while the cache was
      // being read. hasMore is false since the cache brings no cursor.
      if (cached && cached.length > 0 && this.state.conversations.length === 0) {
        this.emit(
          this.state.copyWith({
            status: 'loaded',
            conversations: cached,
            hasMore: false,
            searchResults: filteredByQuery(cached, this.state.searchQuery) ?? undefined,
          }),
        );
      }
    }
    // Must come before the request, or a message arriving between the two would be missing from
    // both the page and the collected ones.
    const arrived = this.overlap.begin();
    try {
      const page = await this.getConversations.call();
      if (this.isClosed) return;
      this.emit(this._loaded(page, arrived));
    } catch {
      // No page will come to take in the collected messages, so this collection is closed here.
      this.overlap.end(arrived);
      if (this.isClosed || this.state.conversations.length > 0) return;
      this.emit(this.state.copyWith({ status: 'error', errorMessage: LOAD_FAILED }));
    }
  }

  private async _onLoadMore(): Promise<void> {
    const { hasMore, nextCursor } = this.state;
    // Both checks are needed: the cursor can outlive the last page, and the initial state has
    // hasMore true with no cursor.
    if (!hasMore || nextCursor === null) return;
    try {
      const page = await this.getConversations.call(nextCursor);
      if (this.isClosed) return;
      // Uses the list as it is after the wait, so messages and pins that came meanwhile are kept.
      // Rows already in the list are not added a second time.
      const conversations = appendConversationPage(this.state.conversations, page.conversations);
      this.emit(
        this.state.copyWith({
          conversations,
          nextCursor: page.nextCursor ?? undefined,
          hasMore: page.nextCursor !== null,
          searchResults: filteredByQuery(conversations, this.state.searchQuery) ?? undefined,
        }),
      );
    } catch {
      // Silent: the list stays and the next scroll asks again.
    }
  }

  /** The first page replaces the list; the list is never emptied meanwhile. */
  private async _onRefresh(): Promise<void> {
    this.socket.ensureConnected().catch(() => undefined);
    // Collecting starts before the request, for the same reason as in _onLoad.
    const arrived = this.overlap.begin();
    try {
      const page = await this.getConversations.call();
      if (this.isClosed) return;
      this.emit(this._loaded(page, arrived));
    } catch {
      this.overlap.end(arrived);
      // Silent: the list stays as it was.
    }
  }

  /**
   * Answers in up to three steps: local matches at once, then the server's conversations, then
   * people. A failed step is skipped, and what was shown before it stays.
   */
  private async _onSearch({ query, remote }: SearchConversationsEvent): Promise<void> {
    if (query === '') {
      this.searchCancel?.abort();
      this.searchCancel = null;
      this.emit(this.state.copyWith({ clearSearch: true }));
      return;
    }
    // Emitted before the first await, so the screen reacts to typing without waiting for the
    // network. No match gives an empty list, which differs from null, no search.
    this.emit(
      this.state.copyWith({
        searchResults: filteredByQuery(this.state.conversations, query) ?? [],
        searchQuery: query,
      }),
    );
    // Returns before the abort below, so an earlier request may still be running; the query check
    // in stale holds back its answer.
    if (!remote) return;
    this.searchCancel?.abort();
    const cancel = new AbortController();
    this.searchCancel = cancel;
    // Both requests start before either is awaited, so they run side by side. Each catch is
    // attached at once, so that people failing during the wait for the server is not an unhandled
    // rejection.
    const fromServer = this.searchConversations.call(query, cancel.signal).catch(() => null);
    const people = this.userSearch.search(query).catch(() => null);
    // Asked again after each wait. If 'an' was sent and the state now holds 'bo', the answer for
    // 'an' is dropped.
    const stale = () => this.isClosed || cancel.signal.aborted || this.state.searchQuery !== query;

    const found = await fromServer;
    if (stale()) return;
    if (found) this.emit(this.state.copyWith({ searchResults: found }));
    const suggested = await people;
    if (stale()) return;
    // People come second on purpose: they are set beside the results shown by now, which include
    // the server's conversations if it answered.
    if (suggested) {
      this.emit(
        this.state.copyWith({ userSuggestions: suggestionsBeside(suggested, this.state.searchResults) }),
      );
    }
  }

  private _onMessage(message: Message, change: LiveMessage['change']): void {
    // Not admitted means that a page has already counted this message, so applying it would add
    // its unread twice.
    if (!this.overlap.admit({ message, change })) return;
    const conversations = movedByMessage(this.state.conversations, message, change);
    // null means that the conversation is not in the list. A message alone does not make a row, so
    // the first page is asked for.
    if (!conversations) {
      this._post(new RefreshConversations());
      return;
    }
    this.emit(this.state.copyWith({ conversations }));
  }
}
