import type { ChatUser } from '../../domain/entities/chat-user';
import type { Conversation } from '../../domain/entities/conversation';
import type { Message } from '../../domain/entities/message';
import { messageTypeWireName } from '../../domain/entities/message-type';

type Conversations = readonly Conversation[];

/** The local search: none for an empty query, which leaves the shown results as they are. */
export function filteredByQuery(conversations: Conversations, query: string | null): Conversations | null {
  const needle = (query ?? '').trim().toLowerCase();
  if (needle === '') return null;
  return conversations.filter(
    (c) =>
      (c.otherUserName ?? '').toLowerCase().includes(needle) ||
      (c.otherUserUsername ?? '').toLowerCase().includes(needle),
  );
}

/** A further page after the loaded ones, leaving out conversations already listed (rows are keyed by id). */
export function appendConversationPage(current: Conversations, page: Conversations): Conversations {
  const known = new Set(current.map((c) => c.id));
  const added = page.filter((c) => !known.has(c.id));
  return added.length === 0 ? current : [...current, ...added];
}

/**
 * Where a conversation that was just taken out goes back: a pinned one where it was, an official one
 * at the top after the pinned block, any other at the top after the pinned and official ones.
 */
export function insertPinnedAware(
  list: Conversations,
  conversation: Conversation,
  formerIndex: number,
): Conversations {
  let index: number;
  if (conversation.isPinned) {
    index = Math.min(formerIndex, list.length);
  } else {
    const skip = conversation.isOfficial
      ? (c: Conversation) => c.isPinned
      : (c: Conversation) => c.isPinned || c.isOfficial;
    index = list.findIndex((c) => !skip(c));
    if (index < 0) index = list.length;
  }
  return [...list.slice(0, index), conversation, ...list.slice(index)];
}

/**
 * The conversation of the message moved up with its new preview; `countUnread` adds one to its count.
 * Null when the conversation is not listed.
 */
export function movedByMessage(
  list: Conversations,
  message: Message,
  change: { readonly countUnread: boolean; readonly acceptRequest: boolean },
): Conversations | null {
  const index = list.findIndex((c) => c.id === message.conversationId);
  const old = list[index];
  if (!old) return null;
  const updated = old.copyWith({
    lastMessageContent: message.content ?? undefined,
    lastMessageSenderId: message.senderId,
    lastMessageType: messageTypeWireName(message.type),
    lastMessageAt: message.createdAt,
    lastMessageDurationMs: message.mediaDurationMs ?? undefined,
    unreadCount: change.countUnread ? old.unreadCount + 1 : undefined,
    requestStatus: change.acceptRequest && !old.requestedByMe ? 'accepted' : undefined,
  });
  const rest = [...list.slice(0, index), ...list.slice(index + 1)];
  return insertPinnedAware(rest, updated, index);
}

const pinTime = (c: Conversation): number => c.pinnedAt?.getTime() ?? Number.NEGATIVE_INFINITY;
const activityTime = (c: Conversation): number => (c.lastMessageAt ?? c.createdAt).getTime();

/** The full order, used on a pin change: pinned by pin time, official as they stood, the rest by activity. */
export function orderedConversations(list: Conversations): Conversations {
  const pinned = list.filter((c) => c.isPinned).sort((a, b) => pinTime(b) - pinTime(a));
  const official = list.filter((c) => !c.isPinned && c.isOfficial);
  // Array.prototype.sort is stable, so equal times keep the order in which they stood.
  const others = list
    .filter((c) => !c.isPinned && !c.isOfficial)
    .sort((a, b) => activityTime(b) - activityTime(a));
  return [...pinned, ...official, ...others];
}

/** `pinnedAt` none unpins and clears the pin time. */
export function withPin(list: Conversations, conversationId: string, pinnedAt: Date | null): Conversations {
  return list.map((c) =>
    c.id !== conversationId
      ? c
      : pinnedAt
        ? c.copyWith({ isPinned: true, pinnedAt })
        : c.copyWith({ isPinned: false, clearPinnedAt: true }),
  );
}

export function withReadConversation(list: Conversations, conversationId: string): Conversations {
  return list.map((c) =>
    c.id === conversationId && c.unreadCount !== 0 ? c.copyWith({ unreadCount: 0 }) : c,
  );
}

/** People to suggest: those who have no conversation among the shown results. */
export function suggestionsBeside(
  people: readonly ChatUser[],
  results: Conversations | null,
): readonly ChatUser[] {
  const talkedTo = new Set((results ?? []).map((c) => c.otherUserId));
  return people.filter((p) => !talkedTo.has(p.id));
}
