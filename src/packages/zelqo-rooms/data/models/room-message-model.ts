/*
 * Builds a RoomMessage from one JSON value, including a shared post or status nested in it. The
 * nested objects are fetched first and go to their own readers only when present, so a required
 * field missing inside one fails the whole message. The ids, the idempotency key and the creation
 * date are strict; other fields fall back to null or a default.
 */
import { roomMessageTypeFromString, type RoomMessage } from '../../domain/entities/room-message';
import type { RoomSharedPost, RoomSharedStatus } from '../../domain/entities/shared-content';
import {
  boolOr,
  optionalInt,
  optionalObject,
  optionalText,
  objectElement,
  requiredDate,
  requiredText,
  textOr,
  type Json,
} from '../../util/json-read';

function sharedPostFromJson(json: Json): RoomSharedPost {
  // Read only to refuse a malformed count; the card shows neither.
  optionalInt(json, 'likesCount');
  optionalInt(json, 'commentsCount');
  return {
    id: requiredText(json, 'id'),
    caption: optionalText(json, 'caption'),
    mediaUrl: optionalText(json, 'mediaUrl'),
    mediaType: optionalText(json, 'mediaType'),
    userName: optionalText(json, 'userName'),
    profilePictureUrl: optionalText(json, 'profilePictureUrl'),
    contentType: textOr(json, 'contentType', 'post'),
    isDeleted: boolOr(json, 'isDeleted', false),
  };
}

/**
 * Unlike the message's own createdAt, both times stay text here, and an absent one becomes an
 * empty string instead of an error.
 */
function sharedStatusFromJson(json: Json): RoomSharedStatus {
  return {
    id: requiredText(json, 'id'),
    userId: requiredText(json, 'userId'),
    mediaUrl: optionalText(json, 'mediaUrl'),
    thumbnailUrl: optionalText(json, 'thumbnailUrl'),
    mediaType: optionalText(json, 'mediaType'),
    caption: optionalText(json, 'caption'),
    createdAt: textOr(json, 'createdAt', ''),
    expiresAt: textOr(json, 'expiresAt', ''),
  };
}

export function roomMessageFromJson(value: unknown): RoomMessage {
  const json = objectElement(value);
  // messageType wins over type, and with neither the message is text. The name is then matched to
  // a known type, so "GIF" ends as 'gif' and an unknown name as 'text'.
  const type = optionalText(json, 'messageType') ?? optionalText(json, 'type') ?? 'text';
  const sharedPost = optionalObject(json, 'sharedPost');
  const sharedStatus = optionalObject(json, 'sharedStatus');
  // The status is fixed at 'sent' and not read from the JSON. replyToMessage stays a raw object
  // and does not pass through this reader.
  return {
    id: requiredText(json, 'id'),
    roomId: requiredText(json, 'roomId'),
    senderId: requiredText(json, 'senderId'),
    senderName: optionalText(json, 'senderName'),
    senderUsername: optionalText(json, 'senderUsername'),
    senderProfilePictureUrl: optionalText(json, 'senderProfilePictureUrl'),
    content: optionalText(json, 'content'),
    messageType: roomMessageTypeFromString(type),
    mediaUrl: optionalText(json, 'mediaUrl'),
    idempotencyKey: requiredText(json, 'idempotencyKey'),
    createdAt: requiredDate(json, 'createdAt'),
    status: 'sent',
    deletedForEveryone: boolOr(json, 'deletedForEveryone', false),
    replyToId: optionalText(json, 'replyToId'),
    replyToMessage: optionalObject(json, 'replyToMessage'),
    sharedPostId: optionalText(json, 'sharedPostId'),
    sharedPost: sharedPost ? sharedPostFromJson(sharedPost) : null,
    sharedStatusId: optionalText(json, 'sharedStatusId'),
    sharedStatus: sharedStatus ? sharedStatusFromJson(sharedStatus) : null,
  };
}
