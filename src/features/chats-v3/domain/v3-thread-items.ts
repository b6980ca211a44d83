import type { V3ChatMessage } from './v3-chat-message';
import { V3MessageKind } from './v3-message-kind';
import { sameCalendarDay } from '@foundation/utils/calendar-clock';
import { v3DayLabel } from './v3-day-label';
import { V3IntroItem, V3TypingItem, type V3ThreadItem } from './v3-thread-item';

const GROUP_GAP_MS = 5 * 60 * 1000;

/** Two neighbouring bubbles of one sender, one day and at most five minutes apart share a group. */
function grouped(message: V3ChatMessage, newer: V3ChatMessage): boolean {
  return (
    message.isMine === newer.isMine &&
    newer.kind !== V3MessageKind.system &&
    sameCalendarDay(message.sentAt, newer.sentAt) &&
    Math.abs(newer.sentAt.getTime() - message.sentAt.getTime()) <= GROUP_GAP_MS
  );
}

/** The rows of a thread in reading order; `messages` come newest first, as the thread holds them. */
export function v3ThreadItems(
  messages: readonly V3ChatMessage[],
  showIntro: boolean,
  now: Date,
  peerTyping: boolean,
): V3ThreadItem[] {
  const items: V3ThreadItem[] = showIntro ? [V3IntroItem] : [];
  for (let i = messages.length - 1; i >= 0; i -= 1) {
    const message = messages[i] as V3ChatMessage;
    const older = messages[i + 1];
    const newer = messages[i - 1];
    if (!older || !sameCalendarDay(older.sentAt, message.sentAt)) {
      items.push({ kind: 'day', label: v3DayLabel(message.sentAt, now) });
    }
    const endsGroup = message.kind === V3MessageKind.system || !newer || !grouped(message, newer);
    items.push({ kind: 'message', message, endsGroup });
  }
  if (peerTyping) items.push(V3TypingItem);
  return items;
}
