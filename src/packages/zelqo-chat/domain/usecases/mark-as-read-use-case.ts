/*
 * Hands a read mark, one message in one conversation, to the repository unchanged.
 */
import type { ChatRepository } from '../repositories/chat-repository';

export class MarkAsReadUseCase {
  constructor(private readonly repository: ChatRepository) {}

  call(conversationId: string, messageId: string): Promise<void> {
    return this.repository.markAsRead(conversationId, messageId);
  }
}
