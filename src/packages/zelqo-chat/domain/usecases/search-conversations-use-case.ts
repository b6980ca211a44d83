/*
 * Runs a conversation search through the repository, passing the abort signal along so the caller
 * can drop it.
 */
import type { Conversation } from '../entities/conversation';
import type { ChatRepository } from '../repositories/chat-repository';

export class SearchConversationsUseCase {
  constructor(private readonly repository: ChatRepository) {}

  call(query: string, cancel?: AbortSignal): Promise<Conversation[]> {
    return this.repository.searchConversations(query, cancel);
  }
}
