/*
 * Stands between the chat's domain code and the remote data source: calls go to the remote, and
 * the wire models that come back are turned into entities with toEntity. Two paths do more than
 * that. Cached messages are merged with the unsent ones kept on the device, and marking a thread
 * as read also notifies the tab channel. Errors are not caught here, so a failed request or an
 * unreadable model rejects the caller's promise.
 */
import type { Conversation } from '../../domain/entities/conversation';
import type { Message } from '../../domain/entities/message';
import { MessageStatus } from '../../domain/entities/message-status';
import type {
  ChatRepository,
  ConversationPage,
  MessagePage,
  SendMessageParams,
  SharePostParams,
} from '../../domain/repositories/chat-repository';
import type { ChatRemoteDataSource } from '../datasources/chat-remote-data-source';
import { ChatTabReads } from '../datasources/chat-tab-reads';
import { unsentMessageJson } from '../models/unsent-message-json';

/** The remote data source with its wire models turned into records, in the answer's order. */
export class ChatRepositoryImpl implements ChatRepository {
  /**
   * When no ChatTabReads is passed, the repository builds its own from null; markAsRead is the one
   * method that uses it.
   */
  constructor(
    private readonly remote: ChatRemoteDataSource,
    private readonly tabReads: ChatTabReads = new ChatTabReads(null),
  ) {}

  async getConversations(cursor?: string | null): Promise<ConversationPage> {
    const page = await this.remote.getConversations(cursor);
    // The cursor is passed on as received. One conversation that fails to convert rejects the
    // whole page.
    return { conversations: page.conversations.map((c) => c.toEntity()), nextCursor: page.nextCursor };
  }

  async getCachedConversations(): Promise<Conversation[] | null> {
    const cached = await this.remote.getCachedConversations();
    // Null stays null, while a stored empty list is truthy and comes back as an empty list, so
    // callers can tell the two apart.
    return cached && cached.map((c) => c.toEntity());
  }

  async searchConversations(query: string, cancel?: AbortSignal): Promise<Conversation[]> {
    return (await this.remote.searchConversations(query, cancel)).map((c) => c.toEntity());
  }

  getUnreadCount(): Promise<number> {
    return this.remote.getUnreadCount();
  }

  readUnreadCount(): Promise<number | null> {
    return this.remote.readUnreadCount();
  }

  async getOrCreateConversation(userId: string): Promise<Conversation> {
    return (await this.remote.getOrCreateConversation(userId)).toEntity();
  }

  async getMessages(conversationId: string, cursor?: string | null): Promise<MessagePage> {
    const page = await this.remote.getMessages(conversationId, cursor);
    return { messages: page.messages.map((m) => m.toEntity()), nextCursor: page.nextCursor };
  }

  /** The stored first page with the messages not sent yet in front, each as not sent. */
  async getCachedMessages(conversationId: string): Promise<Message[] | null> {
    // The two reads do not depend on each other and run together; if either rejects, so does this
    // call.
    const [cached, unsent] = await Promise.all([
      this.remote.getCachedMessages(conversationId),
      this.remote.getCachedUnsent(conversationId),
    ]);
    const page = cached ? cached.map((m) => m.toEntity()) : [];
    // Both ids go into one set because an unsent message may sit on the page under another id. An
    // unsent message with id t1 and key k1 is dropped when the page holds id m9 with key k1.
    const onPage = new Set(page.flatMap((m) => [m.id, m.idempotencyKey]));
    // unsentMessageJson writes no status, and a model read without one counts as 'sent', so the
    // status is set to failed here.
    const waiting = unsent
      .map((m) => m.toEntity().copyWith({ status: MessageStatus.failed }))
      .filter((m) => !onPage.has(m.id) && !onPage.has(m.idempotencyKey));
    // Null means nothing was stored at all; a stored empty page with nothing waiting still gives
    // an empty list.
    if (!cached && waiting.length === 0) return null;
    return [...waiting, ...page];
  }

  keepUnsentMessages(conversationId: string, messages: readonly Message[]): void {
    this.remote.keepUnsent(conversationId, messages.map(unsentMessageJson));
  }

  async sendMessage(params: SendMessageParams): Promise<Message> {
    return (await this.remote.sendMessage(params)).toEntity();
  }

  async sharePost(params: SharePostParams): Promise<Message> {
    return (await this.remote.sharePost(params)).toEntity();
  }

  /** Once the backend took the read, the user's other tabs ask for their counts again. */
  async markAsRead(conversationId: string, messageId: string): Promise<void> {
    // The await has to come first: a rejected request leaves the method here, and the other tabs
    // are not told.
    await this.remote.markAsRead(conversationId, messageId);
    this.tabReads.tell(conversationId);
  }

  deleteForMe(messageId: string): Promise<void> {
    return this.remote.deleteForMe(messageId);
  }

  deleteForEveryone(messageId: string): Promise<void> {
    return this.remote.deleteForEveryone(messageId);
  }
}
