/*
 * Stands in for the chat repository in tests, answering from public fields that a test fills and
 * recording what was asked of it. A request for a page first looks for a hold, a promise the test
 * settles later, so a test can act while that request is still open. Page holds serve one request
 * and are then gone, while a delete hold stays. Failures are set as Error fields and thrown until
 * the test sets them back to null.
 */
import type { Conversation } from '../../domain/entities/conversation';
import type { Message } from '../../domain/entities/message';
import type {
  ChatRepository,
  ConversationPage,
  MessagePage,
  SendMessageParams,
} from '../../domain/repositories/chat-repository';
import { message } from './chat-bloc-fixtures';

interface Deferred<T> {
  readonly promise: Promise<T>;
  resolve(value: T): void;
  reject(error: unknown): void;
}

/**
 * Exposes a promise's own resolve and reject, so code outside the executor can settle it.
 */
function deferred<T>(): Deferred<T> {
  let resolve: (value: T) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  // The executor runs synchronously, so both placeholders are replaced before the object below
  // copies them. Returning earlier would hand out functions that do nothing.
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** The server as the holder tests need it: answers set per test, requests recorded, some held open. */
export class ChatTestRepository implements ChatRepository {
  cachedMessages: Message[] | null = null;
  firstPage: Message[] = [];
  failMessages: Error | null = null;
  failSend: Error | null = null;
  readonly sent: SendMessageParams[] = [];
  readonly readMarks: Array<readonly [string, string]> = [];
  private heldPage: Deferred<MessagePage> | null = null;
  private heldDelete: Deferred<void> | null = null;
  private heldConversations: Deferred<ConversationPage> | null = null;

  cachedConversations: Conversation[] | null = null;
  /**
   * Keyed by the cursor that asks for the page; the first page sits under null.
   */
  conversationPages = new Map<string | null, ConversationPage>();
  failConversations: Error | null = null;
  searchAnswer: (query: string, signal?: AbortSignal) => Promise<Conversation[]> = () => Promise.resolve([]);
  unreadCount: () => Promise<number> = () => Promise.resolve(0);

  /** The next first-page request waits until the test answers it. */
  holdMessagesPage(): Deferred<MessagePage> {
    this.heldPage = deferred<MessagePage>();
    return this.heldPage;
  }

  /** The next conversations page request waits until the test answers it. */
  holdConversationsPage(): Deferred<ConversationPage> {
    this.heldConversations = deferred<ConversationPage>();
    return this.heldConversations;
  }

  /**
   * Unlike the page holds, this one is not used up: deletes of both kinds wait on the same promise
   * until the test settles it, and later ones get the same outcome. Rejecting it makes them fail.
   */
  holdDelete(): Deferred<void> {
    this.heldDelete = deferred<void>();
    return this.heldDelete;
  }

  async getConversations(cursor?: string | null): Promise<ConversationPage> {
    // A failure comes before the hold and leaves it in place for the next request that gets past
    // this line.
    if (this.failConversations) throw this.failConversations;
    // The hold is taken and cleared before anything is awaited, so a second request made meanwhile
    // is answered from the map.
    const held = this.heldConversations;
    this.heldConversations = null;
    if (held) return held.promise;
    // A missing cursor counts as null. A cursor with no entry gives an empty last page, not an
    // error.
    return this.conversationPages.get(cursor ?? null) ?? { conversations: [], nextCursor: null };
  }

  async getCachedConversations(): Promise<Conversation[] | null> {
    return this.cachedConversations;
  }

  searchConversations(query: string, signal?: AbortSignal): Promise<Conversation[]> {
    return this.searchAnswer(query, signal);
  }

  getUnreadCount(): Promise<number> {
    return this.unreadCount();
  }

  /** Pages by cursor, for tests that page through a server's thread; the first page alone when unset. */
  pageAt: ((cursor: string | null) => Promise<MessagePage>) | null = null;

  async getMessages(_conversationId: string, cursor?: string | null): Promise<MessagePage> {
    // When set, this answers every request, and the hold, the failure and firstPage are not looked
    // at.
    if (this.pageAt) return this.pageAt(cursor ?? null);
    // A request with a cursor passes the hold by and leaves it waiting. A held first page is
    // answered by the test even while failMessages is set.
    if (this.heldPage && !cursor) {
      const held = this.heldPage;
      this.heldPage = null;
      return held.promise;
    }
    if (this.failMessages) throw this.failMessages;
    return { messages: this.firstPage, nextCursor: null };
  }

  async getCachedMessages(): Promise<Message[] | null> {
    return this.cachedMessages;
  }

  /** Each list of unsent messages handed to the device, latest last. */
  readonly keptUnsent: Array<{ conversationId: string; messages: readonly Message[] }> = [];

  keepUnsentMessages(conversationId: string, messages: readonly Message[]): void {
    this.keptUnsent.push({ conversationId, messages });
  }

  async sendMessage(params: SendMessageParams): Promise<Message> {
    // Recorded before the failure check, so failed attempts count too: after one failed send, the
    // next returns the id rest-2.
    this.sent.push(params);
    if (this.failSend) throw this.failSend;
    const { conversationId, content, idempotencyKey } = params;
    return message(`rest-${this.sent.length}`, 0, {
      conversationId,
      content,
      idempotencyKey,
      createdAt: new Date(),
    });
  }

  readUnreadCount(): Promise<number | null> {
    return this.unreadCount().catch(() => null);
  }

  getOrCreateConversation(): Promise<Conversation> {
    return Promise.reject(new Error('not used by the holders'));
  }

  sharePost(): Promise<Message> {
    return Promise.reject(new Error('not used by the holders'));
  }

  async markAsRead(conversationId: string, messageId: string): Promise<void> {
    this.readMarks.push([conversationId, messageId]);
  }

  async deleteForMe(): Promise<void> {
    // With no hold this awaits undefined, and the delete succeeds at once.
    await this.heldDelete?.promise;
  }

  async deleteForEveryone(): Promise<void> {
    await this.heldDelete?.promise;
  }
}
