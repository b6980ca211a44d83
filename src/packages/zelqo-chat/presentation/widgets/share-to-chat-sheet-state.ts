/*
 * A read-only snapshot of the share sheet, replaced as a whole through copyWith, with the button
 * label and the enabled and search checks derived from its fields on each read.
 */
import type { ChatUser } from '../../domain/entities/chat-user';
import type { Conversation } from '../../domain/entities/conversation';

/** The sheet's selection, search and send state; the keys hold conversation and person ids in picking order. */
export class ShareToChatSheetState {
  /**
   * A picked id belongs both in selectedKeys and in one of the two maps; nothing here checks that,
   * so whoever changes one must change the other.
   */
  constructor(
    readonly selectedKeys: readonly string[] = [],
    readonly selectedConversations: ReadonlyMap<string, Conversation> = new Map(),
    readonly selectedPeople: ReadonlyMap<string, ChatUser> = new Map(),
    readonly sending: boolean = false,
    readonly query: string = '',
    readonly searchResults: readonly ChatUser[] = [],
    readonly searching: boolean = false,
  ) {}

  /**
   * A field left out keeps its old value, while false, an empty string or an empty list does
   * replace it, so a query can be cleared.
   */
  copyWith(change: Partial<ShareToChatSheetState>): ShareToChatSheetState {
    return new ShareToChatSheetState(
      change.selectedKeys ?? this.selectedKeys,
      change.selectedConversations ?? this.selectedConversations,
      change.selectedPeople ?? this.selectedPeople,
      change.sending ?? this.sending,
      change.query ?? this.query,
      change.searchResults ?? this.searchResults,
      change.searching ?? this.searching,
    );
  }

  isSelected(id: string): boolean {
    return this.selectedKeys.includes(id);
  }

  /**
   * A query of spaces alone counts as no search.
   */
  get showsSearch(): boolean {
    return this.query.trim() !== '';
  }

  get canSend(): boolean {
    return this.selectedKeys.length > 0 && !this.sending;
  }

  get sendLabel(): string {
    return this.selectedKeys.length > 0 ? `Send (${this.selectedKeys.length})` : 'Send';
  }
}
