/*
 * Feeds one chat page from the chat module: it builds a private bloc and socket source, turns the
 * bloc's messages into bubbles and publishes the result as one observable thread state. A start
 * loads the deps, finds or creates the conversation, fills in the peer and then opens the bloc;
 * from there bloc changes pass through a mapping step that puts files still being delivered ahead
 * of loaded messages. Refusals met while reading or sending are caught by a wrapper around the
 * repository and become flags in the state. Presence, network, block and friend events adjust that
 * same state from the side. Disposal sets a flag that later callbacks check, so work finishing
 * afterwards leaves the published state alone.
 */
import { ChatSocketDataSource } from '@packages/zelqo-chat/data/datasources/chat-socket-data-source';
import { ChatEventController } from '@packages/zelqo-chat/data/datasources/chat-event-stream';
import type { Conversation } from '@packages/zelqo-chat/domain/entities/conversation';
import type { Message } from '@packages/zelqo-chat/domain/entities/message';
import { MessageType } from '@packages/zelqo-chat/domain/entities/message-type';
import type { ReplyToData } from '@packages/zelqo-chat/domain/entities/reply-to-data';
import type {
  ChatRepository,
  SendMessageParams,
  SharePostParams,
} from '@packages/zelqo-chat/domain/repositories/chat-repository';
import { DeleteMessageUseCase } from '@packages/zelqo-chat/domain/usecases/delete-message-use-case';
import { GetMessagesUseCase } from '@packages/zelqo-chat/domain/usecases/get-messages-use-case';
import { MarkAsReadUseCase } from '@packages/zelqo-chat/domain/usecases/mark-as-read-use-case';
import { SendMessageUseCase } from '@packages/zelqo-chat/domain/usecases/send-message-use-case';
import type { ChatSignalSubscription } from '@packages/zelqo-chat/ports/chat-signaling-transport';
import { ChatBloc } from '@packages/zelqo-chat/presentation/bloc/chat-bloc';
import {
  ClearDeleteError,
  DeleteMessage,
  ForgetUnsentMessage,
  KeepRecentWindow,
  LoadMessages,
  LoadMoreMessages,
  MessageSentExternally,
  RetryFailedMessage,
  SendTextMessage,
  SetReplyTo,
} from '@packages/zelqo-chat/presentation/bloc/chat-event';
import type { ChatState } from '@packages/zelqo-chat/presentation/bloc/chat-state';
import {
  ConversationMessageSent,
  ConversationRead,
} from '@packages/zelqo-chat/presentation/bloc/conversation-list-event';
import { sl } from '@core/di/service-locator';
import { FollowUpdateNotifier } from '@core/services/follow-update-notifier';
import { cachedProfileServiceToken } from '@core/services/cached-profile-service';
import type { PresenceService } from '@core/services/presence-service';
import type { NetworkReachability } from '@platform/connectivity/network-reachability';
import { UserPhotoBook } from '@foundation/media/user-photo-book';
import { ValueNotifier } from '@foundation/state/value-notifier';
import { AppLogger } from '@foundation/utils/app-logger';
import { isRecord } from '@foundation/utils/is-record';
import { V3ChatMessage } from '../domain/v3-chat-message';
import { V3ChatPeer } from '../domain/v3-chat-peer';
import { V3LoadStatus } from '../domain/v3-load-status';
import { V3MessageKind } from '../domain/v3-message-kind';
import type { V3PickedMedia } from '../domain/v3-picked-media';
import type { V3Recording } from '../domain/v3-recording';
import { V3ReplyPreview } from '../domain/v3-reply-preview';
import { V3ThreadState } from '../domain/v3-thread-state';
import { V3ChatDeps } from './v3-chat-deps';
import {
  v3ChatAvatarImage,
  v3ChatNetwork,
  v3ChatPresence,
  v3LooksLikeVoice,
  v3ParseVoiceDuration,
  v3TrimmedOrNull,
  v3VoiceDurationInText,
} from './v3-chat-helpers';
import {
  v3ChatBlocked,
  v3ChatNotFriends,
  v3TellSendRefusal,
  type V3SendRefusalListener,
} from './v3-chat-refusals';
import { ThreadMediaDeliveries } from './thread-media-deliveries';
import type { V3ThreadSource } from './v3-thread-source';
import type { V3SharedContent } from '../domain/v3-shared-content';

const TAG = 'ChatsV3';
/**
 * Also compared with the bloc's errorMessage in _apply, so the toast depends on this text matching
 * the bloc's word for word.
 */
const DELETE_FAILED = 'Could not delete message. Please try again.';
const TOO_LATE_FOR_EVERYONE = 'Too late to delete for everyone. Deleted for you.';

/**
 * For presence and network, leaving the option out picks the platform's own, while an explicit
 * null means the thread runs without one.
 */
export interface ChatModuleThreadSourceOptions {
  readonly conversationId?: string | null;
  readonly friendRequested?: boolean;
  readonly official?: boolean;
  /** The deps of a start; the chat module's by default. */
  readonly deps?: () => Promise<V3ChatDeps>;
  /**
   * Read when deciding whether a message can still be deleted for everyone, and by the media
   * deliveries for their current time.
   */
  readonly clock?: () => Date;
  /** The key of a new local bubble; a fresh version-4 UUID by default. */
  readonly newKey?: () => string;
  /** Who is online; the app's presence by default. */
  readonly presence?: V3ThreadPresence | null;
  /** This device's network; the platform's by default. */
  readonly network?: NetworkReachability | null;
}

/** What a thread reads of presence, and tells it when a fresh read says the peer is online. */
export type V3ThreadPresence = Pick<PresenceService, 'onlineIds' | 'isOnlineNow' | 'seedOnline'>;

/** Watches reads and sends for what the two people now are to each other, passing every call on unchanged. */
class _RefusalWatch implements ChatRepository {
  /**
   * The listener is told first and the error is then thrown on, so the use case above still sees
   * the failure.
   */
  constructor(
    private readonly inner: ChatRepository,
    private readonly listener: V3SendRefusalListener,
  ) {}

  getConversations(cursor?: string | null) {
    return this.inner.getConversations(cursor);
  }

  getCachedConversations() {
    return this.inner.getCachedConversations();
  }

  searchConversations(query: string, cancel?: AbortSignal) {
    return this.inner.searchConversations(query, cancel);
  }

  getUnreadCount() {
    return this.inner.getUnreadCount();
  }

  readUnreadCount() {
    return this.inner.readUnreadCount();
  }

  getOrCreateConversation(userId: string) {
    return this.inner.getOrCreateConversation(userId);
  }

  sharePost(params: SharePostParams) {
    return this.inner.sharePost(params);
  }

  /**
   * The await inside the try matters: returning the bare promise would let a rejection pass by the
   * catch, and a block or lost friendship found while loading would go unnoticed.
   */
  async getMessages(conversationId: string, cursor?: string | null) {
    try {
      return await this.inner.getMessages(conversationId, cursor);
    } catch (error) {
      v3TellSendRefusal(error, this.listener);
      throw error;
    }
  }

  getCachedMessages(conversationId: string) {
    return this.inner.getCachedMessages(conversationId);
  }

  keepUnsentMessages(conversationId: string, messages: readonly Message[]) {
    this.inner.keepUnsentMessages(conversationId, messages);
  }

  /**
   * Awaited for the same reason as getMessages. A refused send therefore has two effects: the
   * thread's flags change, and the caller gets the error for the message itself.
   */
  async sendMessage(params: SendMessageParams): Promise<Message> {
    try {
      return await this.inner.sendMessage(params);
    } catch (error) {
      v3TellSendRefusal(error, this.listener);
      throw error;
    }
  }

  markAsRead(conversationId: string, messageId: string) {
    return this.inner.markAsRead(conversationId, messageId);
  }

  deleteForMe(messageId: string) {
    return this.inner.deleteForMe(messageId);
  }

  deleteForEveryone(messageId: string) {
    return this.inner.deleteForEveryone(messageId);
  }
}

/** The thread of one conversation or one person, over a thread holder and socket source of its own. */
export class ChatModuleThreadSource implements V3ThreadSource {
  /**
   * The id the page was given, or null when it was opened by person. It stays as it was; the id
   * found during a start is in state.conversationId.
   */
  readonly conversationId: string | null;
  readonly userId: string | null;
  readonly state: ValueNotifier<V3ThreadState>;

  private readonly _presence: V3ThreadPresence | null;
  private readonly _network: NetworkReachability | null;
  /**
   * Carries short texts for toasts: rejected media, failed deletions and the notice that it is too
   * late to delete for everyone. The callback logs a listener that throws.
   */
  private readonly _rejections = new ChatEventController<string>((error) =>
    AppLogger.warning('Toast listener failed', TAG, undefined, error),
  );
  private readonly depsOf: () => Promise<V3ChatDeps>;
  private readonly clock: () => Date;
  /**
   * Null until a start has loaded the deps. It stays set after dispose, because _handOver still
   * needs the conversation list then.
   */
  private _deps: V3ChatDeps | null = null;
  /**
   * Null until _open runs. _onFriendAccepted reads a null here as "the conversation was never
   * opened" and starts again.
   */
  private _bloc: ChatBloc | null = null;
  private _socket: ChatSocketDataSource | null = null;
  private _friendSub: ChatSignalSubscription | null = null;
  private _blockSub: (() => void) | null = null;
  private _stateSub: (() => void) | null = null;
  private _sentSub: (() => void) | null = null;
  private _presenceSub: (() => void) | null = null;
  private _networkSub: (() => void) | null = null;
  /**
   * Guards against two starts at once. It goes back to false when a start fails or is refused for
   * not being friends, so that start can be called again.
   */
  private _started = false;
  private _detailsRequested = false;
  private _disposed = false;
  /**
   * The latest bloc state, kept so that _reapply can redraw when something outside the bloc
   * changes, such as an upload or a dropped bubble.
   */
  private _lastChatState: ChatState | null = null;
  // Unconfirmed bubbles the user deleted: the server never had them, so only this thread forgets them.
  private readonly _dropped = new Set<string>();
  private readonly _deliveries: ThreadMediaDeliveries;
  // Messages are immutable: each is turned into its bubble once, not on every upload tick or redraw.
  private readonly _bubbles = new WeakMap<Message, V3ChatMessage>();

  constructor(
    avatarUrl: string | null,
    name: string | null,
    userId: string | null,
    options: ChatModuleThreadSourceOptions = {},
  ) {
    this.conversationId = options.conversationId ?? null;
    this.userId = userId;
    this.depsOf = options.deps ?? (() => V3ChatDeps.fromChatModule());
    this.clock = options.clock ?? (() => new Date());
    // Tested against undefined and not with ??, since ?? would also replace an explicit null with
    // the app's presence.
    this._presence = options.presence === undefined ? v3ChatPresence() : options.presence;
    this._network = options.network === undefined ? v3ChatNetwork() : options.network;
    // A missing avatar falls back to the photo remembered for this user, so the header can have a
    // picture before anything is fetched.
    const url = avatarUrl ?? UserPhotoBook.instance.photoOf(userId);
    const peer = new V3ChatPeer({
      userId: userId ?? '',
      name: name ?? '',
      username: null,
      avatarUrl: url,
      avatar: v3ChatAvatarImage(url),
      online: false,
      lastSeen: null,
      city: null,
      bio: null,
      official: options.official ?? false,
    });
    this.state = new ValueNotifier(
      V3ThreadState.initial(peer, this.conversationId, options.friendRequested ?? false),
    );
    this._deliveries = this._makeDeliveries(options.newKey);
  }

  private _makeDeliveries(newKey: (() => string) | undefined): ThreadMediaDeliveries {
    // The deliveries get functions and not values, because the deps, the conversation id and the
    // permission flags change after construction. Each call reads what holds at that moment.
    return new ThreadMediaDeliveries(
      {
        disposed: () => this._disposed,
        // The same three flags that sendText checks, so files and text are held back under the
        // same conditions.
        canSend: () => this.current.canMessage && !this.current.blocked && !this.current.gone,
        api: () => this._deps?.api ?? null,
        conversationId: () => this.current.conversationId,
        now: () => this.clock(),
        reapply: () => this._reapply(),
        handOver: (message) => this._handOver(message),
        onNotFriends: () => this._onNotFriends(),
        onBlocked: () => this._onBlocked(),
        onGone: () => this._onGone(),
        reject: (text) => this._rejections.add(text),
      },
      newKey,
    );
  }

  /** A closed page still tells the Chats tab, so the sent file moves its conversation up. */
  private _handOver(message: Message): void {
    // Three cases. With an open bloc the message goes there. On a disposed page it goes to the
    // conversation list, if that is still open. On a live page without an open bloc, only the
    // bubbles are redrawn.
    const bloc = this._openBloc();
    if (bloc !== null) {
      bloc.add(new MessageSentExternally(message));
      return;
    }
    if (this._disposed) {
      const list = this._deps?.conversationListBloc;
      if (list && !list.isClosed) list.add(new ConversationMessageSent(message));
      return;
    }
    this._reapply();
  }

  get mediaRejections() {
    return this._rejections;
  }

  private get current(): V3ThreadState {
    return this.state.value;
  }

  /**
   * Changes to the state after construction go through here, so the disposed check covers late
   * callbacks in one place. Fields left out of the change keep their value.
   */
  private publish(change: Partial<V3ThreadState>): void {
    if (this._disposed) return;
    this.state.value = this.current.copyWith(change);
  }

  /**
   * Safe to call repeatedly: a second call during or after a successful start returns at once. The
   * disposed flag is tested again after each await here, since the page may close while a request
   * is running.
   */
  async start(): Promise<void> {
    if (this._started || this._disposed) return;
    this._started = true;
    // A block made in this page or another of the browser's, while the chat is open, shows at once.
    this._blockSub ??= FollowUpdateNotifier.lastChange.addListener(() => {
      const change = FollowUpdateNotifier.lastChange.value;
      // The change notifier covers other people too, so the change counts only when its target is
      // this thread's peer.
      if (change?.blocked && change.targetUserId === this._peerId()) this._onBlocked();
    });
    this.publish({ status: V3LoadStatus.loading });
    try {
      const deps = await this.depsOf();
      if (this._disposed) return;
      this._deps = deps;
      // The ??= keeps one subscription across restarts. It is made before the conversation is
      // looked up, so an acceptance can still arrive when that lookup is refused for not being
      // friends.
      this._friendSub ??= deps.signaling.on('follow:request_accepted', (payload) =>
        this._onFriendAccepted(payload),
      );
      // The id handed in comes first. The state's id is null until _open publishes one, in which
      // case the conversation is looked up by person.
      let conversationId = this.conversationId ?? this.current.conversationId;
      if (conversationId !== null) {
        const known = deps.conversationListBloc.state.conversations.filter((c) => c.id === conversationId);
        // The list may still be the copy kept on the device from an earlier run.
        for (const conversation of known) this._fillPeer(conversation, false);
        // Not awaited: the messages open straight away and the header fills in when the lookup
        // ends.
        if (known.length === 0) void this._fillPeerFromRepository(deps, conversationId);
      } else {
        if (this.userId === null || this.userId === '')
          throw new Error('A thread needs a person or a conversation');
        let conversation: Conversation;
        try {
          conversation = await deps.repository.getOrCreateConversation(this.userId);
        } catch (error) {
          // Not being friends is an expected answer and not an error: the page shows as ready with
          // sending turned off. Other failures go on to the outer catch.
          if (!v3ChatNotFriends(error)) throw error;
          if (this._disposed) return;
          this.publish({ status: V3LoadStatus.ready, canMessage: false });
          void this._checkRequestPending();
          // Lets _onFriendAccepted start the thread again; with the flag left true that call would
          // return without doing anything.
          this._started = false;
          return;
        }
        if (this._disposed) return;
        // From here a thread opened by person follows the same path as one opened by id.
        conversationId = conversation.id;
        this._fillPeer(conversation);
      }
      this._open(deps, conversationId);
    } catch (error) {
      // Reset before the disposed check and before the error is published, so a retry from the
      // error view can get through.
      this._started = false;
      if (this._disposed) return;
      AppLogger.warning('Chat thread did not open', TAG, undefined, error);
      // A block gets its own flag and text, because the blocked flag also stops sending; other
      // failures show a plain error.
      if (v3ChatBlocked(error)) {
        this._onBlocked();
      } else {
        this.publish({ status: V3LoadStatus.error, error: 'Could not open this chat' });
      }
    }
  }

  /**
   * Wires the bloc, the socket source and the listeners, and asks for messages last. The
   * subscriptions have to be in place before LoadMessages, or the first states could be missed.
   */
  private _open(deps: V3ChatDeps, conversationId: string): void {
    const socket = new ChatSocketDataSource(deps.signaling, () => deps.myUserId);
    // The use cases get the wrapped repository, which is how a refused load or send reaches the
    // thread's flags without the bloc knowing about them.
    const watch = new _RefusalWatch(deps.repository, {
      onNotFriends: () => this._onNotFriends(),
      onBlocked: () => this._onBlocked(),
      onGone: () => this._onGone(),
    });
    const bloc = new ChatBloc(
      deps.myUserId,
      new GetMessagesUseCase(watch),
      new SendMessageUseCase(watch),
      new MarkAsReadUseCase(watch),
      new DeleteMessageUseCase(watch),
      socket,
    );
    this._socket = socket;
    this._bloc = bloc;
    // Passes sent messages on to the conversation list, which may have been closed while this
    // thread stays open, hence the check at each message.
    this._sentSub = socket.onMessageSent.listen((message) => {
      if (!deps.conversationListBloc.isClosed)
        deps.conversationListBloc.add(new ConversationMessageSent(message));
    });
    this._stateSub = bloc.subscribe(() => this._apply(bloc.state));
    if (this._presence) {
      this._presenceSub = this._presence.onlineIds.subscribe(() => this._onPresence());
    }
    // A network change runs the same check as a presence change, since going offline alone is
    // enough to show the peer as offline.
    this._networkSub = this._network?.subscribe(() => this._onPresence()) ?? null;
    this.publish({ conversationId });
    // Applies what presence and network say right now, without waiting for their next change.
    this._onPresence();
    bloc.add(new LoadMessages(conversationId));
  }

  /**
   * `heardNow`: the conversation comes from the server just now. A copy kept on the device says who
   * was online when it was kept; taken for now, it would show someone long gone (or deleted) online
   * for good, since their leaving was told before this page listened.
   */
  private _fillPeer(conversation: Conversation, heardNow = true): void {
    // Fills gaps and does not overwrite: what the page handed in, or an earlier fill, wins over
    // the conversation. With a peer name of '' and a conversation name of '  ', the trimmed name
    // is null and the username is used; with no username either, the name stays ''.
    const peer = this.current.peer;
    // False for the device's list copy whatever it says, because start passes heardNow as false
    // there.
    const claimsOnline = heardNow && conversation.otherUserIsOnline;
    const avatarUrl = peer.avatarUrl ?? conversation.otherUserProfileImageUrl;
    UserPhotoBook.instance.remember(conversation.otherUserId, conversation.otherUserProfileImageUrl);
    const filled = new V3ChatPeer({
      userId: peer.userId !== '' ? peer.userId : conversation.otherUserId,
      name:
        peer.name !== ''
          ? peer.name
          : (v3TrimmedOrNull(conversation.otherUserName) ?? conversation.otherUserUsername ?? ''),
      username: peer.username ?? conversation.otherUserUsername,
      avatarUrl,
      avatar: peer.avatar ?? v3ChatAvatarImage(avatarUrl),
      online: this._deviceOnline() && (peer.online || claimsOnline),
      lastSeen: peer.lastSeen ?? conversation.otherUserLastSeen,
      city: peer.city,
      bio: peer.bio,
      official: peer.official || conversation.isOfficial,
    });
    // Official conversations can be written to even when the conversation itself says otherwise;
    // _onNotFriends makes the same exception.
    const canMessage = conversation.canMessage || conversation.isOfficial;
    this.publish({ peer: filled, canMessage });
    // Runs after the publish, so if seeding makes presence report a change at once, _onPresence
    // already finds the filled peer and its id.
    if (claimsOnline) this._heardOnline(filled.userId);
    if (!canMessage) void this._checkRequestPending();
  }

  /**
   * Header lookup for a conversation the list does not hold: first the cached conversations, then,
   * if the person is known, the repository by user id.
   */
  private async _fillPeerFromRepository(deps: V3ChatDeps, conversationId: string): Promise<void> {
    try {
      const cached = (await deps.repository.getCachedConversations()) ?? [];
      const hit = cached.find((c) => c.id === conversationId);
      if (hit) {
        // The device's copy marks no one online (the chat repository's cached read).
        if (!this._disposed) this._fillPeer(hit);
        return;
      }
      if (this.userId === null || this.userId === '' || this._disposed) return;
      const conversation = await deps.repository.getOrCreateConversation(this.userId);
      // The ids are compared because this lookup goes by person: if it yields another conversation
      // than the open one, its details must not fill this header.
      if (!this._disposed && conversation.id === conversationId) this._fillPeer(conversation);
    } catch {
      // The header keeps what the page handed in.
    }
  }

  /**
   * The state's peer id comes first, since a thread opened by conversation id alone learns the
   * person from _fillPeer. The result is '' while neither source knows.
   */
  private _peerId(): string {
    const peerId = this.current.peer.userId;
    return peerId !== '' ? peerId : (this.userId ?? '');
  }

  /**
   * Finds out whether a friend request is already waiting, so the page can show it as sent. It is
   * skipped when the peer is unknown or the flag is already set.
   */
  private async _checkRequestPending(): Promise<void> {
    const id = this._peerId();
    if (id === '' || this.current.friendRequested) return;
    const pending = await V3ChatDeps.followRequestPending(id);
    // canMessage is read again after the await: if the request was accepted meanwhile, marking it
    // as pending would undo what _onFriendAccepted just published.
    if (pending && !this._disposed && !this.current.canMessage) this.publish({ friendRequested: true });
  }

  /** At opening, or on a send refused for a block made while the thread was open (another tab, the peer). */
  private _onBlocked(): void {
    if (this._disposed || this.current.blocked) return;
    this.publish({ status: V3LoadStatus.error, error: "You can't message this person", blocked: true });
  }

  /**
   * Like _onBlocked, acts once: the gone flag set here makes later reports return early, and it
   * also stops sendText and the media deliveries.
   */
  private _onGone(): void {
    if (this._disposed || this.current.gone) return;
    this.publish({ status: V3LoadStatus.error, error: "This chat isn't available", gone: true });
  }

  private _onNotFriends(): void {
    // Once canMessage is false, further refusals return here, so several failed sends do not each
    // trigger a request check.
    if (this._disposed || this.current.peer.official || !this.current.canMessage) return;
    this.publish({ canMessage: false });
    void this._checkRequestPending();
  }

  private _onFriendAccepted(payload: unknown): void {
    if (this._disposed || !isRecord(payload)) return;
    const raw = payload.userId;
    // Converted to text because the payload is untyped: a numeric 42 matches the peer id '42',
    // while null or undefined becomes '' and is dropped.
    const userId = raw === undefined || raw === null ? '' : String(raw);
    if (userId === '' || userId !== this._peerId() || this.current.canMessage) return;
    this.publish({ canMessage: true, friendRequested: false });
    // Without a bloc, the earlier start ended before opening the conversation, so it is run again.
    // With one, the thread is already loaded and changing the flags is enough.
    if (this._bloc === null) {
      this._started = false;
      void this.start();
    }
  }

  /** Nobody can be seen online from a device that is offline itself: what it last heard is old. */
  private _deviceOnline(): boolean {
    // Without a network source the device counts as online.
    return this._network?.onLine ?? true;
  }

  /**
   * Presence learns of people online only from their arrivals and the lists' reads. A peer who was
   * online before this page started is in neither, and their leaving would then change nothing:
   * the header would say "Online" for good.
   */
  private _heardOnline(userId: string): void {
    if (userId !== '') this._presence?.seedOnline([userId]);
  }

  private _onPresence(): void {
    const peer = this.current.peer;
    if (peer.userId === '' || this._disposed) return;
    // Presence, when there is one, replaces the shown value. Without it the last published value
    // is carried over, so only the network can change the result.
    const heard = this._presence ? this._presence.isOnlineNow(peer.userId) : peer.online;
    const online = this._deviceOnline() && heard;
    // Publishes on a real change only; presence and network events that leave this peer as they
    // were cause no redraw.
    if (online !== peer.online) this.publish({ peer: peer.copyWith({ online }) });
  }

  /**
   * Asks for the profile at most once. A call made before the peer's id is known does not use up
   * that one request, so it can be repeated later.
   */
  loadPeerDetails(): void {
    const peer = this.current.peer;
    if (this._detailsRequested || this._disposed || peer.userId === '') return;
    this._detailsRequested = true;
    void this._profileDetails(peer).then(
      (found) => {
        if (!found || this._disposed) return;
        if (found.online) this._heardOnline(found.userId);
        // Read again after the wait, because the conversation may have filled the peer meanwhile;
        // merging into the older copy would lose that. Name and photo fill gaps only, while a
        // found city or bio replaces the current one.
        const now = this.current.peer;
        this.publish({
          peer: now.copyWith({
            online: this._deviceOnline() && (now.online || found.online),
            name: now.name === '' ? found.name : undefined,
            avatarUrl: now.avatarUrl ?? found.avatarUrl ?? undefined,
            avatar: now.avatar ?? found.avatar ?? undefined,
            city: found.city ?? undefined,
            bio: found.bio ?? undefined,
          }),
        });
      },
      () => undefined,
    );
  }

  /**
   * Gives null when no profile service is registered. A profile the service already holds is used
   * before fetching. The lastSeen, username and official values set here are not merged by
   * loadPeerDetails.
   */
  private async _profileDetails(peer: V3ChatPeer): Promise<V3ChatPeer | null> {
    const profiles = sl.maybeGet(cachedProfileServiceToken);
    if (!profiles) return null;
    const profile = profiles.peekUserProfile(peer.userId) ?? (await profiles.getUserProfile(peer.userId));
    const photo = v3TrimmedOrNull(profile.profilePictureUrl);
    UserPhotoBook.instance.remember(peer.userId, photo);
    return new V3ChatPeer({
      userId: peer.userId,
      name: (profile.name ?? '').trim(),
      username: peer.username,
      avatarUrl: photo,
      avatar: v3ChatAvatarImage(profile.profilePictureUrl),
      online: profile.isOnline,
      lastSeen: null,
      city: v3TrimmedOrNull(profile.city),
      bio: v3TrimmedOrNull(profile.bio),
      official: false,
    });
  }

  /**
   * Turns a bloc state into the published state, both on bloc changes and from _reapply. It leaves
   * blocked, gone and canMessage alone, so a refusal outlasts later message updates.
   */
  private _apply(chat: ChatState): void {
    if (this._disposed) return;
    const previous = this._lastChatState;
    this._lastChatState = chat;
    // Compared with the previous state so that one failure gives one toast, even if several states
    // in a row carry the same text.
    if (chat.errorMessage === DELETE_FAILED && previous?.errorMessage !== DELETE_FAILED) {
      this._rejections.add(DELETE_FAILED);
      // Cleared once told, so that the next failure changes the text and is told too.
      this._bloc?.add(new ClearDeleteError());
    }
    // Uses the same key as the bubble, the idempotency key or else the id, because deleteMessage
    // stores the bubble's key in _dropped.
    const held = chat.messages.filter((m) => !this._dropped.has(m.idempotencyKey || m.id));
    // A quote keeps the words it was sent with: once its message is deleted for everyone, the
    // replies loaded with it must stop showing them too.
    const deleted = new Set(held.filter((m) => m.deletedForEveryone).map((m) => m.id));
    const bubbles = held.map((m) => this._bubbleOf(m, deleted));
    // Receives the keys that already have a loaded bubble, so the deliveries can tell a file that
    // has reached the thread from one still pending.
    const local = this._deliveries.pendingBubbles(new Set(bubbles.map((b) => b.key)));
    // Loading and error views are for an empty thread. If a load fails while 3 messages are held,
    // the status stays ready and error is null, so the messages remain on screen.
    const empty = held.length === 0 && local.length === 0;
    const status =
      (chat.status === 'initial' || chat.status === 'loading') && empty
        ? V3LoadStatus.loading
        : chat.status === 'error' && empty
          ? V3LoadStatus.error
          : V3LoadStatus.ready;
    this.publish({
      status,
      messages: [...local, ...bubbles],
      hasMore: chat.hasMore,
      peerTyping: chat.isOtherUserTyping,
      error: status === V3LoadStatus.error ? (chat.errorMessage ?? 'Could not load messages') : null,
    });
  }

  private _bubbleOf(m: Message, deleted: ReadonlySet<string>): V3ChatMessage {
    let bubble = this._bubbles.get(m);
    const quoteDeleted = m.replyTo !== null && deleted.has(m.replyTo.id);
    // A cached bubble is rebuilt when its quoted message has since been deleted. The new bubble's
    // reply is marked deleted, so the condition is false next time and the rebuild happens once.
    if (!bubble || (quoteDeleted && bubble.reply?.deleted === false)) {
      bubble = this._message(m, quoteDeleted);
      this._bubbles.set(m, bubble);
    }
    return bubble;
  }

  /**
   * Maps a message to the kind and text of its bubble. The result is cached per message object, so
   * it must depend on nothing that changes later, apart from the deleted quote that _bubbleOf
   * watches.
   */
  private _message(m: Message, quoteDeleted: boolean): V3ChatMessage {
    const content = (m.content ?? '').trim();
    const caption = (m.caption ?? '').trim();
    const length = m.mediaDurationMs;
    let kind: V3MessageKind = V3MessageKind.text;
    let text = '';
    let voice: number | null = null;
    let waveform: readonly number[] | null = null;
    let fileName: string | null = null;
    // A card only for a share that carries its item; a bare id keeps the plain text bubble.
    let shared: V3SharedContent | null = null;
    // Tested before the type, so a deleted message of whatever type shows the notice and not its
    // old text or share card.
    if (m.deletedForEveryone) {
      kind = V3MessageKind.deleted;
      text = 'This message was deleted';
    } else {
      switch (m.type) {
        case MessageType.text:
          // A text message whose media URL looks like a voice recording is shown as voice, and its
          // content is then read as the duration and not as words.
          if (v3LooksLikeVoice({ mediaUrl: m.mediaUrl })) {
            kind = V3MessageKind.voice;
            voice = v3ParseVoiceDuration(content);
          } else {
            // The untrimmed content is used here, so spaces and line breaks at the ends of a text
            // stay as sent.
            text = m.content ?? '';
          }
          break;
        case MessageType.image:
          kind = V3MessageKind.image;
          // The caption wins when both are present; with a blank caption the content is the text
          // under the image.
          text = caption !== '' ? caption : content;
          break;
        case MessageType.postShare:
          kind = V3MessageKind.shared;
          text = 'Shared a post';
          if (m.sharedPost)
            shared = { kind: 'post', post: m.sharedPost, postId: m.sharedPostId, caption: m.content };
          break;
        case MessageType.reelShare:
          kind = V3MessageKind.shared;
          text = 'Shared a sneak';
          if (m.sharedPost)
            shared = { kind: 'reel', post: m.sharedPost, postId: m.sharedPostId, caption: m.content };
          break;
        case MessageType.liveShare:
          kind = V3MessageKind.shared;
          text = 'Shared a live';
          break;
        case MessageType.statusShare:
          kind = V3MessageKind.shared;
          text = content !== '' ? content : 'Replied to a story';
          if (m.sharedStatus) {
            shared = {
              kind: 'status',
              status: m.sharedStatus,
              statusId: m.sharedStatusId,
              caption: m.content,
            };
          }
          break;
        case MessageType.system:
          kind = V3MessageKind.system;
          text = content;
          break;
        case MessageType.audio:
          // The caption tells the two audio kinds apart: with one, the message is an audio file
          // named by it; without one, it is a voice recording with its waveform.
          if (caption !== '') {
            kind = V3MessageKind.audioFile;
            voice = length;
            fileName = caption;
          } else {
            kind = V3MessageKind.voice;
            // Falls back to a duration found in the content when the message has no length of its
            // own. A length of 0 is kept, since ?? replaces only null and undefined.
            voice = length ?? v3VoiceDurationInText(content);
            waveform = m.waveform;
          }
          break;
        case MessageType.video:
          kind = V3MessageKind.video;
          text = caption;
          voice = length;
          break;
      }
    }
    // The key prefers the idempotency key: with key 'k1' and id '42' the bubble is 'k1' and
    // serverId is '42'. retry, deleteMessage and the pending bubbles use that key, and
    // DeleteMessage uses the server id.
    return new V3ChatMessage({
      key: m.idempotencyKey !== '' ? m.idempotencyKey : m.id,
      serverId: m.id,
      isMine: m.senderId === (this._deps?.myUserId ?? ''),
      sentAt: m.createdAt,
      kind,
      text,
      mediaUrl: m.mediaUrl,
      voice,
      waveform,
      localPath: null,
      uploadProgress: null,
      state: m.status,
      thumbnailUrl: m.thumbnailUrl,
      localThumbPath: null,
      width: m.width,
      height: m.height,
      sizeBytes: m.sizeBytes,
      fileName,
      reply: this._replyPreview(m.replyTo, quoteDeleted),
      ...(shared === null ? {} : { shared }),
    });
  }

  private _replyPreview(replyTo: ReplyToData | null, quoteDeleted: boolean): V3ReplyPreview | null {
    if (replyTo === null || replyTo.id === '') return null;
    // Either source is enough: the quote may already say it is deleted, or the original may be
    // found deleted among the held messages.
    const deleted = replyTo.deletedForEveryone || quoteDeleted;
    return new V3ReplyPreview(
      replyTo.id,
      replyTo.senderId === (this._deps?.myUserId ?? ''),
      V3ReplyPreview.label(replyTo.content, deleted, replyTo.messageType),
      deleted,
    );
  }

  /**
   * The single test for "can this thread act now": null before the conversation opens, after the
   * bloc closes and after dispose. Callers then do nothing, or return false.
   */
  private _openBloc(): ChatBloc | null {
    const bloc = this._bloc;
    return bloc === null || bloc.isClosed || this._disposed ? null : bloc;
  }

  loadMore(): void {
    this._openBloc()?.add(new LoadMoreMessages());
  }

  keepRecentWindow(answeringId: string | null): void {
    // The message being answered is named as in use, because sendText looks it up among the bloc's
    // messages when the reply is sent.
    const inUse = answeringId !== null && answeringId !== '' ? [answeringId] : [];
    this._openBloc()?.add(new KeepRecentWindow(new Set(inUse)));
  }

  /**
   * True means the text was handed to the bloc, not that it was delivered. False means nothing was
   * queued, so the caller can keep the typed text.
   */
  sendText(text: string, replyToId: string | null): boolean {
    const content = text.trim();
    if (content === '') return false;
    const bloc = this._openBloc();
    if (bloc === null || this.current.blocked || this.current.gone || !this.current.canMessage) return false;
    const answered =
      replyToId !== null && replyToId !== ''
        ? bloc.state.messages.find((m) => m.id === replyToId)
        : undefined;
    // Added before the send, so the reply target is queued ahead of the text. If the answered
    // message is no longer held, this is skipped and the plain id still goes with the send.
    if (answered) bloc.add(new SetReplyTo(answered));
    bloc.add(new SendTextMessage(content, answered?.id ?? replyToId));
    return true;
  }

  sendMedia(media: V3PickedMedia, caption: string): void {
    this._deliveries.sendMedia(media, caption);
  }

  sendVoice(recording: V3Recording): void {
    this._deliveries.sendVoice(recording);
  }

  retry(message: V3ChatMessage): void {
    // The deliveries get the first chance, as a failed upload is theirs to repeat. When they
    // return false, a failed message is retried by the bloc under the same key.
    if (this._disposed || this._deliveries.retry(message.key)) return;
    if (message.state !== 'failed') return;
    this._openBloc()?.add(new RetryFailedMessage(message.key));
  }

  deleteMessage(message: V3ChatMessage, forEveryone: boolean): void {
    // A bubble without a server id cannot be deleted this way, which includes one whose id is
    // still empty.
    if (message.serverId === null || message.serverId === '') return;
    if (this._openBloc() === null) return;
    if (message.isUnconfirmed) {
      // Hides the bubble from the next redraw on, even if the bloc still lists the message; the
      // event after it tells the bloc to forget it too.
      this._dropped.add(message.key);
      this._bloc?.add(new ForgetUnsentMessage(message.key));
      this._reapply();
      return;
    }
    const inTime = message.canDeleteForEveryone(this.clock());
    if (forEveryone && !inTime) this._rejections.add(TOO_LATE_FOR_EVERYONE);
    // Asked for everyone but out of time, the notice is shown and the message is deleted with
    // false, for this user only. Asked just for this user, time plays no part.
    this._bloc?.add(new DeleteMessage(message.serverId, forEveryone && inTime));
  }

  /**
   * Before the first bloc state there are no loaded messages to merge, so the pending files are
   * shown alone and the thread counts as ready.
   */
  private _reapply(): void {
    if (this._lastChatState) this._apply(this._lastChatState);
    else this.publish({ messages: this._deliveries.pendingBubbles(new Set()), status: V3LoadStatus.ready });
  }

  async addFriend(): Promise<boolean> {
    const userId = this.current.peer.userId;
    // Returns the flag itself: true when a request is already out, so a repeated tap reports
    // success without sending again, and false when the peer is unknown.
    if (this._disposed || userId === '' || this.current.friendRequested) return this.current.friendRequested;
    try {
      // The deps may still be null here, for instance after a failed start, so the static request
      // function stands in.
      const sent = await (this._deps?.requestFollow ?? V3ChatDeps.followRequest)(userId);
      if (sent && !this._disposed) this.publish({ friendRequested: true });
      return sent;
    } catch (error) {
      AppLogger.warning('Friend request failed', TAG, undefined, error);
      return false;
    }
  }

  setTyping(typing: boolean): void {
    const bloc = this._openBloc();
    if (!bloc) return;
    if (typing) bloc.onUserTyping();
    else bloc.onUserStoppedTyping();
  }

  dispose(): void {
    if (this._disposed) return;
    // Set before anything is torn down, so callbacks set off by the steps below find the thread
    // disposed and do not publish.
    this._disposed = true;
    this._friendSub?.cancel();
    this._blockSub?.();
    this._presenceSub?.();
    this._networkSub?.();
    this._rejections.close();
    this._stateSub?.();
    this._sentSub?.();
    const deps = this._deps;
    // Taken from the state and not from the constructor's id, so a conversation found by person
    // during start is marked as read too.
    const conversationId = this.current.conversationId;
    if (deps && conversationId !== null) {
      // Leaving tells the list that this conversation is read and refreshes the badge. Both belong
      // to the shared deps and may already be closed, so they are checked and are not closed here.
      if (!deps.conversationListBloc.isClosed)
        deps.conversationListBloc.add(new ConversationRead(conversationId));
      if (!deps.badgeCubit.isClosed) void deps.badgeCubit.refresh();
    }
    this._deliveries.dispose();
    const bloc = this._bloc;
    const socket = this._socket;
    // Closed after its state subscription is cancelled, and before the socket source it was built
    // on is disposed.
    bloc?.close();
    socket?.dispose();
  }
}
