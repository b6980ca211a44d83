import { ChatUser } from '@packages/zelqo-chat/domain/entities/chat-user';
import type { ChatUserSearch } from '@packages/zelqo-chat/ports/chat-user-search';
import type { SearchResult } from '@features/search/domain/entities/search-result';
import type { SearchUsersUseCase } from '@features/search/domain/usecases/search-users-use-case';

/** The chat screens' people search, over the app's search. */
export class AppChatUserSearch implements ChatUserSearch {
  constructor(readonly searchUsers: SearchUsersUseCase) {}

  async search(query: string): Promise<ChatUser[]> {
    try {
      const outcome = await this.searchUsers.call(query);
      return outcome.ok ? outcome.value.map(toChatUser) : [];
    } catch {
      return [];
    }
  }
}

// Only a missing name falls through to the username; an empty one is kept.
function toChatUser(result: SearchResult): ChatUser {
  return new ChatUser(
    result.id,
    result.name ?? result.username ?? 'User',
    result.username,
    result.profilePictureUrl,
  );
}
