/*
 * Builds messages and conversations for the bloc tests, complete with defaults, so a test names
 * just the fields it is about. Dates come from a minute offset on one fixed UTC day, which makes
 * order by date predictable.
 */
import { Conversation, type ConversationFields } from '../../domain/entities/conversation';
import { Message, type MessageFields } from '../../domain/entities/message';
import { MessageStatus } from '../../domain/entities/message-status';
import { MessageType } from '../../domain/entities/message-type';

export const ME = 'me';
export const PEER = 'peer';

/** A message at minute `minute` of the test day; its id doubles as its idempotency key unless given. */
export function message(id: string, minute: number, fields: Partial<MessageFields> = {}): Message {
  // By default a sent text from ME in 'c1', with an id and key that differ: 'm1' gets 'key-m1'.
  // The given fields are spread last, so they win over every default, an explicit null included. A
  // minute above 59 carries over: 430 gives 17:10.
  return new Message({
    id,
    conversationId: 'c1',
    senderId: ME,
    content: `text ${id}`,
    type: MessageType.text,
    mediaUrl: null,
    mediaDurationMs: null,
    waveform: null,
    thumbnailUrl: null,
    width: null,
    height: null,
    sizeBytes: null,
    caption: null,
    sharedPostId: null,
    sharedPost: null,
    sharedLiveSessionId: null,
    sharedLive: null,
    sharedStatusId: null,
    sharedStatus: null,
    replyToId: null,
    replyTo: null,
    idempotencyKey: `key-${id}`,
    status: MessageStatus.sent,
    deliveredAt: null,
    readAt: null,
    deletedForEveryone: false,
    linkPreviewUrl: null,
    linkPreviewTitle: null,
    linkPreviewImage: null,
    linkPreviewDescription: null,
    reactions: [],
    createdAt: new Date(Date.UTC(2026, 11, 1, 10, minute)),
    ...fields,
  });
}

export function conversation(
  id: string,
  minute: number,
  fields: Partial<ConversationFields> = {},
): Conversation {
  // Defaults to an accepted conversation with nothing unread. The minute dates the last message,
  // while createdAt stays a month earlier for every conversation.
  return new Conversation({
    id,
    otherUserId: `u-${id}`,
    otherUserName: `Name ${id}`,
    otherUserUsername: `user_${id}`,
    otherUserProfileImageUrl: null,
    otherUserIsOnline: false,
    otherUserLastSeen: null,
    lastMessageContent: null,
    lastMessageSenderId: null,
    lastMessageType: null,
    lastMessageAt: new Date(Date.UTC(2026, 11, 1, 10, minute)),
    unreadCount: 0,
    createdAt: new Date(Date.UTC(2026, 10, 1)),
    isOfficial: false,
    isVerified: false,
    membershipTierSlug: null,
    membershipTierName: null,
    requestStatus: 'accepted',
    requestedByMe: false,
    lastMessageDurationMs: null,
    canMessage: true,
    isFriend: null,
    isPinned: false,
    pinnedAt: null,
    ...fields,
  });
}

/**
 * Keeps order and repeats, so comparing the result also catches a wrong order or a message shown
 * twice.
 */
export const ids = (list: readonly { readonly id: string }[]): string[] => list.map((item) => item.id);
