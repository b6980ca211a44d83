import type { LiveChatMessage } from '../domain/entities/live-chat-message';
import type { LiveGiftEvent } from '../domain/entities/live-gift';

const MAX_ROWS = 50;

export type ChatFeedRow =
  | { readonly kind: 'chat'; readonly key: string; readonly message: LiveChatMessage }
  | { readonly kind: 'gift'; readonly key: string; readonly gift: LiveGiftEvent };

/**
 * Chat (oldest first) and gifts (newest first) merged into the newest 50 rows, returned oldest
 * first; on a tie the message is the newer. Chat lines read without an id can share one, so a
 * repeat's key carries its occurrence number.
 */
export function chatFeed(
  messages: readonly LiveChatMessage[],
  gifts: readonly LiveGiftEvent[],
): ChatFeedRow[] {
  const newestFirst: Array<LiveChatMessage | LiveGiftEvent> = [];
  let m = messages.length - 1;
  let g = 0;
  while (newestFirst.length < MAX_ROWS && (m >= 0 || g < gifts.length)) {
    const message = messages[m];
    const gift = gifts[g];
    if (!message) {
      newestFirst.push(gift!);
      g += 1;
    } else if (!gift || message.timestamp.getTime() >= gift.createdAt.getTime()) {
      newestFirst.push(message);
      m -= 1;
    } else {
      newestFirst.push(gift);
      g += 1;
    }
  }
  const seen = new Map<string, number>();
  return newestFirst.reverse().map((item): ChatFeedRow => {
    if ('giftTxId' in item) return { kind: 'gift', key: `gift:${item.giftTxId}`, gift: item };
    const occurrence = seen.get(item.id) ?? 0;
    seen.set(item.id, occurrence + 1);
    const key = occurrence === 0 ? `chat:${item.id}` : `chat:${item.id}#${occurrence}`;
    return { kind: 'chat', key, message: item };
  });
}
