import type { Message } from '../../domain/entities/message';
import type { MessageReaction } from '../../domain/entities/message-reaction';

export class LoadMessages {
  readonly kind = 'loadMessages';
  constructor(readonly conversationId: string) {}
}

export class LoadMoreMessages {
  readonly kind = 'loadMoreMessages';
}

export class SendTextMessage {
  readonly kind = 'sendTextMessage';
  constructor(
    readonly content: string,
    readonly replyToId: string | null = null,
  ) {}
}

export class SendImageMessage {
  readonly kind = 'sendImageMessage';
  constructor(
    readonly mediaUrl: string,
    readonly caption: string,
    readonly replyToId: string | null = null,
  ) {}
}

export class RetryFailedMessage {
  readonly kind = 'retryFailedMessage';
  constructor(readonly idempotencyKey: string) {}
}

/** The user deleted a message the server never confirmed: it is dropped here and from the device. */
export class ForgetUnsentMessage {
  readonly kind = 'forgetUnsentMessage';
  constructor(readonly idempotencyKey: string) {}
}

/** Media and voice notes are uploaded and sent by the screens; the server's copy comes in here. */
export class MessageSentExternally {
  readonly kind = 'messageSentExternally';
  constructor(readonly message: Message) {}
}

export class SetReplyTo {
  readonly kind = 'setReplyTo';
  constructor(readonly message: Message | null) {}
}

export class DeleteMessage {
  readonly kind = 'deleteMessage';
  constructor(
    readonly messageId: string,
    readonly forEveryone: boolean,
  ) {}
}

export class ClearDeleteError {
  readonly kind = 'clearDeleteError';
}

export class MarkMessagesAsRead {
  readonly kind = 'markMessagesAsRead';
}

export class MessageReceived {
  readonly kind = 'messageReceived';
  constructor(readonly message: Message) {}
}

export class MessagesReadReceived {
  readonly kind = 'messagesReadReceived';
  constructor(
    readonly messageId: string,
    readonly readAt: string,
  ) {}
}

export class MessagesDeliveredReceived {
  readonly kind = 'messagesDeliveredReceived';
  constructor(readonly messageId: string) {}
}

export class OtherUserTypingChanged {
  readonly kind = 'otherUserTypingChanged';
  constructor(readonly isTyping: boolean) {}
}

export class MessageDeletedReceived {
  readonly kind = 'messageDeletedReceived';
  constructor(
    readonly messageId: string,
    readonly forEveryone: boolean,
  ) {}
}

export class ReactionUpdated {
  readonly kind = 'reactionUpdated';
  constructor(
    readonly messageId: string,
    readonly reactions: readonly MessageReaction[],
  ) {}
}

export class LinkPreviewReceived {
  readonly kind = 'linkPreviewReceived';
  constructor(
    readonly messageId: string,
    readonly preview: Readonly<Record<string, unknown>>,
  ) {}
}

/**
 * The reader rests at the thread's bottom: history far above may leave memory, to be loaded again on
 * the way up. `inUse` holds ids of messages that must stay (the one being answered).
 */
export class KeepRecentWindow {
  readonly kind = 'keepRecentWindow';
  constructor(readonly inUse: ReadonlySet<string> = new Set()) {}
}

/** The socket came back: ask for the first page again so nothing missed offline stays missing. */
export class ThreadReconnected {
  readonly kind = 'threadReconnected';
}

export type ChatEvent =
  | LoadMessages
  | LoadMoreMessages
  | SendTextMessage
  | SendImageMessage
  | RetryFailedMessage
  | ForgetUnsentMessage
  | MessageSentExternally
  | SetReplyTo
  | DeleteMessage
  | ClearDeleteError
  | MarkMessagesAsRead
  | MessageReceived
  | MessagesReadReceived
  | MessagesDeliveredReceived
  | OtherUserTypingChanged
  | MessageDeletedReceived
  | ReactionUpdated
  | LinkPreviewReceived
  | KeepRecentWindow
  | ThreadReconnected;
