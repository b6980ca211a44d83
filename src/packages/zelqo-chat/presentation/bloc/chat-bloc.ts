/*
 * Turns user actions and socket signals into events, and answers each event by emitting a new
 * state built with the pure list functions of chat-thread-transitions. A load event has to come
 * first: it puts the conversation id into the state, which sending, paging, typing and read marks
 * need, and it subscribes to the socket. Outgoing messages appear at once under an idempotency key
 * and are later replaced by the server's copy or marked failed under that same key. Paging,
 * refreshing and trimming share the cursor, the list of cuts and a few in-progress flags, so that
 * one does not move the end of the history while another relies on it. Code that resumes after an
 * await checks for a closed bloc before it emits.
 */
import { Bloc } from '@foundation/state/cubit';
import type { ChatSocketDataSource } from '../../data/datasources/chat-socket-data-source';
import type { Message } from '../../domain/entities/message';
import { MessageStatus } from '../../domain/entities/message-status';
import { MessageType } from '../../domain/entities/message-type';
import type { DeleteMessageUseCase } from '../../domain/usecases/delete-message-use-case';
import type { GetMessagesUseCase } from '../../domain/usecases/get-messages-use-case';
import type { MarkAsReadUseCase } from '../../domain/usecases/mark-as-read-use-case';
import type { SendMessageUseCase } from '../../domain/usecases/send-message-use-case';
import {
  MarkMessagesAsRead,
  MessageDeletedReceived,
  MessageReceived,
  MessagesDeliveredReceived,
  MessagesReadReceived,
  OtherUserTypingChanged,
  LinkPreviewReceived,
  ReactionUpdated,
  ThreadReconnected,
  type ChatEvent,
  type DeleteMessage,
  type KeepRecentWindow,
  type LoadMessages,
  type RetryFailedMessage,
  type SendImageMessage,
  type SendTextMessage,
} from './chat-event';
import { ChatState } from './chat-state';
import { localOutgoingMessage } from './local-outgoing-message';
import {
  appendOlderPage,
  applyDelivered,
  applyRead,
  isPending,
  markedDeletedForEveryone,
  mergeFirstPage,
  newestIncomingToMark,
  parseReadAt,
  replacedByKey,
  restoredAfterFailedDelete,
  shouldSendTyping,
  withExternalMessage,
  withIncomingMessage,
  withLinkPreview,
  withoutMessage,
  withReactions,
  withStatusByKey,
} from './chat-thread-transitions';
import { cutOfPage, newestPageJoins, nextWindowStep, type HistoryCut } from './chat-thread-window';

/**
 * Each typing signal from the other side starts this period afresh; when it runs out the indicator
 * goes off, even if no stop signal came.
 */
const REMOTE_TYPING_MS = 3000;
const STOP_TYPING_MS = 4000;
const READ_DEBOUNCE_MS = 3000;
const DELETE_FAILED = 'Could not delete message. Please try again.';
// After a failed first page for the window, this many more messages before asking again.
const WINDOW_RETRY_AFTER = 50;
/** Pages asked for under the newest one to close a gap left while away, before letting what is held go. */
const GAP_PAGES = 4;

type Timer = ReturnType<typeof setTimeout>;

/** One open one-to-one thread: its messages, paging, sending, receipts, typing and deletes. */
export class ChatBloc extends Bloc<ChatEvent, ChatState> {
  private readonly subscriptions: Array<() => void> = [];
  private remoteTypingTimer: Timer | null = null;
  private stopTypingTimer: Timer | null = null;
  private readDebounceTimer: Timer | null = null;
  private lastTypingSentAt: number | null = null;
  /**
   * The newest incoming message waiting for its read mark; null when nothing waits. A later
   * message overwrites it, so one mark stands for the whole burst.
   */
  private pendingReadMessageId: string | null = null;
  /** The idempotency keys of the unsent messages last handed to the device. */
  private keptUnsent = '';
  /** Where the held history may end, from the pages the server answered. */
  private cuts: HistoryCut[] = [];
  private olderPageLoading = false;
  /**
   * While either of these two flags is set, the history is not trimmed, because a page on its way
   * is merged against the end held now.
   */
  private newestPageLoading = false;
  /**
   * Ids of messages whose delete the server has not answered yet; trimming waits until the set is
   * empty.
   */
  private readonly deletesUnderWay = new Set<string>();
  /**
   * Number of held messages below which no new page is asked for to trim the history; 0 means no
   * wait.
   */
  private windowRetryAt = 0;

  constructor(
    readonly currentUserId: string,
    private readonly getMessages: GetMessagesUseCase,
    private readonly sendMessage: SendMessageUseCase,
    private readonly markAsRead: MarkAsReadUseCase,
    private readonly deleteMessage: DeleteMessageUseCase,
    private readonly socket: ChatSocketDataSource,
  ) {
    // The equality function lets the base class compare states by content instead of by reference.
    super(new ChatState(), (a, b) => a.equals(b));
    socket.registerListeners();
  }

  static mergeFirstPage = mergeFirstPage;

  /** Every change of the messages not sent yet reaches the device, so a reload still shows them. */
  protected override emit(next: ChatState): void {
    // The base class goes first, because the lines below read this.state and must see the new
    // messages.
    super.emit(next);
    const conversationId = this.state.conversationId;
    if (conversationId === null) return;
    const unsent = this.state.messages.filter((m) => isPending(m) && m.senderId === this.currentUserId);
    // Only the keys and their order are compared, so receipts, reactions and typing changes do not
    // cause a write. The first emit of a load has no messages and gives the empty string the field
    // starts with, so nothing is handed over before the cached messages are read. When the last
    // unsent message is confirmed, the keys become empty again and an empty list goes out.
    const keys = unsent.map((m) => m.idempotencyKey).join(' ');
    if (keys === this.keptUnsent) return;
    this.keptUnsent = keys;
    this.getMessages.keepUnsent(conversationId, unsent);
  }

  protected async onEvent(event: ChatEvent): Promise<void> {
    switch (event.kind) {
      case 'loadMessages':
        return this._onLoad(event);
      case 'loadMoreMessages':
        return this._onLoadMore();
      case 'sendTextMessage':
        return this._onSendText(event);
      case 'sendImageMessage':
        return this._onSendImage(event);
      case 'retryFailedMessage':
        return this._onRetryFailed(event);
      case 'forgetUnsentMessage': {
        const { idempotencyKey: key } = event;
        // The key alone is not enough to drop a message: if the server's copy has taken its place
        // in the meantime, it is no longer pending and stays.
        const messages = this.state.messages.filter((m) => m.idempotencyKey !== key || !isPending(m));
        if (messages.length !== this.state.messages.length) this.emit(this.state.copyWith({ messages }));
        return;
      }
      case 'messageSentExternally': {
        const { message } = event;
        // An upload can finish after the user has moved to another thread; its message must not
        // land in this one.
        if (message.conversationId !== this.state.conversationId) return;
        this.emit(this.state.copyWith({ messages: withExternalMessage(this.state.messages, message) }));
        this.socket.notifyMessageSent(message);
        return;
      }
      case 'setReplyTo':
        this.emit(
          event.message
            ? this.state.copyWith({ replyToMessage: event.message })
            : this.state.copyWith({ clearReply: true }),
        );
        return;
      case 'deleteMessage':
        return this._onDelete(event);
      case 'clearDeleteError':
        this.emit(this.state.copyWith({ clearError: true }));
        return;
      case 'markMessagesAsRead':
        return this._onMarkAsRead();
      case 'messageReceived': {
        const messages = withIncomingMessage(this.state.messages, event.message);
        // Getting the same array back means the message changed nothing, so there is no emit and
        // no new read mark.
        if (messages === this.state.messages) return;
        this.emit(this.state.copyWith({ messages }));
        // Own messages arrive here too, from other devices, and need no read mark.
        if (event.message.senderId !== this.currentUserId) this._safeAdd(new MarkMessagesAsRead());
        return;
      }
      case 'messagesReadReceived': {
        const messages = applyRead(
          this.state.messages,
          event.messageId,
          parseReadAt(event.readAt),
          this.currentUserId,
        );
        // An empty result means the receipt changed no message, and the state is left alone.
        if (messages) this.emit(this.state.copyWith({ messages }));
        return;
      }
      case 'messagesDeliveredReceived': {
        const messages = applyDelivered(this.state.messages, event.messageId, this.currentUserId);
        if (messages) this.emit(this.state.copyWith({ messages }));
        return;
      }
      case 'otherUserTypingChanged':
        this.emit(this.state.copyWith({ isOtherUserTyping: event.isTyping }));
        return;
      case 'messageDeletedReceived':
        // A delete meant for one person only does not alter this list.
        if (!event.forEveryone) return;
        this.emit(
          this.state.copyWith({ messages: markedDeletedForEveryone(this.state.messages, event.messageId) }),
        );
        return;
      case 'reactionUpdated':
        this.emit(
          this.state.copyWith({
            messages: withReactions(this.state.messages, event.messageId, event.reactions),
          }),
        );
        return;
      case 'linkPreviewReceived':
        this.emit(
          this.state.copyWith({
            messages: withLinkPreview(this.state.messages, event.messageId, event.preview),
          }),
        );
        return;
      case 'keepRecentWindow':
        return this._onKeepRecentWindow(event);
      case 'threadReconnected':
        return this._onReconnected();
    }
  }

  /** The user edits the text: a typing signal at most every 3 s, a stop 4 s after the last edit. */
  onUserTyping(): void {
    const conversationId = this.state.conversationId;
    if (conversationId === null || this.isClosed) return;
    const now = Date.now();
    if (shouldSendTyping(this.lastTypingSentAt, now)) {
      this.socket.sendTyping(conversationId);
      this.lastTypingSentAt = now;
    }
    // Each edit pushes the stop signal back: edits at 0 s and 3 s lead to one stop at 7 s, not one
    // at 4 s.
    this._clearTimer(this.stopTypingTimer);
    this.stopTypingTimer = setTimeout(() => {
      this.stopTypingTimer = null;
      this.socket.sendStopTyping(conversationId);
    }, STOP_TYPING_MS);
  }

  onUserStoppedTyping(): void {
    const conversationId = this.state.conversationId;
    if (conversationId === null || this.isClosed) return;
    this.socket.sendStopTyping(conversationId);
    this._clearTimer(this.stopTypingTimer);
    this.stopTypingTimer = null;
  }

  close(): void {
    this.dispose();
  }

  /** Releases listeners and timers; a read mark still waiting is sent at once. */
  override dispose(): void {
    // Makes a second call harmless, so close and dispose may both be called.
    if (this.isClosed) return;
    // splice(0) empties the list while handing out its entries, so no listener is cancelled twice.
    this.subscriptions.splice(0).forEach((cancel) => cancel());
    this._clearTimer(this.remoteTypingTimer);
    this._clearTimer(this.stopTypingTimer);
    this._clearTimer(this.readDebounceTimer);
    this.remoteTypingTimer = this.stopTypingTimer = this.readDebounceTimer = null;
    // Runs after the debounce timer is cleared, so the mark is not sent a second time, and before
    // the base class closes, while the bloc is still whole.
    this._flushMarkAsRead();
    super.dispose();
  }

  private _safeAdd(event: ChatEvent): void {
    // Socket callbacks and timers may fire late; an event for a closed bloc is dropped here.
    if (!this.isClosed) this.add(event);
  }

  private async _onLoad({ conversationId }: LoadMessages): Promise<void> {
    // The id goes into the state before anything else, since the other handlers take it from there
    // and give up while it is null.
    this.emit(this.state.copyWith({ status: 'loading', conversationId }));
    // Subscribing before the page is fetched means that a message arriving during the request is
    // heard and can be merged with the page.
    this._initSocketListeners(conversationId);
    // A failed connection does not stop the load, because the page comes through getMessages.
    this.socket.ensureConnected().catch(() => undefined);
    // Remembers which messages came from the cache, so that mergeFirstPage can tell them from
    // those that arrived live or were written meanwhile.
    const cachedIds = new Set<string>();
    if (this.state.messages.length === 0) {
      const cached = await this.getMessages.cached(conversationId).catch(() => null);
      if (this.isClosed) return;
      // The list is checked again after the await: a message that came in during the read must not
      // be overwritten by the cache.
      if (cached && cached.length > 0 && this.state.messages.length === 0) {
        cached.forEach((m) => cachedIds.add(m.id));
        // The cache brings no cursor, so paging stays off until the server's first page says
        // whether there is more.
        this.emit(this.state.copyWith({ status: 'loaded', messages: cached, hasMore: false }));
      }
    }
    try {
      const page = await this.getMessages.call(conversationId);
      if (this.isClosed) return;
      this._rememberCut(page.messages, page.nextCursor);
      this.emit(
        this.state.copyWith({
          status: 'loaded',
          messages: mergeFirstPage(page.messages, this.state.messages, cachedIds),
          nextCursor: page.nextCursor ?? undefined,
          hasMore: page.nextCursor !== null,
        }),
      );
      if (page.messages.length > 0) this._safeAdd(new MarkMessagesAsRead());
    } catch (error) {
      // With messages on screen, cached or live, a failed request leaves them in place; the error
      // state is for an empty thread.
      if (this.isClosed || this.state.messages.length > 0) return;
      this.emit(this.state.copyWith({ status: 'error', errorMessage: errorText(error) }));
    }
  }

  /** Messages that came while this device was offline: the first page again, merged like the first time. */
  private async _onReconnected(): Promise<void> {
    const conversationId = this.state.conversationId;
    // A load in progress is already fetching this same page, so a reconnect during it adds
    // nothing.
    if (conversationId === null || this.state.status === 'loading') return;
    // The next reconnect or the user's scroll asks again when this fails.
    await this._mergeNewestPage(conversationId);
  }

  /** The first page again, merged with what is held; false when it did not come. */
  private async _mergeNewestPage(conversationId: string): Promise<boolean> {
    this.newestPageLoading = true;
    try {
      const pages = [await this.getMessages.call(conversationId)];
      // The thread may have changed during the request, and this page must not be merged into
      // another one.
      if (this.isClosed || conversationId !== this.state.conversationId) return false;
      let last = pages[0]!;
      // Tells whether the page reaches down to the messages already held. If it does not, some
      // that came in between are still unknown.
      let joined = newestPageJoins(last.messages, last.nextCursor, this.state.messages);
      // More than a page came while away: the pages under it, down to what is held, close the gap.
      for (let more = 0; !joined && more < GAP_PAGES; more++) {
        try {
          // With the first page and GAP_PAGES more, at most five pages are fetched in one go.
          last = await this.getMessages.call(conversationId, last.nextCursor);
        } catch {
          // The pages that did come are still used; the gap is then handled as one that could not
          // be closed.
          break;
        }
        if (this.isClosed || conversationId !== this.state.conversationId) return false;
        pages.push(last);
        joined = newestPageJoins(last.messages, last.nextCursor, this.state.messages);
      }
      // Pages were fetched from newest to oldest, so appending them in turn keeps the newest
      // message first.
      const fetched = pages.reduce<readonly Message[]>(
        (all, page) => appendOlderPage(all, page.messages),
        [],
      );
      // Read only now, after the last await, so that messages received or sent during the requests
      // take part in the merge.
      const held = this.state.messages;
      if (joined) {
        // The held history keeps its old end here, so cursor and hasMore stay as they are and only
        // new places to cut are added.
        for (const page of pages) this._rememberCut(page.messages, page.nextCursor);
        this.emit(this.state.copyWith({ messages: mergeFirstPage(fetched, held, new Set()) }));
      } else {
        // Still a gap: what is held older than the pages goes, and paging up brings it back in order.
        const oldest = fetched.at(-1)?.createdAt.getTime() ?? 0;
        // The comparison is strict: if the pages reach back to 10:00, a message from 9:50 goes and
        // one from exactly 10:00 stays. When the pages hold no messages, the limit is 0 and
        // nothing sent since 1970 is let go.
        const beyond = new Set(held.filter((m) => m.createdAt.getTime() < oldest).map((m) => m.id));
        // The old cuts point into history that was just let go. The held list now ends where the
        // last page ends, so that page's cut and cursor take over.
        this.cuts = [];
        this._rememberCut(last.messages, last.nextCursor);
        this.emit(
          this.state.copyWith({
            messages: mergeFirstPage(fetched, held, beyond),
            nextCursor: last.nextCursor ?? undefined,
            hasMore: true,
          }),
        );
      }
      if (fetched.length > 0) this._safeAdd(new MarkMessagesAsRead());
      // True as soon as the first page came, even if a later one failed or the gap stayed open.
      return true;
    } catch {
      return false;
    } finally {
      this.newestPageLoading = false;
    }
  }

  private async _onLoadMore(): Promise<void> {
    const { hasMore, nextCursor, conversationId } = this.state;
    // The loading flag keeps quick scrolling from asking twice for the page under the same cursor.
    if (!hasMore || nextCursor === null || conversationId === null || this.olderPageLoading) return;
    this.olderPageLoading = true;
    try {
      const page = await this.getMessages.call(conversationId, nextCursor);
      if (this.isClosed) return;
      // A missing next cursor means the start of the thread is reached; hasMore then turns false,
      // which ends paging.
      this._rememberCut(page.messages, page.nextCursor);
      this.emit(
        this.state.copyWith({
          messages: appendOlderPage(this.state.messages, page.messages),
          nextCursor: page.nextCursor ?? undefined,
          hasMore: page.nextCursor !== null,
        }),
      );
    } catch {
      // Cursor and hasMore stay, so the next scroll asks again.
    } finally {
      this.olderPageLoading = false;
    }
  }

  private _rememberCut(page: readonly Message[], nextCursor: string | null): void {
    // Not every page offers a place to cut; such a page leaves the list unchanged.
    const cut = cutOfPage(page, nextCursor);
    if (cut) this.cuts.push(cut);
  }

  /** Lets go of history far above while the reader rests at the bottom; a page on the way up brings it back. */
  private async _onKeepRecentWindow({ inUse }: KeepRecentWindow): Promise<void> {
    const { conversationId, status, messages } = this.state;
    if (conversationId === null || status !== 'loaded') return;
    // An older page joins the held end, and a failed delete puts its message back beside its
    // neighbours: neither may find that end moved.
    if (this.olderPageLoading || this.newestPageLoading || this.deletesUnderWay.size > 0) return;
    // Picks between cutting at a known place, fetching a fresh page because no known place will
    // do, and doing nothing.
    const step = nextWindowStep(messages, this.cuts, inUse);
    if (step.kind === 'cut') {
      this.cuts = step.cuts;
      // The cut's own cursor replaces the old one, so scrolling up continues right below the last
      // message kept, and hasMore is true because older messages were just dropped.
      this.emit(this.state.copyWith({ messages: step.messages, nextCursor: step.cursor, hasMore: true }));
      return;
    }
    if (step.kind !== 'refresh' || messages.length < this.windowRetryAt) return;
    // The fresh page gives a cut near the bottom; the next rest uses it.
    const came = await this._mergeNewestPage(conversationId);
    // After a failure with 200 messages held, the next try waits until there are 250; otherwise
    // each rest at the bottom would repeat the request.
    this.windowRetryAt = came ? 0 : this.state.messages.length + WINDOW_RETRY_AFTER;
  }

  private async _onSendText({ content, replyToId }: SendTextMessage): Promise<void> {
    const conversationId = this.state.conversationId;
    if (conversationId === null) return;
    // The message is on screen before any network call; from here on its key is what finds it
    // again.
    const local = this._addLocal(conversationId, MessageType.text, content, null, replyToId);
    const key = local.idempotencyKey;
    const acked = await this.socket.sendMessageWithAck(content, conversationId, key, replyToId);
    if (this.isClosed) return;
    if (acked) {
      this.emit(this.state.copyWith({ messages: replacedByKey(this.state.messages, key, acked) }));
      return;
    }
    // Without an acknowledgement the socket send may still have gone through, so the second way
    // uses the same key and both tries stand for one message.
    await this._sendByRest(conversationId, key, content, 'text', null, replyToId);
  }

  private async _onSendImage({ mediaUrl, caption, replyToId }: SendImageMessage): Promise<void> {
    const conversationId = this.state.conversationId;
    if (conversationId === null) return;
    // A caption of blanks only counts as none: the local copy holds null, while the request
    // carries an empty string.
    const content = caption.trim() === '' ? null : caption.trim();
    const local = this._addLocal(conversationId, MessageType.image, content, mediaUrl, replyToId);
    await this._sendByRest(conversationId, local.idempotencyKey, content ?? '', 'image', mediaUrl, replyToId);
  }

  private async _onRetryFailed({ idempotencyKey: key }: RetryFailedMessage): Promise<void> {
    const conversationId = this.state.conversationId;
    const failed = this.state.messages.find((m) => m.idempotencyKey === key);
    // Only a failed message is retried. The status turns to sending before the first await, so a
    // second tap finds nothing to do.
    if (conversationId === null || !failed || failed.status !== MessageStatus.failed) return;
    this.emit(
      this.state.copyWith({ messages: withStatusByKey(this.state.messages, key, MessageStatus.sending) }),
    );
    const content = failed.content ?? '';
    const isText = failed.type === MessageType.text;
    if (isText) {
      // Text takes the same route as a first send, socket and then REST, and under its old key; an
      // image goes straight to REST.
      const acked = await this.socket.sendMessageWithAck(content, conversationId, key, failed.replyToId);
      if (this.isClosed) return;
      if (acked) {
        this.emit(this.state.copyWith({ messages: replacedByKey(this.state.messages, key, acked) }));
        return;
      }
    }
    await this._sendByRest(
      conversationId,
      key,
      content,
      isText ? 'text' : 'image',
      isText ? null : failed.mediaUrl,
      failed.replyToId,
    );
  }

  /** The optimistic copy, first in the list; its id and idempotency key are one fresh UUID. */
  private _addLocal(
    conversationId: string,
    type: MessageType,
    content: string | null,
    mediaUrl: string | null,
    replyToId: string | null,
  ): Message {
    const local = localOutgoingMessage({
      key: crypto.randomUUID(),
      conversationId,
      senderId: this.currentUserId,
      type,
      content,
      mediaUrl,
      replyToId,
      replyTo: this.state.replyToMessage,
      createdAt: new Date(),
    });
    // The list runs from newest to oldest, so the new message goes to the front. The same emit
    // clears the chosen reply, which the local copy has already taken over.
    this.emit(this.state.copyWith({ messages: [local, ...this.state.messages], clearReply: true }));
    return local;
  }

  private async _sendByRest(
    conversationId: string,
    key: string,
    content: string,
    messageType: 'text' | 'image',
    mediaUrl: string | null,
    replyToId: string | null,
  ): Promise<void> {
    try {
      // Media and reply fields are left out of the request when null, not sent as null.
      const sent = await this.sendMessage.call({
        conversationId,
        idempotencyKey: key,
        content,
        messageType,
        ...(mediaUrl !== null ? { mediaUrl } : {}),
        ...(replyToId !== null ? { replyToId } : {}),
      });
      if (this.isClosed) return;
      this.emit(this.state.copyWith({ messages: replacedByKey(this.state.messages, key, sent) }));
      // This message did not travel over the socket, so the socket is told about it here; the
      // acknowledged path in _onSendText has no such step.
      this.socket.notifyMessageSent(sent);
    } catch {
      if (this.isClosed) return;
      // The message stays in the list as failed, with its key, so that it can be retried or
      // forgotten.
      this.emit(
        this.state.copyWith({ messages: withStatusByKey(this.state.messages, key, MessageStatus.failed) }),
      );
    }
  }

  private async _onDelete({ messageId, forEveryone }: DeleteMessage): Promise<void> {
    // The list before the change is kept so that a failed delete can find the message and its old
    // place.
    const saved = this.state.messages;
    this.emit(
      this.state.copyWith({
        messages: forEveryone ? markedDeletedForEveryone(saved, messageId) : withoutMessage(saved, messageId),
      }),
    );
    // Set before the request and removed in the finally block, so a failed delete does not block
    // trimming for good.
    this.deletesUnderWay.add(messageId);
    try {
      if (forEveryone) await this.deleteMessage.deleteForEveryone(messageId);
      else await this.deleteMessage.deleteForMe(messageId);
    } catch {
      if (this.isClosed) return;
      this.emit(
        this.state.copyWith({
          messages: restoredAfterFailedDelete(this.state.messages, saved, messageId),
          errorMessage: DELETE_FAILED,
        }),
      );
    } finally {
      this.deletesUnderWay.delete(messageId);
    }
  }

  private _onMarkAsRead(): void {
    if (this.state.conversationId === null) return;
    const newest = newestIncomingToMark(this.state.messages, this.currentUserId);
    if (!newest) return;
    this.pendingReadMessageId = newest.id;
    this._clearTimer(this.readDebounceTimer);
    // Every new call starts the wait again: messages at 0 s and 2 s give a single mark at 5 s, for
    // the later one.
    this.readDebounceTimer = setTimeout(() => {
      this.readDebounceTimer = null;
      this._flushMarkAsRead();
    }, READ_DEBOUNCE_MS);
  }

  private _flushMarkAsRead(): void {
    const conversationId = this.state.conversationId;
    const messageId = this.pendingReadMessageId;
    if (conversationId === null || messageId === null) return;
    // Cleared before sending, so a flush on closing after the timer has fired sends nothing more.
    this.pendingReadMessageId = null;
    try {
      // The mark goes over the socket when it is connected and by REST in any case; an error
      // thrown here must not keep the REST call from running.
      if (this.socket.isConnected) this.socket.sendRead(conversationId, messageId);
    } catch {
      // The REST mark below still goes; the next incoming message tries again.
    }
    this.markAsRead.call(conversationId, messageId).catch(() => undefined);
  }

  private _initSocketListeners(conversationId: string): void {
    // The streams can carry events of other conversations, so each is matched against the id given
    // at subscription.
    const ours = (event: { readonly conversationId: string }) => event.conversationId === conversationId;
    const s = this.socket;
    const reconnected = s.onConnectionReady(() => this._safeAdd(new ThreadReconnected()));
    this.subscriptions.push(
      () => reconnected.cancel(),
      // Own messages come too: those sent from the user's other tabs and devices.
      s.onNewMessage.listen((message) => {
        if (message.conversationId === conversationId) this._safeAdd(new MessageReceived(message));
      }),
      s.onMessagesRead.listen((e) => {
        if (ours(e)) this._safeAdd(new MessagesReadReceived(e.messageId, e.readAt));
      }),
      s.onMessagesDelivered.listen((e) => {
        if (ours(e)) this._safeAdd(new MessagesDeliveredReceived(e.messageId));
      }),
      s.onTyping.listen((e) => {
        // An event of another thread must leave this thread's timer alone, so it is turned away
        // before the timer is touched.
        if (!ours(e)) return;
        this._safeAdd(new OtherUserTypingChanged(true));
        // The earlier timer has to go first, or it would switch the indicator off while the other
        // side is still typing.
        this._clearTimer(this.remoteTypingTimer);
        this.remoteTypingTimer = setTimeout(() => {
          this.remoteTypingTimer = null;
          this._safeAdd(new OtherUserTypingChanged(false));
        }, REMOTE_TYPING_MS);
      }),
      s.onStopTyping.listen((e) => {
        if (ours(e)) this._safeAdd(new OtherUserTypingChanged(false));
      }),
      s.onMessageDeleted.listen((e) => {
        if (ours(e)) this._safeAdd(new MessageDeletedReceived(e.messageId, e.forEveryone));
      }),
      s.onReactionsUpdated.listen((e) => {
        if (ours(e)) this._safeAdd(new ReactionUpdated(e.messageId, e.reactions));
      }),
      s.onLinkPreview.listen((e) => {
        if (ours(e)) this._safeAdd(new LinkPreviewReceived(e.messageId, e.preview));
      }),
    );
  }

  /**
   * Only stops the timer; the caller sets or overwrites the field that holds it.
   */
  private _clearTimer(timer: Timer | null): void {
    if (timer !== null) clearTimeout(timer);
  }
}

function errorText(error: unknown): string {
  // JavaScript can throw any value, so one that is not an Error is turned into text.
  return error instanceof Error ? error.message : String(error);
}
