import { isRecord } from '@foundation/utils/is-record';
import type { JsonObject } from '@foundation/utils/json-fields';

interface ThreadEntry {
  readonly messages: unknown;
  readonly unsent: readonly JsonObject[];
}

/**
 * What this run knows of each stored thread entry of one user: the first page as the server answered
 * it and the messages not sent yet. A new first page keeps the unsent ones, and new unsent ones keep the
 * page, so neither write loses the other.
 */
export class ThreadCacheEntries {
  private owner = '';
  private readonly entries = new Map<string, ThreadEntry>();

  /** The entry to store once the server answered a thread's first page. */
  withFirstPage(userId: string, conversationId: string, messages: unknown): JsonObject {
    const unsent = this.of(userId, conversationId)?.unsent ?? [];
    return this.put(conversationId, { messages, unsent });
  }

  /** The entry to store once the thread's unsent messages changed. */
  withUnsent(userId: string, conversationId: string, unsent: readonly JsonObject[]): JsonObject {
    const messages = this.of(userId, conversationId)?.messages ?? [];
    return this.put(conversationId, { messages, unsent });
  }

  /** Takes in an entry read back from the device, unless this run already wrote the thread. */
  learn(userId: string, conversationId: string, stored: JsonObject): void {
    if (this.of(userId, conversationId)) return;
    const unsent = Array.isArray(stored.unsent) ? stored.unsent.filter(isRecord) : [];
    this.entries.set(conversationId, { messages: stored.messages, unsent });
  }

  private of(userId: string, conversationId: string): ThreadEntry | undefined {
    // Conversations are shared by their two people: another user on this device starts empty.
    if (userId !== this.owner) {
      this.entries.clear();
      this.owner = userId;
    }
    return this.entries.get(conversationId);
  }

  private put(conversationId: string, entry: ThreadEntry): JsonObject {
    this.entries.set(conversationId, entry);
    return { messages: entry.messages, unsent: [...entry.unsent] };
  }
}
