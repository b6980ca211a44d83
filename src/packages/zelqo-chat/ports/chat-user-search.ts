import type { ChatUser } from '../domain/entities/chat-user';

/** The app's people search, for the list, new-chat and share screens. */
export interface ChatUserSearch {
  /** Never fails: a failed search finds nobody. */
  search(query: string): Promise<ChatUser[]>;
}
