import { isCancel, type AxiosInstance } from 'axios';
import { isRecord } from '@foundation/utils/is-record';
import { ChatLog } from '../../chat-log';
import type { ChatConfig } from '../../config/chat-config';
import type { ChatLocalCache } from '../../ports/chat-local-cache';
import { optionalInteger, optionalText, type JsonObject } from '@foundation/utils/json-fields';
import { readPageItems } from '../models/chat-page-items';
import { ConversationModel } from '../models/conversation-model';
import { MessageModel } from '../models/message-model';
import { ThreadCacheEntries } from './thread-cache-entries';

const TAG = 'ChatRemoteDS';
const CONVERSATIONS_PAGE = 20;
const MESSAGES_PAGE = 50;
const CONVERSATIONS_CACHE_KEY = 'conversations';
const messagesCacheKey = (conversationId: string): string => `messages:${conversationId}`;

export interface ConversationModelPage {
  readonly conversations: ConversationModel[];
  readonly nextCursor: string | null;
}

export interface MessageModelPage {
  readonly messages: MessageModel[];
  readonly nextCursor: string | null;
}

export interface SendMessageRequest {
  readonly conversationId: string;
  readonly content: string;
  readonly idempotencyKey: string;
  readonly messageType: string;
  readonly mediaUrl?: string;
  readonly replyToId?: string;
}

export interface SharePostRequest {
  readonly conversationId: string;
  readonly postId: string;
  readonly messageType: string;
  readonly idempotencyKey: string;
  readonly caption?: string;
}

/** The answer at its top level: chat answers carry no envelope. */
function answerObject(data: unknown): JsonObject {
  if (!isRecord(data)) throw new TypeError('The chat answer is not a JSON object');
  return data;
}

function requiredObject(answer: JsonObject, key: string): JsonObject {
  const value = answer[key];
  if (!isRecord(value)) throw new TypeError(`"${key}" is not an object`);
  return value;
}

/** The key a shared item's id goes under, chosen by the share's type. */
function sharedIdKey(messageType: string): string {
  if (messageType === 'live_share') return 'sharedLiveSessionId';
  if (messageType === 'status_share') return 'sharedStatusId';
  return 'sharedPostId';
}

/** Every REST call of one-to-one chat, and the first pages it keeps on the device. */
export class ChatRemoteDataSource {
  private readonly threads = new ThreadCacheEntries();

  constructor(
    private readonly apiClient: AxiosInstance,
    private readonly config: ChatConfig,
    private readonly cache: ChatLocalCache,
    /** The signed-in user, '' when none. */
    private readonly currentUserId: () => string,
  ) {}

  private get endpoints() {
    return this.config.endpoints;
  }

  /** Logs a failure with its operation's text and passes the same error on. */
  private async guarded<T>(failureText: string, run: () => Promise<T>): Promise<T> {
    try {
      return await run();
    } catch (error) {
      ChatLog.error(failureText, error, TAG);
      throw error;
    }
  }

  /**
   * Hands an entry to the cache without waiting; a failed write changes nothing. Only for the user it
   * was asked for: an answer that lands after sign-out must not come back once the device was wiped.
   */
  private remember(userId: string, key: string, json: Record<string, unknown>): void {
    if (userId === '' || this.currentUserId() !== userId) return;
    this.cache.write(key, json).catch(() => undefined);
  }

  getConversations(cursor?: string | null): Promise<ConversationModelPage> {
    return this.guarded('Failed to get conversations', async () => {
      const userId = this.currentUserId();
      const params = cursor ? { limit: CONVERSATIONS_PAGE, cursor } : { limit: CONVERSATIONS_PAGE };
      const response = await this.apiClient.get<unknown>(this.endpoints.conversations, { params });
      const answer = answerObject(response.data);
      const conversations = readPageItems(answer, 'conversations', (json) =>
        ConversationModel.fromJson(json),
      );
      if (!cursor) this.remember(userId, CONVERSATIONS_CACHE_KEY, { conversations: answer.conversations });
      return { conversations, nextCursor: optionalText(answer, 'nextCursor') };
    });
  }

  /** A cancelled search is passed on without a log line: the caller asked for it. */
  async searchConversations(query: string, cancel?: AbortSignal): Promise<ConversationModel[]> {
    try {
      const response = await this.apiClient.get<unknown>(this.endpoints.conversationSearch, {
        params: { q: query },
        ...(cancel ? { signal: cancel } : {}),
      });
      return readPageItems(answerObject(response.data), 'conversations', (json) =>
        ConversationModel.fromJson(json),
      );
    } catch (error) {
      if (!isCancel(error)) ChatLog.error('Failed to search conversations', error, TAG);
      throw error;
    }
  }

  /** The server's unread count, or null when it could not be read (logged). */
  async readUnreadCount(): Promise<number | null> {
    try {
      const response = await this.apiClient.get<unknown>(this.endpoints.unreadCount);
      return optionalInteger(answerObject(response.data), 'count') ?? 0;
    } catch (error) {
      ChatLog.error('Failed to get unread count', error, TAG);
      return null;
    }
  }

  /** Never fails: a count that could not be read is 0. */
  async getUnreadCount(): Promise<number> {
    return (await this.readUnreadCount()) ?? 0;
  }

  getOrCreateConversation(userId: string): Promise<ConversationModel> {
    return this.guarded('Failed to get/create conversation', async () => {
      const response = await this.apiClient.post<unknown>(this.endpoints.conversations, { userId });
      return ConversationModel.fromJson(requiredObject(answerObject(response.data), 'conversation'));
    });
  }

  getMessages(conversationId: string, cursor?: string | null): Promise<MessageModelPage> {
    return this.guarded('Failed to get messages', async () => {
      const userId = this.currentUserId();
      const params = cursor ? { limit: MESSAGES_PAGE, cursor } : { limit: MESSAGES_PAGE };
      const response = await this.apiClient.get<unknown>(this.endpoints.messages(conversationId), { params });
      const answer = answerObject(response.data);
      const messages = readPageItems(answer, 'messages', (json) => MessageModel.fromJson(json));
      if (!cursor) {
        const entry = this.threads.withFirstPage(userId, conversationId, answer.messages);
        this.remember(userId, messagesCacheKey(conversationId), entry);
      }
      return { messages, nextCursor: optionalText(answer, 'nextCursor') };
    });
  }

  sendMessage(request: SendMessageRequest): Promise<MessageModel> {
    return this.guarded('Failed to send message', async () => {
      const body: Record<string, string> = {
        content: request.content,
        idempotencyKey: request.idempotencyKey,
        messageType: request.messageType,
      };
      if (request.mediaUrl !== undefined) body.mediaUrl = request.mediaUrl;
      if (request.replyToId !== undefined) body.replyToId = request.replyToId;
      return this.postMessage(request.conversationId, body);
    });
  }

  sharePost(request: SharePostRequest): Promise<MessageModel> {
    return this.guarded('Failed to share post', async () => {
      const body: Record<string, string> = {
        messageType: request.messageType,
        [sharedIdKey(request.messageType)]: request.postId,
        idempotencyKey: request.idempotencyKey,
      };
      if (request.caption !== undefined) body.content = request.caption;
      return this.postMessage(request.conversationId, body);
    });
  }

  private async postMessage(conversationId: string, body: Record<string, string>): Promise<MessageModel> {
    const response = await this.apiClient.post<unknown>(this.endpoints.messages(conversationId), body);
    return MessageModel.fromJson(requiredObject(answerObject(response.data), 'message'));
  }

  markAsRead(conversationId: string, messageId: string): Promise<void> {
    return this.guarded('Failed to mark as read', async () => {
      await this.apiClient.put(this.endpoints.conversationRead(conversationId), { messageId });
    });
  }

  deleteForMe(messageId: string): Promise<void> {
    return this.guarded('Failed to delete for me', async () => {
      await this.apiClient.delete(this.endpoints.message(messageId));
    });
  }

  deleteForEveryone(messageId: string): Promise<void> {
    return this.guarded('Failed to delete for everyone', async () => {
      await this.apiClient.delete(this.endpoints.messageForEveryone(messageId));
    });
  }

  /**
   * The cached first page, or null when there is none or it does not read. Never touches the network.
   * It marks no one online: it says who was when it was kept, and taken for now it would show someone
   * who left since, or deleted the account, online, with nobody left to tell of their leaving.
   */
  async getCachedConversations(): Promise<ConversationModel[] | null> {
    return this.cachedItems(CONVERSATIONS_CACHE_KEY, 'conversations', (json) =>
      ConversationModel.fromJson({ ...json, otherUserIsOnline: false }),
    );
  }

  async getCachedMessages(conversationId: string): Promise<MessageModel[] | null> {
    return this.cachedItems(messagesCacheKey(conversationId), 'messages', (json) =>
      MessageModel.fromJson(json),
    );
  }

  /** The thread's messages kept on the device because the server never had them; never fails. */
  async getCachedUnsent(conversationId: string): Promise<MessageModel[]> {
    try {
      const entry = await this.cache.read(messagesCacheKey(conversationId));
      if (!entry) return [];
      this.threads.learn(this.currentUserId(), conversationId, entry);
      if (!Array.isArray(entry.unsent)) return [];
      return readPageItems(entry, 'unsent', (json) => MessageModel.fromJson(json));
    } catch {
      return [];
    }
  }

  /** Stores the thread's messages not sent yet beside its first page, in place of the earlier ones. */
  keepUnsent(conversationId: string, unsent: readonly JsonObject[]): void {
    const userId = this.currentUserId();
    const entry = this.threads.withUnsent(userId, conversationId, unsent);
    this.remember(userId, messagesCacheKey(conversationId), entry);
  }

  private async cachedItems<T>(
    key: string,
    listKey: string,
    read: (json: JsonObject) => T,
  ): Promise<T[] | null> {
    try {
      const entry = await this.cache.read(key);
      if (!entry || !Array.isArray(entry[listKey])) return null;
      return readPageItems(entry, listKey, read);
    } catch {
      return null;
    }
  }
}
