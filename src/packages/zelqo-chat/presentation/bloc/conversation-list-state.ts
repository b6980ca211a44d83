/*
 * Holds one immutable snapshot of the list, its paging and the search over it. Each change goes
 * through copyWith, which builds a new snapshot, and equals tells whether two snapshots differ.
 */
import type { ChatUser } from '../../domain/entities/chat-user';
import type { Conversation } from '../../domain/entities/conversation';

export type ConversationListStatus = 'initial' | 'loading' | 'loaded' | 'error';

/**
 * Takes the state's fields and leaves out its methods, so a new constructor field can be passed to
 * copyWith without being listed here.
 */
type ListStateFields = {
  readonly [
    K in keyof ConversationListState as ConversationListState[K] extends (...args: never[]) => unknown
      ? never
      : K
  ]: ConversationListState[K];
};

export type ConversationListStateChange = Partial<ListStateFields> & { readonly clearSearch?: boolean };

/** The user's conversations and the search over them. The error text lives for one state only. */
export class ConversationListState {
  /**
   * hasMore starts as true although there is no cursor yet; the bloc's load-more step needs both,
   * so it does nothing before the first page.
   */
  constructor(
    readonly status: ConversationListStatus = 'initial',
    readonly conversations: readonly Conversation[] = [],
    readonly searchResults: readonly Conversation[] | null = null,
    readonly userSuggestions: readonly ChatUser[] | null = null,
    readonly searchQuery: string | null = null,
    readonly nextCursor: string | null = null,
    readonly hasMore: boolean = true,
    readonly errorMessage: string | null = null,
  ) {}

  /**
   * Both null and undefined keep the old value, so null cannot reset a field: with nextCursor
   * 'p2', passing null leaves 'p2'. The search fields are reset with clearSearch.
   */
  copyWith(change: ConversationListStateChange): ConversationListState {
    // Wins over search values passed in the same change.
    const clear = change.clearSearch === true;
    return new ConversationListState(
      change.status ?? this.status,
      change.conversations ?? this.conversations,
      clear ? null : (change.searchResults ?? this.searchResults),
      clear ? null : (change.userSuggestions ?? this.userSuggestions),
      clear ? null : (change.searchQuery ?? this.searchQuery),
      change.nextCursor ?? this.nextCursor,
      change.hasMore ?? this.hasMore,
      change.errorMessage ?? null,
    );
  }

  /** Lists compare by identity: every change builds a new list. */
  equals(other: ConversationListState): boolean {
    // A list changed in place would count as equal, and the change could go unnoticed.
    return (
      this.status === other.status &&
      this.conversations === other.conversations &&
      this.searchResults === other.searchResults &&
      this.userSuggestions === other.userSuggestions &&
      this.searchQuery === other.searchQuery &&
      this.nextCursor === other.nextCursor &&
      this.hasMore === other.hasMore &&
      this.errorMessage === other.errorMessage
    );
  }
}
