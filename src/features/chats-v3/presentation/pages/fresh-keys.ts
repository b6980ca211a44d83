import type { V3ChatMessage } from '../../domain/v3-chat-message';

/**
 * Decides which bubbles play their entrance: new ones at the bottom do, the first content shown
 * and older pages never do.
 */
export class FreshKeys {
  private seen: Set<string> | null = null;
  private anchor: number | null = null;
  readonly fresh = new Set<string>();

  /** `messages` newest first. */
  track(messages: readonly V3ChatMessage[]): void {
    if (this.seen === null) {
      if (messages.length === 0) return;
      this.seen = new Set(messages.map((m) => m.key));
      this.anchor = messages[0]?.sentAt.getTime() ?? null;
      return;
    }
    for (const message of messages) {
      if (this.seen.has(message.key)) continue;
      this.seen.add(message.key);
      if (this.anchor === null || message.sentAt.getTime() >= this.anchor) this.fresh.add(message.key);
    }
    if (messages.length > 0) this.anchor = messages[0]?.sentAt.getTime() ?? this.anchor;
    // Rows let go of stay forgotten: when they come back they are older than the anchor anyway.
    if (this.seen.size > messages.length) this.seen = new Set(messages.map((m) => m.key));
  }

  done(key: string): void {
    this.fresh.delete(key);
  }
}
