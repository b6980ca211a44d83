/*
 * Builds the list entry for a message of the user's own that the server does not hold yet. The
 * general builder fills what is not known at this point with null, and the media variant maps a
 * stored unsent entry onto it, so both yield the same shape.
 */
import {
  PENDING_PREFIX,
  type RoomMessage,
  type RoomMessageStatus,
  type RoomMessageType,
} from '../../domain/entities/room-message';
import type { RoomUnsentMedia } from '../../ports/rooms-unsent-media-store';

export interface OwnPendingFields {
  /**
   * Used twice: with the prefix it becomes the message id, and bare it becomes the idempotency
   * key, by which the entry can still be matched.
   */
  readonly key: string;
  readonly roomId: string;
  readonly senderId: string;
  readonly content: string;
  readonly messageType: RoomMessageType;
  readonly mediaUrl: string | null;
  readonly replyToId: string | null;
  readonly replyToMessage: Readonly<Record<string, unknown>> | null;
  readonly createdAt: Date;
  readonly status: RoomMessageStatus;
}

/** One's own message as the list shows it before the server holds it. */
export function ownPendingMessage(fields: OwnPendingFields): RoomMessage {
  return {
    id: `${PENDING_PREFIX}${fields.key}`,
    roomId: fields.roomId,
    senderId: fields.senderId,
    senderName: null,
    senderUsername: null,
    senderProfilePictureUrl: null,
    content: fields.content,
    messageType: fields.messageType,
    mediaUrl: fields.mediaUrl,
    idempotencyKey: fields.key,
    createdAt: fields.createdAt,
    status: fields.status,
    deletedForEveryone: false,
    replyToId: fields.replyToId,
    replyToMessage: fields.replyToMessage,
    sharedPostId: null,
    sharedPost: null,
    sharedStatusId: null,
    sharedStatus: null,
  };
}

/** An unsent photo or video, drawn from its own file until the server's copy takes its place. */
export function unsentMediaMessage(entry: RoomUnsentMedia, status: RoomMessageStatus): RoomMessage {
  // The status comes from the caller and not from the entry, so one stored entry can be shown in
  // different statuses over time.
  return ownPendingMessage({
    key: entry.key,
    roomId: entry.roomId,
    senderId: entry.userId,
    content: entry.content,
    messageType: entry.messageType,
    mediaUrl: entry.path,
    replyToId: entry.replyToId,
    replyToMessage: entry.replyToMessage,
    createdAt: entry.createdAt,
    status,
  });
}
