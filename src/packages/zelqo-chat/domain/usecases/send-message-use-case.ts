/*
 * Turns a caller's input into the repository's send request, filling in an empty content and the
 * "text" type when they are absent.
 */
import type { Message } from '../entities/message';
import type { ChatRepository } from '../repositories/chat-repository';

export interface SendMessageInput {
  readonly conversationId: string;
  /**
   * Passed on as given: a retry must bring the key of the first attempt, since none is made here.
   */
  readonly idempotencyKey: string;
  readonly content?: string;
  /** A wire type name; "text" when absent. */
  readonly messageType?: string;
  readonly mediaUrl?: string;
  readonly replyToId?: string;
}

export class SendMessageUseCase {
  constructor(private readonly repository: ChatRepository) {}

  call(input: SendMessageInput): Promise<Message> {
    return this.repository.sendMessage({
      conversationId: input.conversationId,
      content: input.content ?? '',
      idempotencyKey: input.idempotencyKey,
      messageType: input.messageType ?? 'text',
      ...(input.mediaUrl !== undefined ? { mediaUrl: input.mediaUrl } : {}),
      ...(input.replyToId !== undefined ? { replyToId: input.replyToId } : {}),
    });
  }
}
