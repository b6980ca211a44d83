import type { ChatRepository } from '../repositories/chat-repository';

export class GetChatUnreadCountUseCase {
  constructor(private readonly repository: ChatRepository) {}

  /** Null when the count could not be read, so the badge keeps the number it shows. */
  call(): Promise<number | null> {
    return this.repository.readUnreadCount();
  }
}
