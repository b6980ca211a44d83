/*
 * The inputs of the conversation list, each a small immutable object with a literal kind. The bloc
 * switches on kind, and TypeScript narrows the union to the matching class, so its fields can be
 * read without a cast. Some are added by the screen, others by the bloc itself when the socket or
 * another tab reports something.
 */
import type { Message } from '../../domain/entities/message';

export class LoadConversations {
  readonly kind = 'loadConversations';
}

export class LoadMoreConversations {
  readonly kind = 'loadMoreConversations';
}

export class RefreshConversations {
  readonly kind = 'refreshConversations';
}

export class SearchConversationsEvent {
  readonly kind = 'searchConversations';
  /** `remote`: also ask the server and the people search. */
  constructor(
    readonly query: string,
    readonly remote: boolean = false,
  ) {}
}

export class ClearSearch {
  readonly kind = 'clearSearch';
}

/**
 * Unread is not decided here: the bloc compares the sender with the signed-in user when it handles
 * the event.
 */
export class ConversationNewMessage {
  readonly kind = 'conversationNewMessage';
  constructor(readonly message: Message) {}
}

/**
 * Kept apart from ConversationNewMessage because the bloc handles it with countUnread false and
 * acceptRequest true.
 */
export class ConversationMessageSent {
  readonly kind = 'conversationMessageSent';
  constructor(readonly message: Message) {}
}

export class ConversationRead {
  readonly kind = 'conversationRead';
  constructor(readonly conversationId: string) {}
}

/**
 * A null pinnedAt on a pin makes the bloc take the current time; on an unpin the value is ignored.
 */
export class ConversationPinChanged {
  readonly kind = 'conversationPinChanged';
  constructor(
    readonly conversationId: string,
    readonly pinned: boolean,
    readonly pinnedAt: Date | null = null,
  ) {}
}

export class ConversationRemoved {
  readonly kind = 'conversationRemoved';
  constructor(readonly conversationId: string) {}
}

export type ConversationListEvent =
  | LoadConversations
  | LoadMoreConversations
  | RefreshConversations
  | SearchConversationsEvent
  | ClearSearch
  | ConversationNewMessage
  | ConversationMessageSent
  | ConversationRead
  | ConversationPinChanged
  | ConversationRemoved;
