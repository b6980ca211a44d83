import { randomUUID } from 'node:crypto';
import type { ServerContext } from '../common/context.js';
import { hasBlocked, followArea } from '../people/index.js';
import { seedChats } from './chat-seed.js';
import type { ChatConversationRecord, ChatMessageDraft, ChatMessageRecord } from './chat-records.js';

export type ChatRefusal = { ok: false; status: number; code: string; message: string };
export type ChatSendResult = { ok: true; message: ChatMessageRecord; created: boolean } | ChatRefusal;

interface ChatArea {
  conversations: Map<string, ChatConversationRecord>;
  /** Per conversation, oldest first. */
  messages: Map<string, ChatMessageRecord[]>;
  /** "senderId:idempotencyKey" → message id, so a retried send stores nothing new. */
  sentKeys: Map<string, string>;
}

const refusal = (status: number, code: string, message: string): ChatRefusal => ({
  ok: false,
  status,
  code,
  message,
});

/** People may message each other once either follows the other. */
export function areChatFriends(ctx: ServerContext, a: string, b: string): boolean {
  const { following } = followArea(ctx);
  return following.has(`${a}>${b}`) || following.has(`${b}>${a}`);
}

export function isChatBlocked(ctx: ServerContext, a: string, b: string): boolean {
  return hasBlocked(ctx, a, b) || hasBlocked(ctx, b, a);
}

export function otherParticipant(conversation: ChatConversationRecord, userId: string): string {
  const [first, second] = conversation.participantIds;
  return first === userId ? second : first;
}

/**
 * The one-to-one conversations and messages of the local backend, shared by the chat REST routes
 * and the chat socket. A new store (after every reset) starts with the demo's threads.
 */
export class ChatStore {
  private constructor(private readonly area: ChatArea) {}

  static of(ctx: ServerContext): ChatStore {
    let fresh = false;
    const area = ctx.state.area<ChatArea>('chat', () => {
      fresh = true;
      return { conversations: new Map(), messages: new Map(), sentKeys: new Map() };
    });
    const store = new ChatStore(area);
    if (fresh) seedChats(store, ctx.origin());
    return store;
  }

  conversation(id: string): ChatConversationRecord | null {
    return this.area.conversations.get(id) ?? null;
  }

  /** The conversation of `userId` with that id; null when there is none or the user is not in it. */
  conversationOf(userId: string, id: string): ChatConversationRecord | null {
    const conversation = this.conversation(id);
    return conversation && conversation.participantIds.includes(userId) ? conversation : null;
  }

  conversationOfPair(a: string, b: string): ChatConversationRecord | null {
    for (const conversation of this.area.conversations.values()) {
      if (conversation.participantIds.includes(a) && conversation.participantIds.includes(b))
        return conversation;
    }
    return null;
  }

  /** The pair's conversation, started when there is none. */
  openConversation(
    a: string,
    b: string,
    options: Partial<
      Pick<ChatConversationRecord, 'isOfficial' | 'requestedBy' | 'requestStatus' | 'createdAt'>
    > = {},
  ): ChatConversationRecord {
    const existing = this.conversationOfPair(a, b);
    if (existing) return existing;
    const conversation: ChatConversationRecord = {
      id: randomUUID(),
      participantIds: [a, b].sort() as [string, string],
      createdAt: options.createdAt ?? new Date().toISOString(),
      isOfficial: options.isOfficial ?? false,
      requestedBy: options.requestedBy ?? null,
      requestStatus: options.requestStatus ?? 'accepted',
      pinnedAt: {},
    };
    this.area.conversations.set(conversation.id, conversation);
    this.area.messages.set(conversation.id, []);
    return conversation;
  }

  pin(conversation: ChatConversationRecord, userId: string, at: string | null): void {
    if (at === null) delete conversation.pinnedAt[userId];
    else conversation.pinnedAt[userId] = at;
  }

  /** Hides every message of the conversation for the user and drops it from their list. */
  clearFor(conversation: ChatConversationRecord, userId: string): void {
    for (const message of this.area.messages.get(conversation.id) ?? []) {
      if (!message.hiddenFor.includes(userId)) message.hiddenFor.push(userId);
    }
    delete conversation.pinnedAt[userId];
    conversation.clearedFor = [...(conversation.clearedFor ?? []).filter((id) => id !== userId), userId];
  }

  /** The user's conversations: pinned first (newest pin first), then official, then by last activity. */
  conversationsOf(userId: string): ChatConversationRecord[] {
    const cleared = (c: ChatConversationRecord): boolean =>
      (c.clearedFor ?? []).includes(userId) && this.lastMessageFor(c.id, userId) === null;
    const mine = [...this.area.conversations.values()].filter(
      (c) => c.participantIds.includes(userId) && !cleared(c),
    );
    const rank = (c: ChatConversationRecord): number => (c.pinnedAt[userId] ? 0 : c.isOfficial ? 1 : 2);
    const activity = (c: ChatConversationRecord): string =>
      c.pinnedAt[userId] ?? this.lastMessageFor(c.id, userId)?.createdAt ?? c.createdAt;
    return mine.sort((a, b) => rank(a) - rank(b) || activity(b).localeCompare(activity(a)));
  }

  /** What `viewerId` still sees of a conversation, newest first. */
  messagesFor(conversationId: string, viewerId: string): ChatMessageRecord[] {
    const all = this.area.messages.get(conversationId) ?? [];
    return all.filter((m) => !m.hiddenFor.includes(viewerId)).reverse();
  }

  lastMessageFor(conversationId: string, viewerId: string): ChatMessageRecord | null {
    const all = this.area.messages.get(conversationId) ?? [];
    for (let i = all.length - 1; i >= 0; i--) {
      const message = all[i];
      if (message && !message.hiddenFor.includes(viewerId)) return message;
    }
    return null;
  }

  unreadCount(userId: string, conversationId: string): number {
    const all = this.area.messages.get(conversationId) ?? [];
    return all.filter(
      (m) =>
        m.senderId !== userId && m.readAt === null && !m.deletedForEveryone && !m.hiddenFor.includes(userId),
    ).length;
  }

  totalUnread(userId: string): number {
    return this.conversationsOf(userId).reduce((sum, c) => sum + this.unreadCount(userId, c.id), 0);
  }

  message(id: string): ChatMessageRecord | null {
    for (const messages of this.area.messages.values()) {
      const found = messages.find((m) => m.id === id);
      if (found) return found;
    }
    return null;
  }

  /**
   * Stores a message from `senderId`, refusing what the pair may not send. A key the sender used
   * before answers the stored message again, so a retry over another path makes no second copy.
   */
  send(
    ctx: ServerContext,
    senderId: string,
    conversationId: string,
    draft: ChatMessageDraft,
  ): ChatSendResult {
    const conversation = this.conversationOf(senderId, conversationId);
    if (!conversation) return refusal(404, 'CONVERSATION_NOT_FOUND', 'Conversation not found');
    const keyOfSend = `${senderId}:${draft.idempotencyKey}`;
    const earlier = this.area.sentKeys.get(keyOfSend);
    const stored = earlier ? this.message(earlier) : null;
    if (stored) return { ok: true, message: stored, created: false };
    const otherId = otherParticipant(conversation, senderId);
    if (isChatBlocked(ctx, senderId, otherId))
      return refusal(403, 'USER_BLOCKED', "You can't message this person");
    const mayWrite =
      conversation.isOfficial || conversation.requestedBy !== null || areChatFriends(ctx, senderId, otherId);
    if (!mayWrite) return refusal(403, 'NOT_FRIENDS', 'You can message each other once you are friends');
    return { ok: true, message: this.append(conversation, senderId, draft), created: true };
  }

  /** Writes a message without the sending rules: the seed and the test controls use it. */
  append(conversation: ChatConversationRecord, senderId: string, draft: ChatMessageDraft): ChatMessageRecord {
    const messages = this.area.messages.get(conversation.id) ?? [];
    const quoted = draft.replyToId ? messages.find((m) => m.id === draft.replyToId) : undefined;
    const message: ChatMessageRecord = {
      id: randomUUID(),
      conversationId: conversation.id,
      senderId,
      content: draft.content,
      messageType: draft.messageType,
      mediaUrl: draft.mediaUrl ?? null,
      replyToId: draft.replyToId ?? null,
      replyTo: quoted
        ? {
            id: quoted.id,
            senderId: quoted.senderId,
            content: quoted.content,
            messageType: quoted.messageType,
            mediaUrl: quoted.mediaUrl,
            deletedForEveryone: quoted.deletedForEveryone,
          }
        : null,
      sharedPostId: draft.sharedPostId ?? null,
      sharedLiveSessionId: draft.sharedLiveSessionId ?? null,
      sharedStatusId: draft.sharedStatusId ?? null,
      idempotencyKey: draft.idempotencyKey,
      createdAt: draft.createdAt ?? new Date().toISOString(),
      deliveredAt: null,
      readAt: null,
      deletedForEveryone: false,
      hiddenFor: [],
      ...(draft.media ? { media: draft.media } : {}),
    };
    messages.push(message);
    this.area.messages.set(conversation.id, messages);
    this.area.sentKeys.set(`${senderId}:${draft.idempotencyKey}`, message.id);
    return message;
  }

  /** Marks the other person's messages up to `messageId` delivered; those it changed, oldest first. */
  markDelivered(userId: string, conversationId: string, messageId: string, at = new Date().toISOString()) {
    return this.receipt(userId, conversationId, messageId, (m) => {
      if (m.deliveredAt !== null) return false;
      m.deliveredAt = at;
      return true;
    });
  }

  /** Marks the other person's messages up to `messageId` read (and so delivered); those it changed. */
  markRead(userId: string, conversationId: string, messageId: string, at = new Date().toISOString()) {
    return this.receipt(userId, conversationId, messageId, (m) => {
      if (m.readAt !== null) return false;
      m.deliveredAt ??= at;
      m.readAt = at;
      return true;
    });
  }

  private receipt(
    userId: string,
    conversationId: string,
    messageId: string,
    apply: (message: ChatMessageRecord) => boolean,
  ): ChatMessageRecord[] | null {
    if (!this.conversationOf(userId, conversationId)) return null;
    const all = this.area.messages.get(conversationId) ?? [];
    const upTo = all.findIndex((m) => m.id === messageId);
    if (upTo < 0) return null;
    return all.slice(0, upTo + 1).filter((m) => m.senderId !== userId && apply(m));
  }

  /** Hides a message from one of its two people; null when the user cannot see it. */
  deleteForMe(userId: string, messageId: string): ChatMessageRecord | null {
    const message = this.message(messageId);
    if (
      !message ||
      !this.conversationOf(userId, message.conversationId) ||
      message.hiddenFor.includes(userId)
    ) {
      return null;
    }
    message.hiddenFor.push(userId);
    return message;
  }

  /** Empties a message for both people; only its sender may. */
  deleteForEveryone(
    userId: string,
    messageId: string,
  ): { ok: true; message: ChatMessageRecord } | ChatRefusal {
    const message = this.message(messageId);
    if (
      !message ||
      !this.conversationOf(userId, message.conversationId) ||
      message.hiddenFor.includes(userId)
    ) {
      return refusal(404, 'MESSAGE_NOT_FOUND', 'Message not found');
    }
    if (message.senderId !== userId)
      return refusal(403, 'FORBIDDEN', 'Only the sender can delete this for everyone');
    message.deletedForEveryone = true;
    message.content = null;
    message.mediaUrl = null;
    // Replies keep a copy of what they quote: it goes with the message.
    for (const reply of this.area.messages.get(message.conversationId) ?? []) {
      if (reply.replyTo?.id === messageId) {
        reply.replyTo = { ...reply.replyTo, content: null, mediaUrl: null, deletedForEveryone: true };
      }
    }
    return { ok: true, message };
  }
}
