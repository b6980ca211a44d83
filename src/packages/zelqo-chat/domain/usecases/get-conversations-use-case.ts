/*
 * Reads the conversation list in two ways, a page by cursor or the cached list, leaving it to the
 * caller to combine them.
 */
import type { Conversation } from '../entities/conversation';
import type { ChatRepository, ConversationPage } from '../repositories/chat-repository';

export class GetConversationsUseCase {
  constructor(private readonly repository: ChatRepository) {}

  call(cursor?: string | null): Promise<ConversationPage> {
    return this.repository.getConversations(cursor);
  }

  cached(): Promise<Conversation[] | null> {
    return this.repository.getCachedConversations();
  }
}
