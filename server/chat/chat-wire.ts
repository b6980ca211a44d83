/*
 * Turns stored chat records into the JSON that clients receive. A message is the same for both
 * people and has its shared post or status looked up afresh on each call, so the card follows the
 * current state of what was shared. A conversation is built for one viewer: the other person, the
 * last visible message, the unread count and the pin all depend on who asks. These functions only
 * read from the store and the context.
 */
import type { ServerContext } from '../common/context.js';
import { pictureUrlOn } from '../common/seed.js';
import { isPresent } from '../common/live-presence.js';
import { officialChatAccount } from './chat-seed.js';
import { postsOf } from '../posts/index.js';
import { findLiveStatus, statusJson } from '../statuses/index.js';
import { areChatFriends, isChatBlocked, otherParticipant, type ChatStore } from './chat-store.js';
import type { ChatConversationRecord, ChatMessageRecord } from './chat-records.js';

/** The shared post as a message carries it, so the thread can draw its card; null once it is gone. */
function sharedPostJson(ctx: ServerContext, postId: string | null): Record<string, unknown> | null {
  // A null id skips the search. A post no longer in the list gives undefined, and the message then
  // carries null in place of a card.
  const post = postId === null ? undefined : postsOf(ctx).find((candidate) => candidate.id === postId);
  if (!post) return null;
  const owner = ctx.state.users.get(post.userId);
  // Only the first media item goes on the card. A post without media has no first entry, which
  // becomes a null mediaUrl below.
  const first = post.mediaUrls[0];
  return {
    id: post.id,
    caption: post.caption,
    mediaUrl: first === undefined ? null : pictureUrlOn(ctx.origin(), first),
    mediaType: post.mediaTypes[0] ?? null,
    userName: post.userName,
    profilePictureUrl: owner ? pictureUrlOn(ctx.origin(), owner.profilePictureUrl) : null,
    likesCount: post.likedBy.length,
    commentsCount: post.comments.length,
    contentType: post.contentType,
    isDeleted: false,
  };
}

/** The shared status as a message carries it; null once it expired or was deleted. */
function sharedStatusJson(
  ctx: ServerContext,
  statusId: string | null,
  viewerId: string,
): Record<string, unknown> | null {
  const status = statusId === null ? undefined : findLiveStatus(ctx, statusId);
  // The viewer id matters only to how the status is rendered; whether it is still live is decided
  // by the lookup above.
  return status ? statusJson(ctx, status, viewerId) : null;
}

/** A message as the chat REST and socket send it; the same for both people. */
export function chatMessageJson(ctx: ServerContext, message: ChatMessageRecord): Record<string, unknown> {
  // The status is derived, with readAt tested before deliveredAt because a read message has both.
  // The shared status is rendered for the sender, whoever receives the message, which keeps the
  // JSON equal for both people. The media fields are spread last and left out after deletion for
  // everyone, since the store clears content and mediaUrl but keeps the media record.
  return {
    id: message.id,
    conversationId: message.conversationId,
    senderId: message.senderId,
    content: message.content,
    messageType: message.messageType,
    mediaUrl: message.mediaUrl,
    replyToId: message.replyToId,
    replyToMessage: message.replyTo,
    sharedPostId: message.sharedPostId,
    sharedPost: sharedPostJson(ctx, message.sharedPostId),
    sharedLiveSessionId: message.sharedLiveSessionId,
    sharedStatusId: message.sharedStatusId,
    sharedStatus: sharedStatusJson(ctx, message.sharedStatusId, message.senderId),
    idempotencyKey: message.idempotencyKey,
    status: message.readAt ? 'read' : message.deliveredAt ? 'delivered' : 'sent',
    deliveredAt: message.deliveredAt,
    readAt: message.readAt,
    deletedForEveryone: message.deletedForEveryone,
    reactions: [],
    createdAt: message.createdAt,
    ...(message.deletedForEveryone ? {} : message.media),
  };
}

/** A conversation as `viewerId` sees it: the other person, the last message, the viewer's unread and pin. */
export function chatConversationJson(
  ctx: ServerContext,
  store: ChatStore,
  conversation: ChatConversationRecord,
  viewerId: string,
): Record<string, unknown> {
  const otherId = otherParticipant(conversation, viewerId);
  // May be undefined when no such user exists; the name then falls back to null and the person
  // shows as offline.
  const other = ctx.state.users.get(otherId);
  const official = otherId === officialChatAccount.id;
  // Skips messages hidden for this viewer, so the two people can see different last messages in
  // the same conversation.
  const last = store.lastMessageFor(conversation.id, viewerId);
  const blocked = isChatBlocked(ctx, viewerId, otherId);
  // Null means that friendship does not apply to the official account, as distinct from false for
  // two people where neither follows the other.
  const isFriend = official ? null : areChatFriends(ctx, viewerId, otherId);
  const pinnedAt = conversation.pinnedAt[viewerId] ?? null;
  // The canMessage value follows the same conditions as ChatStore.send, so a change to one needs
  // the other changed too. For example, two people who are not friends but have requestedBy set
  // get isFriend false and canMessage true; a block in either direction makes canMessage false,
  // even in an official conversation.
  return {
    id: conversation.id,
    participantIds: conversation.participantIds,
    otherUserId: otherId,
    otherUserName: official ? officialChatAccount.name : (other?.name ?? null),
    otherUserUsername: official ? officialChatAccount.username : (other?.username ?? null),
    otherUserProfileImageUrl: other ? pictureUrlOn(ctx.origin(), other.profilePictureUrl) : null,
    otherUserIsOnline: other !== undefined && isPresent(ctx, other),
    lastMessageContent: last?.content ?? null,
    lastMessageSenderId: last?.senderId ?? null,
    lastMessageType: last?.messageType ?? null,
    lastMessageAt: last?.createdAt ?? null,
    unreadCount: store.unreadCount(viewerId, conversation.id),
    createdAt: conversation.createdAt,
    isOfficial: conversation.isOfficial,
    isVerified: official || other?.isVerified === true,
    requestStatus: conversation.requestStatus,
    requestedByMe: conversation.requestedBy === viewerId,
    canMessage:
      !blocked && (conversation.isOfficial || conversation.requestedBy !== null || isFriend === true),
    isFriend,
    isPinned: pinnedAt !== null,
    pinnedAt,
  };
}
