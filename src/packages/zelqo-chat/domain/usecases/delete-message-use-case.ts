/*
 * Passes both kinds of delete, for me and for everyone, to the repository; a failure rejects the
 * returned promise.
 */
import type { ChatRepository } from '../repositories/chat-repository';

export class DeleteMessageUseCase {
  constructor(private readonly repository: ChatRepository) {}

  deleteForMe(messageId: string): Promise<void> {
    return this.repository.deleteForMe(messageId);
  }

  deleteForEveryone(messageId: string): Promise<void> {
    return this.repository.deleteForEveryone(messageId);
  }
}
