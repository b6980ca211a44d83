import type { Message } from '../entities/message';
import type { ChatRepository, MessagePage } from '../repositories/chat-repository';

export class GetMessagesUseCase {
  constructor(private readonly repository: ChatRepository) {}

  /** A page of messages, newest first, with the cursor of the next older page. */
  call(conversationId: string, cursor?: string | null): Promise<MessagePage> {
    return this.repository.getMessages(conversationId, cursor);
  }

  cached(conversationId: string): Promise<Message[] | null> {
    return this.repository.getCachedMessages(conversationId);
  }

  keepUnsent(conversationId: string, messages: readonly Message[]): void {
    this.repository.keepUnsentMessages(conversationId, messages);
  }
}
