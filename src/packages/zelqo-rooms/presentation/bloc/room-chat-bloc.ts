/*
 * Runs one open room chat by turning socket traffic and user actions into events, which a single
 * switch hands to methods that patch an immutable state. The message list is newest first, and a
 * pending message is tied to its server copy by idempotency key and sender, so a post's answer, a
 * socket delivery and a page read can arrive in any order. Photos and videos not yet posted are
 * also kept in a device store, so a later visit can retry them. Nothing is heard from the socket
 * until `start` has run, and `dispose` undoes what it set up.
 */
import { isAxiosError } from 'axios';
import { Bloc } from '@foundation/state/cubit';
import type { Room } from '../../domain/entities/room';
import type { RoomMessagesPage } from '../../domain/entities/room-records';
import { isPendingMessage, type RoomMessage, type RoomMessageType } from '../../domain/entities/room-message';
import type { RoomRepository } from '../../domain/repositories/room-repository';
import {
  DeleteRoomMessageUseCase,
  type MarkRoomAsReadUseCase,
  type ToggleRoomNotificationsUseCase,
} from '../../domain/usecases/room-use-cases';
import type { RoomSocketDataSource } from '../../data/datasources/room-socket-data-source';
import type { RoomUnsentMedia, RoomsUnsentMediaStore } from '../../ports/rooms-unsent-media-store';
import { failureSummary } from '../../util/failure-summary';
import { AppLogger } from '../../util/rooms-logger';
import { valueEquals } from '../../util/value-equals';
import type { RoomChatEvent } from './room-chat-event';
import { withDeletedForEveryone } from './room-deletion';
import {
  NO_LONGER_MEMBER,
  ROOM_DELETED,
  initialRoomChatState,
  type RoomChatState,
  type TypingMember,
} from './room-chat-state';
import { ownPendingMessage, unsentMediaMessage } from './room-own-pending';
import type { RoomsBloc } from './rooms-bloc';

const TAG = 'RoomChatBloc';
/**
 * Least gap between two typing notices sent to the room while the user goes on typing.
 */
const TYPING_RESEND_MS = 3000;
/**
 * Silence after the last local keystroke before the room is told that typing stopped.
 */
const TYPING_STOP_MS = 4000;
/**
 * Twice the resend gap, so a typist running this same code renews the entry before it expires. It
 * only runs out when both the notices and the stop are missing.
 */
const REMOTE_TYPING_MS = 6000;
/**
 * Read marks are gathered for this long and go out as one request for the latest id.
 */
const READ_MARK_MS = 20_000;
/**
 * Room details are fetched at most once in this span, however many events ask for them.
 */
const DETAILS_EVERY_MS = 15_000;

export interface RoomChatBlocDeps {
  readonly currentUserId: string;
  readonly markAsRead: MarkRoomAsReadUseCase;
  readonly room: Room;
  readonly repository: RoomRepository;
  readonly roomsBloc: RoomsBloc;
  readonly socket: RoomSocketDataSource;
  readonly toggleNotifications: ToggleRoomNotificationsUseCase;
  /** Uploads a picked file and answers its address; an empty address is no upload. */
  readonly uploadMedia: (type: RoomUnsentMedia['messageType'], path: string) => Promise<string>;
  readonly unsentMedia: RoomsUnsentMediaStore;
  /** A fresh version-4 UUID per send. */
  readonly newKey?: () => string;
}

/** Same message: the same id, or the same key from the same sender (keys are visible to every member). */
function sameMessage(a: RoomMessage, b: RoomMessage): boolean {
  // The sender is part of the key test because a key alone proves nothing about who wrote the
  // message. A pending copy and its server copy may differ in id yet still match here.
  return a.id === b.id || (a.idempotencyKey === b.idempotencyKey && a.senderId === b.senderId);
}

/** The server's copy, keeping the quote known locally where the server sent none. */
function reconciled(local: RoomMessage, server: RoomMessage): RoomMessage {
  // The spread comes first so that the two quote fields after it can fall back to the local
  // values. Every other field, the id included, is the server's.
  return {
    ...server,
    replyToId: server.replyToId ?? local.replyToId,
    replyToMessage: server.replyToMessage ?? local.replyToMessage,
  };
}

/** One open room chat: messages, sending, typing, presence, read marks and the room's settings. */
export class RoomChatBloc extends Bloc<RoomChatEvent, RoomChatState> {
  private readonly roomId: string;
  private readonly userId: string;
  private readonly deleteUseCase: DeleteRoomMessageUseCase;
  private readonly newKey: () => string;
  private readonly subscriptions: Array<() => void> = [];
  private started = false;

  /**
   * True from the first local keystroke until a stop notice goes out. Each path that sends the
   * notice checks and clears it, so one spell of typing ends with one notice.
   */
  private typing = false;
  private lastTypingSentAt: number | null = null;
  private stopTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Newest message id waiting to be reported as read; null when there is nothing to report.
   */
  private readMarkId: string | null = null;
  private readTimer: ReturnType<typeof setTimeout> | null = null;
  private lastDetailsFetchAt: number | null = null;
  // A refusal or a missing room after the room once opened: the end came while its notice was missed.
  private openedAsMember = false;
  /** Presence heard since the running read of who is online started; null when none runs. */
  private presenceSinceRead: Map<string, boolean> | null = null;
  /**
   * One running timer per remote typist, keyed by user id, replaced each time that user is heard
   * typing again.
   */
  private readonly typingExpiry = new Map<string, ReturnType<typeof setTimeout>>();
  /** Per running read of the first page, the ids of the messages heard live since it started. */
  private readonly heardDuringLoads = new Set<Set<string>>();
  /** One's own photos and videos not in the room yet, by key, as the device keeps them. */
  private readonly unsent = new Map<string, RoomUnsentMedia>();
  /** Keys whose upload or post is on its way. */
  private readonly delivering = new Set<string>();
  /**
   * Own messages deleted before the server confirmed them, by key: a copy that lands anyway stays
   * off the list and is deleted as it was asked, once (`asked`).
   */
  private readonly withdrawn = new Map<string, { forEveryone: boolean; asked: boolean }>();

  constructor(private readonly deps: RoomChatBlocDeps) {
    super(initialRoomChatState(deps.room), valueEquals);
    this.roomId = deps.room.id;
    this.userId = deps.currentUserId;
    this.deleteUseCase = new DeleteRoomMessageUseCase(deps.repository);
    this.newKey = deps.newKey ?? (() => crypto.randomUUID());
  }

  /**
   * Joins the room's live traffic and brings back what the device kept, once, from the chat that
   * reached the screen: one React drew and threw away never joins, so never holds the room open.
   */
  start(): void {
    // A second call would register the listeners twice, and a call after closing would subscribe
    // with nothing left to undo it.
    if (this.started || this.isClosed) return;
    this.started = true;
    const { socket } = this.deps;
    socket.registerListeners();
    // Listening comes before subscribing, because the subscription's confirmation is itself heard
    // through these listeners and starts the read of who is online.
    this.listenToSocket();
    socket.subscribe(this.roomId, { presence: true });
    // Not awaited: the chat goes live without waiting for the device store.
    void this.restoreUnsent();
  }

  private async restoreUnsent(): Promise<void> {
    if (this.userId === '') return;
    const entries = await this.deps.unsentMedia.kept(this.userId, this.roomId);
    // Goes through an event, like the socket's news, rather than touching the state from here. The
    // chat may have closed while the store was being read.
    if (entries.length > 0 && !this.isClosed) this.add({ type: 'RoomUnsentMediaRestoredEvent', entries });
  }

  private patch(changes: Partial<RoomChatState>): void {
    // Merges into the state as it is at this moment. Callers that resume after an await must build
    // their lists from `this.state` here and now, or they undo what arrived meanwhile.
    this.emit({ ...this.state, ...changes });
  }

  private listenToSocket(): void {
    const { socket } = this.deps;
    // The streams carry a room id with each item, so items of other rooms are dropped here, as is
    // anything that arrives after closing.
    const here = (roomId: string) => roomId === this.roomId && !this.isClosed;
    // One's own typing and presence are not taken from the socket: own typing is tracked locally,
    // and the own id is added to the online set when a read is applied.
    const notMe = (userId: string) => userId !== this.userId;
    this.subscriptions.push(
      socket.onNewMessage.listen((message) => {
        if (here(message.roomId)) this.add({ type: 'RoomMessageReceivedEvent', message });
      }),
      socket.onTyping.listen((e) => {
        if (here(e.roomId) && notMe(e.userId)) {
          this.add({
            type: 'RoomRemoteTypingEvent',
            userId: e.userId,
            senderName: e.senderName,
            senderProfilePictureUrl: e.senderProfilePictureUrl,
          });
        }
      }),
      socket.onStopTyping.listen((e) => {
        if (here(e.roomId) && notMe(e.userId))
          this.add({ type: 'RoomRemoteStopTypingEvent', userId: e.userId });
      }),
      socket.onPresenceUpdate.listen((e) => {
        if (here(e.roomId) && notMe(e.userId)) {
          this.add({ type: 'RoomPresenceChangedEvent', userId: e.userId, online: e.online });
        }
      }),
      socket.onMembershipRevoked.listen((e) => {
        if (here(e.roomId)) this.add({ type: 'RoomMembershipRevokedEvent', reason: e.reason });
      }),
      socket.onMessageDeleted.listen((e) => {
        if (here(e.roomId)) this.add({ type: 'RoomRemoteMessageDeletedEvent', messageId: e.messageId });
      }),
      socket.onThemeUpdated.listen((e) => {
        if (here(e.roomId)) this.add({ type: 'RoomThemeUpdatedEvent', themeColor: e.themeColor });
      }),
      socket.onMemberCountUpdated.listen((e) => {
        if (here(e.roomId)) this.add({ type: 'RoomMemberCountUpdatedEvent', memberCount: e.memberCount });
      }),
      socket.onMemberRoleChanged.listen((e) => {
        if (here(e.roomId)) this.add({ type: 'RoomMemberRoleChangedEvent', userId: e.userId, role: e.role });
      }),
      socket.onMessagingModeChanged.listen((e) => {
        if (here(e.roomId)) this.add({ type: 'RoomMessagingModeChangedEvent', adminsOnly: e.adminsOnly });
      }),
      socket.onConnectionReady.listen(() => {
        // Every time the connection becomes ready the first page is read again, which picks up
        // messages posted while it was down.
        if (!this.isClosed) this.add({ type: 'LoadRoomMessagesEvent' });
      }),
      // Before the server took the subscription, a read of who is online misses those opening now.
      socket.onSubscribed.listen((e) => {
        if (here(e.roomId)) void this.loadOnlineUsers();
      }),
    );
  }

  private async loadOnlineUsers(): Promise<void> {
    const changes = new Map<string, boolean>();
    // The map serves both as the record of changes and as the identity of this read. A newer read
    // replaces it, and `onlineLoaded` then ignores the older answer.
    this.presenceSinceRead = changes;
    try {
      const userIds = await this.deps.repository.getOnlineUserIds(this.roomId);
      if (!this.isClosed) this.add({ type: 'RoomOnlineUsersLoadedEvent', userIds, changes });
    } catch (error) {
      // Cleared only if still this read's own map; otherwise a late failure would stop a newer
      // read from collecting changes.
      if (this.presenceSinceRead === changes) this.presenceSinceRead = null;
      AppLogger.warning('Failed to load online users', TAG, failureSummary(error));
    }
  }

  ensureConnected(): void {
    this.deps.socket.ensureConnected();
  }

  deleteRoom(): Promise<void> {
    return this.deps.repository.deleteRoom(this.roomId);
  }

  protected async onEvent(event: RoomChatEvent): Promise<void> {
    switch (event.type) {
      case 'LoadRoomMessagesEvent':
        return this.load();
      case 'LoadMoreRoomMessagesEvent':
        return this.loadMore();
      case 'SendRoomMessageEvent':
        return this.sendText(event.text, event.replyToId ?? null);
      case 'SendRoomMediaMessageEvent':
        return this.sendMedia(event.messageType, event.path, event.caption ?? null);
      case 'RetryRoomMessageEvent':
        return this.retry(event.messageId);
      case 'RoomUnsentMediaRestoredEvent':
        return this.restored(event.entries);
      case 'RoomMessageReceivedEvent':
        return this.received(event.message);
      case 'RoomLocalTypingChangedEvent':
        return this.localTyping(event.typing);
      case 'RoomRemoteTypingEvent':
        return this.remoteTyping(event);
      case 'RoomRemoteStopTypingEvent':
        // The expiry timer goes together with the entry, or it would later fire for a typist
        // already gone.
        this.forgetTypist(event.userId);
        return this.dropTypist(event.userId);
      case 'RoomTypingTimeoutEvent':
        // No timer to clear here: the timer that raised this event has already removed itself from
        // the map.
        return this.dropTypist(event.userId);
      case 'DeleteRoomMessageEvent':
        return this.delete(event.messageId, event.forEveryone);
      case 'RoomRemoteMessageDeletedEvent':
        return this.patch({ messages: withDeletedForEveryone(this.state.messages, event.messageId) });
      case 'SetRoomReplyToMessage':
        return this.patch({ replyToMessage: event.message });
      case 'RoomOnlineUsersLoadedEvent':
        return this.onlineLoaded(event.userIds, event.changes);
      case 'RoomPresenceChangedEvent':
        return this.presenceChanged(event.userId, event.online);
      case 'FetchRoomDetailsEvent':
        return this.fetchDetails();
      case 'RoomMemberCountUpdatedEvent':
        return this.patch({ memberCount: event.memberCount });
      case 'RoomThemeUpdatedEvent':
        return this.patch({ themeColor: event.themeColor });
      case 'RoomMessagingModeChangedEvent':
        return this.patch({ adminsOnlyMessaging: event.adminsOnly });
      case 'ToggleMessagingModeEvent':
        return this.toggleMessagingMode(event.adminsOnly);
      case 'RoomMemberRoleChangedEvent':
        // Another member's role change leaves this state alone, since only the own role is held in
        // it.
        if (event.userId === this.userId) this.patch({ myRole: event.role });
        return;
      case 'RoomMembershipRevokedEvent':
        return this.patch({ membershipRevoked: true, membershipRevokedReason: event.reason });
      case 'MarkRoomChatAsReadEvent':
        return this.markAsRead();
      case 'ToggleRoomChatNotificationsEvent':
        return this.toggleNotifications(event.enabled);
    }
  }

  private async load(): Promise<void> {
    this.patch({ status: 'loading', error: null });
    // `received` adds ids to this set while the request runs. Each load has its own set, so
    // overlapping loads don't disturb each other.
    const heard = new Set<string>();
    this.heardDuringLoads.add(heard);
    try {
      // A null cursor asks for the first page, while `loadMore` passes the cursor of the last page
      // read.
      const page = this.withoutWithdrawn(await this.deps.repository.getMessages(this.roomId, null));
      if (this.isClosed) return;
      // Own messages still sending or failed would be lost with their text; they stay at the newest end.
      const keys = new Set(page.messages.map((m) => `${m.senderId}|${m.idempotencyKey}`));
      // Compares by sender and key, not id, so a message still pending here is recognised in the
      // page even when its local id differs.
      const inPage = (m: RoomMessage) => keys.has(`${m.senderId}|${m.idempotencyKey}`);
      // Own messages found in the page have reached the server, so the device's kept copies of
      // them can go.
      for (const m of page.messages) if (m.senderId === this.userId) this.settled(m.idempotencyKey);
      const unsent = this.state.messages.filter(
        (m) => m.status !== 'sent' && m.senderId === this.userId && !inPage(m),
      );
      // Heard live while the page was on its way, after the server had read it: newer than the page.
      const newer = this.state.messages.filter((m) => heard.has(m.id) && !inPage(m) && !unsent.includes(m));
      // Set only after a successful read. From then on a 403 or 404 means that access was lost,
      // not that it was never there.
      this.openedAsMember = true;
      this.patch({
        status: 'loaded',
        messages: [...unsent, ...newer, ...page.messages],
        cursor: page.cursor,
        hasMore: page.hasMore,
      });
      if (page.messages.length > 0) this.add({ type: 'MarkRoomChatAsReadEvent' });
    } catch (error) {
      AppLogger.error('Load room messages failed', failureSummary(error), TAG);
      const status = isAxiosError(error) ? error.response?.status : undefined;
      // A refusal before any successful read says the user is not a member; after one, that the
      // user no longer is.
      if (status === 403) {
        const reason = this.openedAsMember ? NO_LONGER_MEMBER : 'not_member';
        this.patch({ membershipRevoked: true, membershipRevokedReason: reason });
      } else if (status === 404 && this.openedAsMember) {
        // A 404 on a room that never opened falls through to the ordinary load error instead.
        this.patch({ membershipRevoked: true, membershipRevokedReason: ROOM_DELETED });
      } else {
        this.patch({ status: 'error', error: "Couldn't load messages" });
      }
    } finally {
      // In `finally`, so that a failed load doesn't leave its set behind to be filled by every
      // later message.
      this.heardDuringLoads.delete(heard);
    }
  }

  private async loadMore(): Promise<void> {
    // The loading flag keeps a second scroll event from asking for the same cursor and appending
    // that page twice.
    if (!this.state.hasMore || this.state.isLoadingMore) return;
    this.patch({ isLoadingMore: true });
    try {
      const page = this.withoutWithdrawn(
        await this.deps.repository.getMessages(this.roomId, this.state.cursor),
      );
      // Older messages go at the end. The list is read after the request, so live messages that
      // came in meanwhile are kept.
      this.patch({
        messages: [...this.state.messages, ...page.messages],
        cursor: page.cursor,
        hasMore: page.hasMore,
        isLoadingMore: false,
      });
    } catch (error) {
      AppLogger.error('Load more room messages failed', failureSummary(error), TAG);
      this.patch({ isLoadingMore: false });
    }
  }

  private replySnapshot(): Record<string, unknown> | null {
    // Plain fields are copied out, because the reply choice is cleared before the message that
    // quotes it is built.
    const replied = this.state.replyToMessage;
    if (!replied) return null;
    return {
      id: replied.id,
      senderId: replied.senderId,
      content: replied.content,
      messageType: replied.messageType,
      mediaUrl: replied.mediaUrl,
    };
  }

  private async sendText(text: string, replyToId: string | null): Promise<void> {
    const content = text.trim();
    // Text of only spaces sends nothing and leaves the chosen reply in place.
    if (content === '') return;
    const snapshot = this.replySnapshot();
    this.patch({ replyToMessage: null });
    await this.sendInternal(content, 'text', null, replyToId, snapshot);
  }

  /** A photo or video: on screen at once with its own file, then uploaded, then posted. */
  private async sendMedia(
    type: RoomUnsentMedia['messageType'],
    path: string,
    caption: string | null,
  ): Promise<void> {
    // The quote and its id are both read before the next patch clears the reply; the other way
    // round the message would lose its quote.
    const replyToMessage = this.replySnapshot();
    const replyToId = this.state.replyToMessage?.id ?? null;
    this.patch({ replyToMessage: null });
    this.endTypingNotice();
    // A missing caption or one of only spaces becomes the message type in square brackets, so the
    // content is not empty.
    const trimmed = caption?.trim() ?? '';
    const entry: RoomUnsentMedia = {
      key: this.newKey(),
      userId: this.userId,
      roomId: this.roomId,
      messageType: type,
      path,
      uploadedUrl: null,
      content: trimmed !== '' ? trimmed : `[${type}]`,
      replyToId,
      replyToMessage,
      createdAt: new Date(),
    };
    // Must be set before `deliver`, which looks the entry up by key and does nothing when it isn't
    // there.
    this.unsent.set(entry.key, entry);
    this.patch({ messages: [unsentMediaMessage(entry, 'sending'), ...this.state.messages] });
    // Kept before the upload starts, so a reload meanwhile still finds it.
    void this.deps.unsentMedia.keep(entry);
    await this.deliver(entry.key);
  }

  private async deliver(key: string): Promise<void> {
    const entry = this.unsent.get(key);
    // The entry may have been dropped by a delete, and a delivery already running for this key
    // must not upload the file a second time.
    if (!entry || this.delivering.has(key)) return;
    this.delivering.add(key);
    try {
      // An address left by an earlier attempt skips the upload. If the upload worked and only the
      // post failed, a retry goes straight to posting.
      let url = entry.uploadedUrl;
      if (url === null) {
        try {
          url = await this.deps.uploadMedia(entry.messageType, entry.path);
        } catch (error) {
          AppLogger.error('Upload room media failed', failureSummary(error), TAG);
          // A thrown error is turned into the empty address, so both kinds of failed upload end in
          // the same branch below.
          url = '';
        }
        if (url === '') {
          this.markFailed(key);
          return;
        }
        // Deleted while it went up: it never reaches the room.
        if (!this.unsent.has(key)) return;
        const uploaded = { ...entry, uploadedUrl: url };
        // A retry then only posts.
        this.unsent.set(key, uploaded);
        void this.deps.unsentMedia.keep(uploaded);
      }
      const sent = await this.post(key, entry.content, entry.messageType, url, entry.replyToId);
      // After a failed post the entry stays, in memory and on the device, with its uploaded
      // address ready for a retry.
      if (sent) this.forgetUnsent(key);
    } finally {
      // Released on every way out, including failure, or a later retry of this key would be turned
      // away at the top.
      this.delivering.delete(key);
    }
  }

  private endTypingNotice(): void {
    if (!this.typing) return;
    this.typing = false;
    this.clearStopTimer();
    this.deps.socket.sendStopTyping(this.roomId);
  }

  private async sendInternal(
    content: string,
    type: RoomMessageType,
    mediaUrl: string | null,
    replyToId: string | null,
    snapshot: Record<string, unknown> | null,
  ): Promise<void> {
    // Sending ends the typing spell at once instead of leaving it to the stop timer.
    this.endTypingNotice();
    const key = this.newKey();
    // Shown before the server answers. It carries the same key as the post, and that key is how
    // the answer finds it.
    const optimistic = ownPendingMessage({
      key,
      roomId: this.roomId,
      senderId: this.userId,
      content,
      messageType: type,
      mediaUrl,
      replyToId,
      replyToMessage: snapshot,
      createdAt: new Date(),
      status: 'sending',
    });
    this.patch({ messages: [optimistic, ...this.state.messages] });
    await this.post(key, content, type, mediaUrl, replyToId);
  }

  private isOwnKey(message: RoomMessage, key: string): boolean {
    return message.idempotencyKey === key && message.senderId === this.userId;
  }

  /** Posts one's own message under its key; true once the server holds it. */
  private async post(
    key: string,
    content: string,
    type: RoomMessageType,
    mediaUrl: string | null,
    replyToId: string | null,
  ): Promise<boolean> {
    try {
      const sent = await this.deps.repository.sendMessage(this.roomId, content, key, type, {
        mediaUrl,
        replyToId,
      });
      // Deleted while the post was under way: the server did take it, so the answer is still true,
      // but nothing goes back on the list.
      if (this.landedWithdrawn(sent)) return true;
      // Works on the current list, because the socket may have delivered the same message first.
      // The entry is then just reconciled again and not added twice.
      this.patch({
        messages: this.state.messages.map((m) =>
          this.isOwnKey(m, key) ? { ...reconciled(m, sent), status: 'sent' } : m,
        ),
      });
      return true;
    } catch (error) {
      AppLogger.error('Send room message failed', failureSummary(error), TAG);
      this.markFailed(key);
      return false;
    }
  }

  private markFailed(key: string): void {
    // A message already marked sent stays so: the socket may have confirmed it although the post
    // itself ended in an error.
    this.patch({
      messages: this.state.messages.map((m) =>
        this.isOwnKey(m, key) && m.status !== 'sent' ? { ...m, status: 'failed' } : m,
      ),
    });
  }

  /** Sends a failed message of one's own again under its own key, so the room never holds it twice. */
  private async retry(messageId: string): Promise<void> {
    // Only a failed message qualifies. A second tap finds it already sending and does nothing.
    const failed = this.state.messages.find(
      (m) => m.id === messageId && m.status === 'failed' && m.senderId === this.userId,
    );
    if (!failed) return;
    const key = failed.idempotencyKey;
    // Set to sending before any waiting starts, which is what makes that second tap harmless.
    this.patch({
      messages: this.state.messages.map((m) => (this.isOwnKey(m, key) ? { ...m, status: 'sending' } : m)),
    });
    // Media goes back through `deliver`, which may still have to upload the file. Text has no kept
    // entry and is posted directly.
    if (this.unsent.has(key)) return this.deliver(key);
    await this.post(key, failed.content ?? '', failed.messageType, failed.mediaUrl, failed.replyToId);
  }

  /** What the device kept from an earlier visit: nothing of it is on its way any more. */
  private restored(entries: readonly RoomUnsentMedia[]): void {
    // Own messages by key, to tell which kept entries the list already shows.
    const shown = new Map(
      this.state.messages.filter((m) => m.senderId === this.userId).map((m) => [m.idempotencyKey, m]),
    );
    const fresh: RoomMessage[] = [];
    for (const entry of entries) {
      const present = shown.get(entry.key);
      // The room already has it, so an earlier post landed without the device hearing of it, and
      // the kept copy is dropped instead of offered again.
      if (present?.status === 'sent') {
        void this.deps.unsentMedia.forget(entry.key);
      } else if (present === undefined && !this.unsent.has(entry.key)) {
        this.unsent.set(entry.key, entry);
        // Shown as failed so that the user can retry it. Each entry goes in front of the one
        // before: entries A, B, C are listed as C, B, A.
        fresh.unshift(unsentMediaMessage(entry, 'failed'));
      }
    }
    if (fresh.length > 0) this.patch({ messages: [...fresh, ...this.state.messages] });
  }

  /** The server holds the message of this key: the device need not keep it. */
  private settled(key: string): void {
    // While a delivery is running the entry is left to `deliver`, which forgets it once the post
    // succeeds.
    if (this.unsent.has(key) && !this.delivering.has(key)) this.forgetUnsent(key);
  }

  private forgetUnsent(key: string): void {
    // `delete` answers true only when the key was there, so the store is asked once however many
    // paths get here.
    if (this.unsent.delete(key)) void this.deps.unsentMedia.forget(key);
  }

  private received(message: RoomMessage): void {
    // Comes first, so that a withdrawn message changes neither the list nor the seen users.
    if (this.landedWithdrawn(message)) return;
    const fromOther = message.senderId !== this.userId;
    if (fromOther) {
      // A message from someone ends their typing mark without waiting for a stop notice.
      this.forgetTypist(message.senderId);
      this.dropTypist(message.senderId);
    }
    // Marks the id for every first-page read under way, so that `load` doesn't drop the message
    // when it replaces the list.
    for (const heard of this.heardDuringLoads) heard.add(message.id);
    const isNew = !this.state.seenUserIds.has(message.senderId);
    const seen = new Set(this.state.seenUserIds).add(message.senderId);
    const known = this.state.messages.some((m) => sameMessage(m, message));
    // A known message is updated in place and keeps its position; an unknown one goes to the
    // newest end.
    const messages = known
      ? this.state.messages.map((m) => (sameMessage(m, message) ? reconciled(m, message) : m))
      : [message, ...this.state.messages];
    this.patch({ seenUserIds: seen, messages });
    // A sender not seen before may have joined since the room was opened, so the member count is
    // asked for again.
    if (isNew && !this.isClosed) this.add({ type: 'FetchRoomDetailsEvent' });
    if (fromOther) this.add({ type: 'MarkRoomChatAsReadEvent' });
  }

  private markAsRead(): void {
    const newest = this.state.messages[0];
    if (!newest) return;
    this.readMarkId = newest.id;
    // A running timer is not restarted; only the id it will report has moved on. Messages at 0, 5
    // and 19 seconds give one request at 20 seconds, with the third id.
    if (this.readTimer) return;
    this.readTimer = setTimeout(() => {
      this.readTimer = null;
      void this.flushReadMark();
    }, READ_MARK_MS);
  }

  private async flushReadMark(): Promise<void> {
    const id = this.readMarkId;
    if (id === null) return;
    // Cleared before the request, so an id set while it runs is kept for the next one. A failed
    // mark is logged and not sent again by itself.
    this.readMarkId = null;
    try {
      await this.deps.markAsRead.call(this.roomId, id);
    } catch (error) {
      AppLogger.error('Failed to mark room as read', failureSummary(error), TAG);
    }
  }

  private clearStopTimer(): void {
    if (this.stopTimer) clearTimeout(this.stopTimer);
    this.stopTimer = null;
  }

  private localTyping(typing: boolean): void {
    const { socket } = this.deps;
    if (!typing) {
      this.clearStopTimer();
      if (this.typing) {
        this.typing = false;
        socket.sendStopTyping(this.roomId);
      }
      return;
    }
    this.typing = true;
    const now = Date.now();
    // Keystrokes at 0, 1, 2 and 3 seconds send notices at 0 and 3 only.
    if (this.lastTypingSentAt === null || now - this.lastTypingSentAt >= TYPING_RESEND_MS) {
      socket.sendTyping(this.roomId);
      this.lastTypingSentAt = now;
    }
    // Every keystroke starts the wait afresh: after a last one at 10 seconds the stop notice goes
    // out at 14.
    this.clearStopTimer();
    this.stopTimer = setTimeout(() => {
      this.stopTimer = null;
      if (!this.typing) return;
      this.typing = false;
      socket.sendStopTyping(this.roomId);
    }, TYPING_STOP_MS);
  }

  private remoteTyping(event: Extract<RoomChatEvent, { type: 'RoomRemoteTypingEvent' }>): void {
    const existing = this.state.typingMembers.find((m) => m.userId === event.userId);
    // A notice without a name or picture keeps the one known from an earlier notice.
    const member: TypingMember = {
      userId: event.userId,
      senderName: event.senderName ?? existing?.senderName ?? null,
      senderProfilePictureUrl: event.senderProfilePictureUrl ?? existing?.senderProfilePictureUrl ?? null,
    };
    this.patch({
      typingMembers: [...this.state.typingMembers.filter((m) => m.userId !== event.userId), member],
    });
    // The old timer must go before the new one is stored, or it would still fire and remove
    // someone who is typing.
    this.forgetTypist(event.userId);
    this.typingExpiry.set(
      event.userId,
      setTimeout(() => {
        this.typingExpiry.delete(event.userId);
        this.add({ type: 'RoomTypingTimeoutEvent', userId: event.userId });
      }, REMOTE_TYPING_MS),
    );
  }

  private forgetTypist(userId: string): void {
    const timer = this.typingExpiry.get(userId);
    if (timer) clearTimeout(timer);
    this.typingExpiry.delete(userId);
  }

  private dropTypist(userId: string): void {
    // Leaves early so that no new state is emitted when nobody is removed.
    if (!this.state.typingMembers.some((m) => m.userId === userId)) return;
    this.patch({ typingMembers: this.state.typingMembers.filter((m) => m.userId !== userId) });
  }

  private async delete(messageId: string, forEveryone: boolean): Promise<void> {
    this.patch({ deleteError: null });
    const before = this.state.messages;
    // An unconfirmed message is only taken off the list here; there is no confirmed copy to ask
    // the server to delete yet.
    const pending = before.find((m) => m.id === messageId && isPendingMessage(m));
    if (pending) {
      this.patch({ messages: before.filter((m) => m.id !== messageId) });
      if (pending.senderId === this.userId) {
        // Dropping the entry also stops a running upload from being posted, since `deliver` checks
        // for it once the upload is done.
        this.forgetUnsent(pending.idempotencyKey);
        // Its post may still land, or may have landed unheard.
        this.withdrawn.set(pending.idempotencyKey, { forEveryone, asked: false });
      }
      return;
    }
    try {
      if (forEveryone) {
        this.patch({ messages: withDeletedForEveryone(before, messageId) });
        await this.deleteUseCase.deleteForEveryone(messageId);
      } else {
        this.patch({ messages: before.filter((m) => m.id !== messageId) });
        await this.deleteUseCase.deleteForMe(messageId);
      }
    } catch (error) {
      AppLogger.error('Delete room message failed', failureSummary(error), TAG);
      this.patch({
        messages: before,
        deleteError: forEveryone
          ? 'Cannot delete — the 1-hour window may have passed'
          : 'Failed to delete message. Try again.',
      });
    }
  }

  /** True when `message` is a server copy of one deleted while unconfirmed: it is deleted there too. */
  private landedWithdrawn(message: RoomMessage): boolean {
    // The sender is checked first because another member could send a message with the same key.
    const withdrawn =
      message.senderId === this.userId ? this.withdrawn.get(message.idempotencyKey) : undefined;
    if (!withdrawn) return false;
    if (!withdrawn.asked) {
      // Set before the request starts. The same copy can come as the post's answer, from the
      // socket and in a page, and only the first asks for the deletion.
      withdrawn.asked = true;
      void this.deleteLanded(message.id, withdrawn.forEveryone);
    }
    return true;
  }

  private async deleteLanded(messageId: string, forEveryone: boolean): Promise<void> {
    try {
      if (forEveryone) await this.deleteUseCase.deleteForEveryone(messageId);
      else await this.deleteUseCase.deleteForMe(messageId);
    } catch (error) {
      // Only logged: the message is already off the list, so there is nothing on screen to put
      // back.
      AppLogger.error('Delete of a message deleted while sending failed', failureSummary(error), TAG);
    }
  }

  private withoutWithdrawn(page: RoomMessagesPage): RoomMessagesPage {
    if (this.withdrawn.size === 0) return page;
    // The filter also acts: each withdrawn copy it finds has its deletion requested. The page's
    // cursor is kept, so paging goes on from the same place.
    return { ...page, messages: page.messages.filter((m) => !this.landedWithdrawn(m)) };
  }

  /** The read's set, with the comings and goings heard while it was on its way laid over it. */
  private onlineLoaded(userIds: readonly string[], changes?: ReadonlyMap<string, boolean>): void {
    if (changes !== undefined) {
      // Only the latest read counts: an earlier one may answer last, with less.
      if (this.presenceSinceRead !== changes) return;
      this.presenceSinceRead = null;
    }
    const online = new Set([...userIds, this.userId]);
    // With A and B read, and B leaving and C coming during the read, the result is A, C and the
    // user.
    for (const [userId, isOnline] of changes ?? []) {
      if (isOnline) online.add(userId);
      else online.delete(userId);
    }
    this.patch({
      onlineUserIds: online,
      seenUserIds: new Set([...this.state.seenUserIds, ...online]),
      memberCount: Math.max(this.deps.room.memberCount, online.size),
    });
  }

  private presenceChanged(userId: string, online: boolean): void {
    // Also noted for a read under way, whose answer may have been taken before this change.
    this.presenceSinceRead?.set(userId, online);
    const onlineIds = new Set(this.state.onlineUserIds);
    const seen = new Set(this.state.seenUserIds);
    // Worked out before the id is added below, or nobody would ever count as new.
    const isNew = online && !seen.has(userId);
    if (online) {
      onlineIds.add(userId);
      seen.add(userId);
    } else {
      onlineIds.delete(userId);
    }
    // Everyone online is a member, so the count shown is never below the number online: 5 known
    // with 6 online shows 6.
    this.patch({
      onlineUserIds: onlineIds,
      seenUserIds: seen,
      memberCount: Math.max(this.state.memberCount, onlineIds.size),
    });
    if (isNew && !this.isClosed) this.add({ type: 'FetchRoomDetailsEvent' });
  }

  private async fetchDetails(): Promise<void> {
    const now = Date.now();
    if (this.lastDetailsFetchAt !== null && now - this.lastDetailsFetchAt < DETAILS_EVERY_MS) return;
    // Set before the request, so failed and still running fetches count too. Calls inside the span
    // are dropped, not postponed.
    this.lastDetailsFetchAt = now;
    try {
      const room = await this.deps.repository.getRoom(this.roomId);
      this.patch({ memberCount: Math.max(room.memberCount, this.state.onlineUserIds.size) });
    } catch {
      // The count shown stays as it is; the next presence change asks again.
    }
  }

  private async toggleMessagingMode(adminsOnly: boolean): Promise<void> {
    const before = this.state.adminsOnlyMessaging;
    if (before === adminsOnly) return;
    // The switch moves at once; a failed request puts the old value back along with an error.
    this.patch({ adminsOnlyMessaging: adminsOnly });
    try {
      await this.deps.repository.setMessagingMode(this.roomId, adminsOnly);
    } catch (error) {
      AppLogger.error('Failed to set messaging mode', failureSummary(error), TAG);
      this.patch({ adminsOnlyMessaging: before, error: "Couldn't update who can send messages. Try again." });
    }
  }

  private async toggleNotifications(enabled: boolean): Promise<void> {
    const { roomsBloc } = this.deps;
    this.patch({ notificationsEnabled: enabled });
    // The rooms list holds its own copy of this setting, so it is told here and told again if the
    // request fails.
    roomsBloc.add({ type: 'UpdateRoomNotificationsLocalEvent', roomId: this.roomId, enabled });
    try {
      await this.deps.toggleNotifications.call(this.roomId, enabled);
    } catch (error) {
      AppLogger.error('Failed to toggle notifications', failureSummary(error), TAG);
      this.patch({ notificationsEnabled: !enabled });
      roomsBloc.add({ type: 'UpdateRoomNotificationsLocalEvent', roomId: this.roomId, enabled: !enabled });
    }
  }

  override dispose(): void {
    if (this.isClosed) return;
    const { socket } = this.deps;
    if (this.typing) {
      this.typing = false;
      socket.sendStopTyping(this.roomId);
    }
    this.clearStopTimer();
    if (this.readTimer) clearTimeout(this.readTimer);
    this.readTimer = null;
    // Sends a waiting read mark now, as its timer has just been cancelled. With none waiting it
    // does nothing.
    void this.flushReadMark();
    for (const timer of this.typingExpiry.values()) clearTimeout(timer);
    this.typingExpiry.clear();
    // A chat that was never started has not joined the room, so it has nothing to leave.
    if (this.started) {
      socket.presenceLeave(this.roomId);
      socket.unsubscribe(this.roomId);
    }
    // `splice(0)` empties the array while handing over its contents, so no listener is cancelled
    // twice.
    for (const cancel of this.subscriptions.splice(0)) cancel();
    super.dispose();
  }
}
