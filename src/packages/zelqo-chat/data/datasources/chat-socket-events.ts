import type { MessageReaction } from '../../domain/entities/message-reaction';

/** Someone started or stopped typing in a conversation. */
export interface ChatTypingEvent {
  readonly conversationId: string;
  readonly userId: string;
}

/** The other person read the conversation up to a message; `readAt` is kept as the wire's text. */
export interface ChatMessagesReadEvent {
  readonly conversationId: string;
  readonly messageId: string;
  readonly readAt: string;
}

export interface ChatMessagesDeliveredEvent {
  readonly conversationId: string;
  readonly messageId: string;
}

export interface ChatMessageDeletedEvent {
  readonly conversationId: string;
  readonly forEveryone: boolean;
  readonly messageId: string;
}

export interface ChatReactionsUpdatedEvent {
  readonly conversationId: string;
  readonly messageId: string;
  readonly reactions: readonly MessageReaction[];
}

export interface ChatLinkPreviewEvent {
  readonly conversationId: string;
  readonly messageId: string;
  readonly preview: Readonly<Record<string, unknown>>;
}

export interface ChatConversationPinnedEvent {
  readonly conversationId: string;
  readonly pinned: boolean;
  readonly pinnedAt: Date | null;
}
