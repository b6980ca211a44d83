import { isRecord } from '@foundation/utils/is-record';
import { withTimeout } from '@foundation/utils/with-timeout';
import type { Message } from '../../domain/entities/message';
import { MessageReaction } from '../../domain/entities/message-reaction';
import type { ChatSignalSubscription, ChatSignalingTransport } from '../../ports/chat-signaling-transport';
import { ChatLog } from '../../chat-log';
import { lenientDate } from '../../util/chat-dates';
import {
  objectItems,
  optionalList,
  optionalBool,
  optionalObject,
  requiredText,
  type JsonObject,
} from '@foundation/utils/json-fields';
import { MessageModel } from '../models/message-model';
import { ChatEventController, type ChatEventStream } from './chat-event-stream';
import type {
  ChatConversationPinnedEvent,
  ChatLinkPreviewEvent,
  ChatMessageDeletedEvent,
  ChatMessagesDeliveredEvent,
  ChatMessagesReadEvent,
  ChatReactionsUpdatedEvent,
  ChatTypingEvent,
} from './chat-socket-events';

const TAG = 'ChatSocket';
const ACK_TIMEOUT_MS = 5000;

interface PendingDelivered {
  readonly messageId: string;
  readonly timer: ReturnType<typeof setTimeout>;
}

/** A field the event cannot do without: absent counts as unusable. */
function required<T>(value: T | null, key: string): T {
  if (value === null) throw new TypeError(`"${key}" is required`);
  return value;
}

/**
 * The chat view of the shared socket: `chat:` events read into records and republished as broadcast
 * streams, typing and receipt senders, delivery receipts sent on its own, and a send with an ack.
 */
export class ChatSocketDataSource {
  private readonly newMessage = this.controller<Message>();
  private readonly messageSent = this.controller<Message>();
  private readonly typing = this.controller<ChatTypingEvent>();
  private readonly stopTyping = this.controller<ChatTypingEvent>();
  private readonly messagesRead = this.controller<ChatMessagesReadEvent>();
  private readonly messagesDelivered = this.controller<ChatMessagesDeliveredEvent>();
  private readonly messageDeleted = this.controller<ChatMessageDeletedEvent>();
  private readonly reactionsUpdated = this.controller<ChatReactionsUpdatedEvent>();
  private readonly linkPreview = this.controller<ChatLinkPreviewEvent>();
  private readonly conversationPinned = this.controller<ChatConversationPinnedEvent>();
  private readonly conversationDeleted = this.controller<string>();
  private listening = false;
  private readonly subscriptions: ChatSignalSubscription[] = [];
  private readonly deliveredDebounceMs = 1000;
  private readonly pendingDelivered = new Map<string, PendingDelivered>();

  /** `ownUserId` answers the signed-in user's id ("" when unknown); own messages get no receipt. */
  constructor(
    private readonly transport: ChatSignalingTransport,
    private readonly ownUserId: () => string,
  ) {}

  get onNewMessage(): ChatEventStream<Message> {
    return this.newMessage;
  }
  get onMessageSent(): ChatEventStream<Message> {
    return this.messageSent;
  }
  get onTyping(): ChatEventStream<ChatTypingEvent> {
    return this.typing;
  }
  get onStopTyping(): ChatEventStream<ChatTypingEvent> {
    return this.stopTyping;
  }
  get onMessagesRead(): ChatEventStream<ChatMessagesReadEvent> {
    return this.messagesRead;
  }
  get onMessagesDelivered(): ChatEventStream<ChatMessagesDeliveredEvent> {
    return this.messagesDelivered;
  }
  get onMessageDeleted(): ChatEventStream<ChatMessageDeletedEvent> {
    return this.messageDeleted;
  }
  get onReactionsUpdated(): ChatEventStream<ChatReactionsUpdatedEvent> {
    return this.reactionsUpdated;
  }
  get onLinkPreview(): ChatEventStream<ChatLinkPreviewEvent> {
    return this.linkPreview;
  }
  get onConversationPinned(): ChatEventStream<ChatConversationPinnedEvent> {
    return this.conversationPinned;
  }
  get onConversationDeleted(): ChatEventStream<string> {
    return this.conversationDeleted;
  }

  get isConnected(): boolean {
    return this.transport.isConnected;
  }

  ensureConnected(): Promise<boolean> {
    return this.transport.ensureConnected();
  }

  /** After every connect, so a holder can ask again for what it missed while offline. */
  onConnectionReady(callback: () => void): ChatSignalSubscription {
    return this.transport.onConnectionReady(callback);
  }

  /** Only the first call subscribes; the transport re-attaches the handlers after every reconnect. */
  registerListeners(): void {
    if (this.listening) return;
    this.listening = true;
    this.subscribe('chat:new_message', (payload) => {
      if (!isRecord(payload.message)) return;
      const message = MessageModel.fromJson(payload.message).toEntity();
      this.newMessage.add(message);
      this.scheduleDelivered(message);
    });
    this.subscribe('chat:typing', (payload) => this.readTyping(payload, this.typing));
    this.subscribe('chat:stop_typing', (payload) => this.readTyping(payload, this.stopTyping));
    this.subscribe('chat:messages_read', (payload) =>
      this.messagesRead.add({
        conversationId: requiredText(payload, 'conversationId'),
        messageId: requiredText(payload, 'messageId'),
        readAt: requiredText(payload, 'readAt'),
      }),
    );
    this.subscribe('chat:messages_delivered', (payload) =>
      this.messagesDelivered.add({
        conversationId: requiredText(payload, 'conversationId'),
        messageId: requiredText(payload, 'messageId'),
      }),
    );
    this.subscribe('chat:message_deleted', (payload) => {
      this.messageDeleted.add({
        conversationId: requiredText(payload, 'conversationId'),
        forEveryone: optionalBool(payload, 'forEveryone') ?? true,
        messageId: requiredText(payload, 'messageId'),
      });
    });
    this.subscribe('chat:reaction_update', (payload) => {
      const items = required(optionalList(payload, 'reactions'), 'reactions');
      const reactions = objectItems(items, 'reactions').map((item) => MessageReaction.fromJson(item));
      this.reactionsUpdated.add({
        conversationId: requiredText(payload, 'conversationId'),
        messageId: requiredText(payload, 'messageId'),
        reactions,
      });
    });
    this.subscribe('chat:conversation_pinned', (payload) => {
      const { conversationId, pinned } = payload;
      if (typeof conversationId !== 'string' || typeof pinned !== 'boolean') return;
      this.conversationPinned.add({
        conversationId,
        pinned,
        pinnedAt: lenientDate(typeof payload.pinnedAt === 'string' ? payload.pinnedAt : null),
      });
    });
    this.subscribe(
      'chat:conversation_deleted',
      (payload) => {
        const { conversationId } = payload;
        if (typeof conversationId === 'string' && conversationId !== '') {
          this.conversationDeleted.add(conversationId);
        }
      },
      false,
    );
    this.subscribe('chat:message_link_preview', (payload) => {
      this.linkPreview.add({
        conversationId: requiredText(payload, 'conversationId'),
        messageId: requiredText(payload, 'messageId'),
        preview: required(optionalObject(payload, 'preview'), 'preview'),
      });
    });
  }

  sendTyping(conversationId: string): void {
    this.transport.emit('chat:typing', { conversationId });
  }

  sendStopTyping(conversationId: string): void {
    this.transport.emit('chat:stop_typing', { conversationId });
  }

  sendRead(conversationId: string, messageId: string): void {
    this.transport.emit('chat:read', { conversationId, messageId });
  }

  sendDelivered(conversationId: string, messageId: string): void {
    this.transport.emit('chat:delivered', { conversationId, messageId });
  }

  /**
   * The message as the server stored it, or null when the socket did not confirm it (not connected,
   * refused, or no ack within 5 s); the caller then sends it over REST with the same key.
   */
  async sendMessageWithAck(
    content: string,
    conversationId: string,
    idempotencyKey: string,
    replyToId: string | null,
  ): Promise<Message | null> {
    if (!this.transport.isConnected) return null;
    const payload: Record<string, unknown> = { conversationId, content, idempotencyKey };
    if (replyToId !== null) payload.replyToId = replyToId;
    try {
      const ack = await withTimeout(this.transport.emitWithAck('chat:send_message', payload), ACK_TIMEOUT_MS);
      if (!isRecord(ack) || ack.success !== true || !isRecord(ack.message)) return null;
      const message = MessageModel.fromJson(ack.message).toEntity();
      this.messageSent.add(message);
      return message;
    } catch (error) {
      ChatLog.error('chat:send_message ack failed', error, TAG);
      return null;
    }
  }

  /** A message sent by other means (REST, media upload), for those who follow sent messages. */
  notifyMessageSent(message: Message): void {
    this.messageSent.add(message);
  }

  /** Sends the waiting receipts now, detaches every handler and closes the streams; never listens again. */
  dispose(): void {
    for (const conversationId of [...this.pendingDelivered.keys()]) this.flushDelivered(conversationId);
    this.subscriptions.splice(0).forEach((subscription) => subscription.cancel());
    for (const stream of [
      this.newMessage,
      this.messageSent,
      this.typing,
      this.stopTyping,
      this.messagesRead,
      this.messagesDelivered,
      this.messageDeleted,
      this.reactionsUpdated,
      this.linkPreview,
      this.conversationPinned,
      this.conversationDeleted,
    ]) {
      stream.close();
    }
  }

  private controller<T>(): ChatEventController<T> {
    return new ChatEventController<T>((error) => ChatLog.error('chat stream listener failed', error, TAG));
  }

  /** A payload that is not an object is ignored; one that does not read is logged and dropped. */
  private subscribe(event: string, read: (payload: JsonObject) => void, logsFailure = true): void {
    const handler = (payload: unknown): void => {
      if (!isRecord(payload)) return;
      try {
        read(payload);
      } catch (error) {
        if (logsFailure) ChatLog.error(`${event} parse error`, error, TAG);
      }
    };
    this.subscriptions.push(this.transport.on(event, handler));
  }

  /** Typing without either id is ignored silently; an id of the wrong kind is a parse error. */
  private readTyping(payload: JsonObject, stream: ChatEventController<ChatTypingEvent>): void {
    if (payload.conversationId == null || payload.userId == null) return;
    stream.add({
      conversationId: requiredText(payload, 'conversationId'),
      userId: requiredText(payload, 'userId'),
    });
  }

  /** One waiting receipt per conversation, for the newest message after 1 s of quiet. */
  private scheduleDelivered(message: Message): void {
    if (message.conversationId === '' || message.id === '') return;
    // A receipt for one's own message would tell the sender "Delivered" from their own other device.
    if (message.senderId === this.ownUserId()) return;
    const pending = this.pendingDelivered.get(message.conversationId);
    if (pending) clearTimeout(pending.timer);
    const timer = setTimeout(() => this.flushDelivered(message.conversationId), this.deliveredDebounceMs);
    this.pendingDelivered.set(message.conversationId, { messageId: message.id, timer });
  }

  private flushDelivered(conversationId: string): void {
    const pending = this.pendingDelivered.get(conversationId);
    if (!pending) return;
    this.pendingDelivered.delete(conversationId);
    clearTimeout(pending.timer);
    this.sendDelivered(conversationId, pending.messageId);
  }
}
