/*
 * Builds plain response objects from group room, member and message records, filling in user
 * details from the users map at the time of the call. The room form depends on who is looking:
 * membership, role and unread count are worked out for one viewer. The functions read the stored
 * records without changing them.
 */
import type { ServerContext } from '../common/context.js';
import type { GroupRoomMessageRecord, GroupRoomRecord } from './group-room-records.js';
import { memberOf, messagesOf } from './group-room-store.js';

/**
 * Counts messages from others that came after the member's read position and after they joined. A
 * non-member, or a member with notifications off, gets 0.
 */
function unreadFor(ctx: ServerContext, room: GroupRoomRecord, userId: string): number {
  const member = memberOf(room, userId);
  if (!member || !member.notificationsEnabled) return 0;
  const list = messagesOf(ctx, room.id);
  // A last-read id that is no longer in the list gives -1, so counting starts at index 0 and the
  // joinedAt filter below does the limiting. Without a last-read id, the index just before the
  // first message after joining is used. If no message is that recent the result is -2, slice(-1)
  // keeps just the last message, and the filter drops it, giving 0.
  const readIndex = member.lastReadMessageId
    ? list.findIndex((m) => m.id === member.lastReadMessageId)
    : list.findIndex((m) => m.createdAt > member.joinedAt) - 1;
  return list.slice(readIndex + 1).filter((m) => m.senderId !== userId && m.createdAt > member.joinedAt)
    .length;
}

export function groupRoomJson(
  ctx: ServerContext,
  room: GroupRoomRecord,
  viewerId: string,
): Record<string, unknown> {
  const member = memberOf(room, viewerId);
  const list = messagesOf(ctx, room.id);
  // Undefined for a room without messages, which makes lastMessageAt null.
  const last = list[list.length - 1];
  return {
    id: room.id,
    name: room.name,
    description: room.description,
    iconKey: room.iconKey,
    themeColor: room.themeColor,
    languageCodes: room.languageCodes,
    memberCount: room.members.length,
    status: 'active',
    isMember: member !== undefined,
    hasSentMessage: list.some((m) => m.senderId === viewerId),
    memberPreviews: room.members.slice(0, 5).map((m) => memberJson(ctx, m.userId, m.role)),
    createdAt: room.createdAt,
    lastMessageAt: last?.createdAt ?? null,
    unreadCount: unreadFor(ctx, room, viewerId),
    notificationsEnabled: member?.notificationsEnabled ?? true,
    isPremium: false,
    joinFee: 0,
    creatorId: room.creatorId,
    privacy: room.privacy,
    adminsOnlyMessaging: room.adminsOnlyMessaging,
    myRole: member?.role ?? null,
  };
}

export function memberJson(ctx: ServerContext, userId: string, role: string | null): Record<string, unknown> {
  // An unknown user still yields an entry, with null details and isVerified false.
  const user = ctx.state.users.get(userId);
  return {
    userId,
    name: user?.name ?? null,
    username: user?.username ?? null,
    profilePictureUrl: user?.profilePictureUrl ?? null,
    role,
    isVerified: user?.isVerified ?? false,
  };
}

export function groupRoomMessageJson(
  ctx: ServerContext,
  message: GroupRoomMessageRecord,
): Record<string, unknown> {
  const user = ctx.state.users.get(message.senderId);
  // The quoted message is looked up in the same room. If it is not found, replyToMessage is null
  // while replyToId still carries the id.
  const replied = message.replyToId
    ? messagesOf(ctx, message.roomId).find((m) => m.id === message.replyToId)
    : undefined;
  return {
    id: message.id,
    roomId: message.roomId,
    senderId: message.senderId,
    senderName: user?.name ?? null,
    senderUsername: user?.username ?? null,
    senderProfilePictureUrl: user?.profilePictureUrl ?? null,
    content: message.deletedForEveryone ? null : message.content,
    messageType: message.messageType,
    mediaUrl: message.deletedForEveryone ? null : message.mediaUrl,
    idempotencyKey: message.idempotencyKey,
    createdAt: message.createdAt,
    replyToId: message.replyToId,
    replyToMessage: replied
      ? {
          id: replied.id,
          senderId: replied.senderId,
          content: replied.deletedForEveryone ? null : replied.content,
          messageType: replied.messageType,
          mediaUrl: replied.deletedForEveryone ? null : replied.mediaUrl,
          deletedForEveryone: replied.deletedForEveryone,
        }
      : null,
    deletedForEveryone: message.deletedForEveryone,
    sharedPostId: message.sharedPostId,
    sharedStatusId: message.sharedStatusId,
  };
}
