/*
 * Keeps the message list of one room in step with the server from several sources: loaded pages,
 * socket events, and sends shown before they are confirmed. Changes go through `set` into a single
 * published state, where messages are merged with those already there. An own message may come
 * back as an answer, an echo or part of a page, so its local copy is replaced rather than doubled.
 * Sends pass through a promise queue, and failures pass through `friendly`, which also updates the
 * chat flag or reports an ended room. After `dispose` nothing more is published.
 */
import { ValueNotifier } from '@foundation/state/value-notifier';
import { AppLogger } from '@foundation/utils/app-logger';
import { V3ChatSendState } from '../domain/v3-chat-send-state';
import { v3RoomChatErrorText } from '../domain/v3-room-chat-error-text';
import { V3RoomChatMessage } from '../domain/v3-room-chat-message';
import { V3RoomChatState, type V3RoomChatStateChanges } from '../domain/v3-room-chat-state';
import type { V3AudioRoomsApi } from './v3-audio-rooms-api';
import { V3RoomApiException } from './v3-room-api-exception';
import { mergeOlderRoomChat, mergeRoomChat } from './v3-room-chat-merge';
import type { V3SocketRoomLiveEvents } from './v3-socket-room-live-events';

const TAG = 'RoomsV3';
const MAX_BODY = 500;

export type V3RoomChatApi = Pick<
  V3AudioRoomsApi,
  'listMessages' | 'sendMessage' | 'deleteMessage' | 'setChatEnabled'
>;

/**
 * The server's copy of an own send stands in for its optimistic copy: the oldest still sending, else
 * the oldest that failed with no answer, which the server may have kept all the same.
 */
function withoutLocalCopy(
  messages: readonly V3RoomChatMessage[],
  server: V3RoomChatMessage,
  unanswered: ReadonlySet<string>,
): readonly V3RoomChatMessage[] {
  const sameBody = (m: V3RoomChatMessage) => m.body === server.body;
  // A copy still sending is preferred over a failed one, and only one is removed per server
  // message, so two sends of the same words need two server copies.
  let index = messages.findIndex((m) => sameBody(m) && m.sendState === V3ChatSendState.sending);
  if (index < 0) {
    index = messages.findIndex(
      (m) => sameBody(m) && m.sendState === V3ChatSendState.failed && unanswered.has(m.id),
    );
  }
  return index < 0 ? messages : [...messages.slice(0, index), ...messages.slice(index + 1)];
}

/** The text chat of one room visit: pages, optimistic sends, live messages and the unread count. */
export class V3RoomChatController {
  readonly state = new ValueNotifier<V3RoomChatState>(V3RoomChatState.initial);
  myUserId: string | null = null;
  onRoomNotLive: (() => void) | null = null;

  private open = false;
  private disposed = false;
  /**
   * Once true, values from the room details are ignored. A loaded page, a toggle or the first seed
   * sets it.
   */
  private enabledKnown = false;
  private localCount = 0;
  // Sends go out one after another: two requests in flight can reach the server in either order.
  private sendQueue: Promise<unknown> = Promise.resolve();
  // Local ids of failed sends whose request got no answer: the network may have gone after it arrived.
  private readonly unanswered = new Set<string>();
  private subscriptions: Array<() => void> = [];

  constructor(
    readonly roomId: string,
    private readonly api: V3RoomChatApi,
  ) {}

  attach(events: V3SocketRoomLiveEvents): void {
    if (this.disposed) return;
    this.subscriptions.push(
      events.chatMessages.listen((message) => this.receive(message)),
      events.chatDeleted.listen((id) => this.removeLocal(id)),
      events.chatToggled.listen((enabled) => this.setEnabledLocal(enabled)),
    );
  }

  async load({ force = false }: { force?: boolean } = {}): Promise<void> {
    const current = this.state.value;
    // A call during a running load returns at once without waiting for it; `force` passes only the
    // check for an already loaded chat.
    if (this.disposed || current.loading || (current.loaded && !force)) return;
    this.set({ loading: true, clearError: true });
    try {
      const page = await this.api.listMessages(this.roomId);
      if (this.disposed) return;
      this.enabledKnown = true;
      // Reads the messages again after the await, because sends and live events may have changed
      // them while the page was on its way.
      this.set({
        messages: mergeRoomChat(this.state.value.messages, page.messages),
        nextCursor: page.nextCursor,
        clearCursor: page.nextCursor === null,
        loaded: true,
        loading: false,
        enabled: page.chatEnabled,
      });
    } catch (error) {
      AppLogger.warning('V3 room chat load failed', TAG, undefined, error);
      if (this.disposed) return;
      const friendly = this.friendly(error);
      this.set({ loading: false, error: friendly.message });
    }
  }

  async loadOlder(): Promise<void> {
    const { nextCursor, loadingOlder, loading } = this.state.value;
    // The `loadingOlder` check keeps two quick scrolls from fetching the same cursor twice.
    if (this.disposed || nextCursor === null || loadingOlder || loading) return;
    this.set({ loadingOlder: true });
    try {
      const page = await this.api.listMessages(this.roomId, { before: nextCursor });
      if (this.disposed) return;
      this.set({
        messages: mergeOlderRoomChat(this.state.value.messages, page.messages),
        nextCursor: page.nextCursor,
        clearCursor: page.nextCursor === null,
        loadingOlder: false,
      });
    } catch (error) {
      AppLogger.warning('V3 room chat older page failed', TAG, undefined, error);
      if (!this.disposed) this.set({ loadingOlder: false });
    }
  }

  /** None for a blank text; fails with a ready-to-show `V3RoomApiException`. */
  async send(text: string): Promise<V3RoomChatMessage | null> {
    const body = text.trim();
    if (body === '' || this.disposed) return null;
    // Counts UTF-16 code units after trimming, so 251 emoji of two units each make 502 and are
    // refused before a local copy exists.
    if (body.length > MAX_BODY) {
      throw new V3RoomApiException('Keep it under 500 characters.', { code: 'VALIDATION_ERROR' });
    }
    this.localCount += 1;
    const now = new Date();
    const local = new V3RoomChatMessage({
      id: `local-${this.localCount}-${now.getTime() * 1000}`,
      roomId: this.roomId,
      userId: this.myUserId ?? '',
      body,
      createdAt: now,
      name: null,
      username: null,
      profilePicture: null,
      role: null,
      isHost: false,
      isCohost: false,
      sendState: V3ChatSendState.sending,
    });
    // Shown before the message joins the queue, so it appears at once even when earlier sends are
    // still unanswered.
    this.set({ messages: mergeRoomChat(this.state.value.messages, [local]) });
    return this.post(local);
  }

  async retry(id: string): Promise<V3RoomChatMessage | null> {
    if (this.disposed) return null;
    const failed = this.state.value.messages.find(
      (m) => m.id === id && m.sendState === V3ChatSendState.failed,
    );
    if (!failed) return null;
    // Turning the copy to sending synchronously makes a second retry of the same id find nothing
    // to do.
    this.replaceLocal(id, failed.withSendState(V3ChatSendState.sending));
    return this.post(failed);
  }

  discard(id: string): void {
    const message = this.state.value.messages.find((m) => m.id === id);
    if (message && message.sendState !== V3ChatSendState.sent) this.removeLocal(id);
  }

  async delete(id: string): Promise<void> {
    try {
      await this.api.deleteMessage(this.roomId, id);
    } catch (error) {
      const friendly = this.friendly(error);
      // Already gone on the server is what the user asked for.
      if (friendly.code !== 'MESSAGE_NOT_FOUND') throw friendly;
    }
    // Runs after success and after MESSAGE_NOT_FOUND, but not after other failures, which leave
    // the message visible.
    this.removeLocal(id);
  }

  removeLocal(id: string): void {
    if (this.disposed) return;
    const messages = this.state.value.messages;
    if (!messages.some((m) => m.id === id)) return;
    this.set({ messages: messages.filter((m) => m.id !== id) });
  }

  receive(message: V3RoomChatMessage): void {
    if (this.disposed) return;
    const messages = this.state.value.messages;
    // Echoes and repeated events are recognised by id here, before the unread count or a local
    // copy is touched.
    if (messages.some((m) => m.id === message.id)) return;
    const own = this.isOwn(message);
    const unread = this.state.value.unread;
    this.set({
      messages: mergeRoomChat(own ? withoutLocalCopy(messages, message, this.unanswered) : messages, [
        message,
      ]),
      unread: this.open || own ? unread : unread + 1,
    });
  }

  /**
   * After the live connection came back: what was said meanwhile reached no socket of ours, so the
   * newest page is merged in and counted as live messages are. When that page does not reach back to
   * what the chat already had, paging back goes through the gap first.
   */
  async catchUp(): Promise<void> {
    if (this.disposed || !this.state.value.loaded) return;
    try {
      const page = await this.api.listMessages(this.roomId);
      if (this.disposed) return;
      let messages = this.state.value.messages;
      const added = page.messages.filter((m) => !messages.some((known) => known.id === m.id));
      // Nothing new means nothing is published, and the cursor stays where it was.
      if (added.length === 0) return;
      let fromOthers = 0;
      for (const message of added) {
        if (this.isOwn(message)) messages = withoutLocalCopy(messages, message, this.unanswered);
        else fromOthers += 1;
      }
      // If 3 of 4 messages are new, the page overlaps the known ones and the cursor stays. If all
      // 50 are new and more lie behind them, the page's cursor is taken, so paging back fills the
      // gap instead of skipping it.
      const reachesBack = added.length < page.messages.length || page.nextCursor === null;
      const unread = this.state.value.unread;
      this.set({
        messages: mergeRoomChat(messages, added),
        ...(reachesBack ? {} : { nextCursor: page.nextCursor }),
        unread: this.open ? unread : unread + fromOthers,
      });
    } catch (error) {
      // The chat stays as it was; the next reconnect or a forced load tries again.
      AppLogger.warning('V3 room chat catch-up failed', TAG, undefined, error);
    }
  }

  private isOwn(message: V3RoomChatMessage): boolean {
    return this.myUserId !== null && this.myUserId === message.userId;
  }

  async setEnabled(enabled: boolean): Promise<boolean> {
    try {
      const answered = await this.api.setChatEnabled(this.roomId, enabled);
      this.setEnabledLocal(answered);
      return answered;
    } catch (error) {
      throw this.friendly(error);
    }
  }

  setEnabledLocal(enabled: boolean): void {
    if (this.disposed) return;
    this.enabledKnown = true;
    if (this.state.value.enabled !== enabled) this.set({ enabled });
  }

  /** The room details' value, until the server's own value has arrived. */
  seedEnabled(enabled: boolean): void {
    if (this.disposed || this.enabledKnown) return;
    // This also marks the value as known, so a second seed has no effect.
    this.setEnabledLocal(enabled);
  }

  setOpen(open: boolean): void {
    this.open = open;
    if (open && this.state.value.unread !== 0) this.set({ unread: 0 });
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const cancel of this.subscriptions) cancel();
    this.subscriptions = [];
  }

  private post(message: V3RoomChatMessage): Promise<V3RoomChatMessage> {
    // Starts only when the previous send has settled, so messages reach the server in the order
    // typed.
    const sent = this.sendQueue.then(() => this.postNow(message));
    // The queue holds a version that cannot reject; otherwise one failed send would block those
    // after it. The caller still gets the rejection through `sent`.
    this.sendQueue = sent.catch(() => undefined);
    return sent;
  }

  private async postNow(message: V3RoomChatMessage): Promise<V3RoomChatMessage> {
    try {
      const stored = await this.api.sendMessage(this.roomId, message.body);
      // The server did store the message, so the caller gets it even though the visit is over.
      if (this.disposed) return stored;
      // The local copy is dropped by id before merging, which also works when an echo has already
      // removed it.
      const others = this.state.value.messages.filter((m) => m.id !== message.id);
      // An echo that came first is kept as it is: the existing copy wins the merge.
      this.set({ messages: mergeRoomChat(others, [stored]) });
      return stored;
    } catch (error) {
      AppLogger.warning('V3 room chat send failed', TAG, undefined, error);
      const friendly = this.friendly(error);
      // No status means no answer, so the server may have the message and a later copy may replace
      // this one. A refusal, also on a retry, withdraws that.
      if (friendly.statusCode === null) this.unanswered.add(message.id);
      else this.unanswered.delete(message.id);
      this.replaceLocal(message.id, message.withSendState(V3ChatSendState.failed));
      throw friendly;
    }
  }

  private replaceLocal(id: string, message: V3RoomChatMessage): void {
    if (this.disposed) return;
    this.set({ messages: this.state.value.messages.map((m) => (m.id === id ? message : m)) });
  }

  /**
   * Has side effects besides converting, so it should run once per failure: a refused send can
   * switch the chat flag or report the room as ended.
   */
  private friendly(error: unknown): V3RoomApiException {
    const converted = V3RoomApiException.from(error);
    if (converted.code === 'CHAT_DISABLED') this.setEnabledLocal(false);
    if (converted.roomNotLive && !this.disposed) this.onRoomNotLive?.();
    // Chat wording replaces the converted text where there is one for the code. Status and code
    // are carried over, because `postNow` and `delete` decide by them.
    const text = v3RoomChatErrorText(converted.code, converted.retryAfterSec);
    if (text === null) return converted;
    return new V3RoomApiException(text, {
      statusCode: converted.statusCode,
      code: converted.code,
      retryAfterSec: converted.retryAfterSec,
    });
  }

  private set(changes: V3RoomChatStateChanges): void {
    if (this.disposed) return;
    this.state.value = this.state.value.copyWith(changes);
  }
}
