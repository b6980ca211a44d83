import type { Conversation } from '../../domain/entities/conversation';
import type { Message } from '../../domain/entities/message';

/**
 * Keeps a live message from counting twice, or not at all, around a first page that replaces the
 * list: the page and the socket travel apart, so a message can come before a page that leaves it
 * out, or after a page that has it already.
 */
export class FirstPageOverlap<T extends { readonly message: Message }> {
  /** Per conversation, the time of the last message the shown page had. */
  private readonly marks = new Map<string, number>();
  private readonly underWay = new Set<T[]>();

  /** A first page is asked for: what arrives until it comes is kept for it. */
  begin(): T[] {
    const arrived: T[] = [];
    this.underWay.add(arrived);
    return arrived;
  }

  /** The page did not come. */
  end(arrived: T[]): void {
    this.underWay.delete(arrived);
  }

  /** Whether a live message is new to the list shown. */
  admit(entry: T): boolean {
    for (const arrived of this.underWay) arrived.push(entry);
    return this.isNew(entry.message);
  }

  /** The page came and is shown: answers what arrived meanwhile that it leaves out, oldest first. */
  shown(conversations: readonly Conversation[], arrived: T[]): T[] {
    this.underWay.delete(arrived);
    this.marks.clear();
    for (const c of conversations) {
      if (c.lastMessageAt) this.marks.set(c.id, c.lastMessageAt.getTime());
    }
    return arrived.filter((entry) => this.isNew(entry.message));
  }

  // One connection brings a conversation's messages in order: once one is newer than the page,
  // every later one is too.
  private isNew(message: Message): boolean {
    const mark = this.marks.get(message.conversationId);
    if (mark === undefined) return true;
    if (message.createdAt.getTime() <= mark) return false;
    this.marks.delete(message.conversationId);
    return true;
  }
}
