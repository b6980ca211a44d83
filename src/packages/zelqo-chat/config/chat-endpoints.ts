/*
 * Builds every chat path by joining text onto one base; ids go through `pathSegment` first, and
 * longer paths extend the shorter ones, so each id is encoded once.
 */
import { pathSegment } from '@foundation/utils/path-segment';

/** Paths of the chat REST interface, relative to the REST client's base URL. */
export class ChatEndpoints {
  constructor(readonly base = '/api/chat') {}

  get conversations(): string {
    return `${this.base}/conversations`;
  }

  get conversationSearch(): string {
    return `${this.base}/conversations/search`;
  }

  get unreadCount(): string {
    return `${this.base}/unread-count`;
  }

  /**
   * Throws for an id that `pathSegment` refuses, such as '..', and so do the paths built on it.
   */
  conversation(conversationId: string): string {
    return `${this.base}/conversations/${pathSegment(conversationId)}`;
  }

  conversationRead(conversationId: string): string {
    return `${this.conversation(conversationId)}/read`;
  }

  messages(conversationId: string): string {
    return `${this.conversation(conversationId)}/messages`;
  }

  message(messageId: string): string {
    return `${this.base}/messages/${pathSegment(messageId)}`;
  }

  messageForEveryone(messageId: string): string {
    return `${this.message(messageId)}/everyone`;
  }

  /**
   * The base is the only state, so equal bases give equal paths.
   */
  equals(other: ChatEndpoints): boolean {
    return this.base === other.base;
  }
}
