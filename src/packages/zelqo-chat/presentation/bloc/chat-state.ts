/*
 * Holds the state of a chat thread as read-only snapshots. A change never edits a snapshot:
 * copyWith builds the next one from a partial change, and equals compares two of them field by
 * field.
 */
import type { Message } from '../../domain/entities/message';

export type ChatStatus = 'initial' | 'loading' | 'loaded' | 'error';

/**
 * Keys whose value is a function drop out, so copyWith and equals cannot be passed as changes. A
 * new constructor field joins this type by itself but must be added to copyWith and equals by
 * hand.
 */
type ChatStateFields = {
  readonly [
    K in keyof ChatState as ChatState[K] extends (...args: never[]) => unknown ? never : K
  ]: ChatState[K];
};

export type ChatStateChange = Partial<ChatStateFields> & {
  readonly clearReply?: boolean;
  readonly clearError?: boolean;
};

/** One open thread. The error text is sticky: it stays until replaced or cleared. */
export class ChatState {
  constructor(
    readonly status: ChatStatus = 'initial',
    readonly conversationId: string | null = null,
    readonly messages: readonly Message[] = [],
    readonly nextCursor: string | null = null,
    readonly hasMore: boolean = true,
    readonly isOtherUserTyping: boolean = false,
    readonly replyToMessage: Message | null = null,
    readonly errorMessage: string | null = null,
  ) {}

  copyWith(change: ChatStateChange): ChatState {
    // Arguments follow the constructor's order. Null and undefined both keep the old value, while
    // false and an empty list are taken. Null therefore cannot empty the reply or the error; the
    // clear flags do, and they win over a value given in the same change.
    return new ChatState(
      change.status ?? this.status,
      change.conversationId ?? this.conversationId,
      change.messages ?? this.messages,
      change.nextCursor ?? this.nextCursor,
      change.hasMore ?? this.hasMore,
      change.isOtherUserTyping ?? this.isOtherUserTyping,
      change.clearReply ? null : (change.replyToMessage ?? this.replyToMessage),
      change.clearError ? null : (change.errorMessage ?? this.errorMessage),
    );
  }

  /** Lists compare by identity: every change builds a new list, so an unchanged one means no change. */
  equals(other: ChatState): boolean {
    return (
      this.status === other.status &&
      this.conversationId === other.conversationId &&
      this.messages === other.messages &&
      this.nextCursor === other.nextCursor &&
      this.hasMore === other.hasMore &&
      this.isOtherUserTyping === other.isOtherUserTyping &&
      this.replyToMessage === other.replyToMessage &&
      this.errorMessage === other.errorMessage
    );
  }
}
