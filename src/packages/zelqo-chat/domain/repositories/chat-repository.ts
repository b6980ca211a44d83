import type { Conversation } from '../entities/conversation';
import type { Message } from '../entities/message';

export interface ConversationPage {
  readonly conversations: Conversation[];
  readonly nextCursor: string | null;
}

export interface MessagePage {
  readonly messages: Message[];
  readonly nextCursor: string | null;
}

export interface SendMessageParams {
  readonly conversationId: string;
  readonly content: string;
  readonly idempotencyKey: string;
  /** A wire type name such as "text" or "image". */
  readonly messageType: string;
  readonly mediaUrl?: string;
  readonly replyToId?: string;
}

export interface SharePostParams {
  readonly conversationId: string;
  readonly postId: string;
  /** "post_share", "reel_share", "live_share" or "status_share". */
  readonly messageType: string;
  readonly idempotencyKey: string;
  readonly caption?: string;
}

/** One-to-one chat as the rest of the package and the chat screens use it. */
export interface ChatRepository {
  getConversations(cursor?: string | null): Promise<ConversationPage>;
  getCachedConversations(): Promise<Conversation[] | null>;
  searchConversations(query: string, cancel?: AbortSignal): Promise<Conversation[]>;
  /** Never fails: a count that could not be read is 0. */
  getUnreadCount(): Promise<number>;
  /** Null when the count could not be read, for callers that keep what they showed. */
  readUnreadCount(): Promise<number | null>;
  getOrCreateConversation(userId: string): Promise<Conversation>;
  getMessages(conversationId: string, cursor?: string | null): Promise<MessagePage>;
  getCachedMessages(conversationId: string): Promise<Message[] | null>;
  /** Keeps the thread's messages not sent yet on the device, in place of the earlier ones; never fails. */
  keepUnsentMessages(conversationId: string, messages: readonly Message[]): void;
  sendMessage(params: SendMessageParams): Promise<Message>;
  sharePost(params: SharePostParams): Promise<Message>;
  markAsRead(conversationId: string, messageId: string): Promise<void>;
  deleteForMe(messageId: string): Promise<void>;
  deleteForEveryone(messageId: string): Promise<void>;
}
