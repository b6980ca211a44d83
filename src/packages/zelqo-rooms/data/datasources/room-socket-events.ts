/*
 * Turns socket payloads into the typed room events declared here, and hands whole messages and
 * rooms on to the model readers. Apart from newMessage, which takes unknown input and unwraps it
 * itself, the readers expect a JSON object and pull its fields out through the json-read helpers.
 * They keep no state and log nothing, so the caller decides what a null or a throw leads to.
 */
import type { Room } from '../../domain/entities/room';
import type { RoomMessage } from '../../domain/entities/room-message';
import { isJsonObject, optionalInt, optionalText, type Json } from '../../util/json-read';
import { roomMessageFromJson } from '../models/room-message-model';
import { roomFromJson } from '../models/room-model';

export interface TypingEvent {
  readonly roomId: string;
  readonly userId: string;
  /**
   * May be null even in a valid event, as may the picture, so a display needs a fallback for both.
   */
  readonly senderName: string | null;
  readonly senderProfilePictureUrl: string | null;
}
export interface StopTypingEvent {
  readonly roomId: string;
  readonly userId: string;
}
export interface RoomPresenceEvent {
  readonly roomId: string;
  readonly userId: string;
  readonly online: boolean;
}
export interface RoomMembershipRevokedSocketEvent {
  readonly roomId: string;
  /**
   * Becomes 'unknown' when the payload gives no reason, so a listener need not handle null.
   */
  readonly reason: string;
}
export interface RoomMessageDeletedSocketEvent {
  readonly roomId: string;
  readonly messageId: string;
}
export interface RoomThemeUpdatedSocketEvent {
  readonly roomId: string;
  readonly themeColor: string;
}
export interface RoomMemberCountUpdatedSocketEvent {
  readonly roomId: string;
  readonly memberCount: number;
}
export interface RoomMemberRoleChangedSocketEvent {
  readonly roomId: string;
  readonly userId: string;
  readonly role: string;
}
export interface RoomMessagingModeChangedSocketEvent {
  readonly roomId: string;
  readonly adminsOnly: boolean;
}

/**
 * Tells an absent flag from a false one: undefined and null give null, true and false pass
 * through, and anything else, such as 1 or "true", throws.
 */
function flag(json: Json, key: string): boolean | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" is not a boolean`);
  return value;
}

/** Each reader gives null for a payload missing what it needs and throws on a wrong type. */
export const roomEventReaders = {
  newMessage(payload: unknown): RoomMessage | null {
    let value: unknown = payload;
    // Text that is not JSON, such as "hello", counts as no message and gives null instead of a
    // throw.
    if (typeof value === 'string') {
      try {
        value = JSON.parse(value);
      } catch {
        return null;
      }
    }
    // Checked after parsing, because valid JSON text can also hold a number or a list.
    if (!isJsonObject(value)) return null;
    // Goes by the presence of the key. If "message" is there but is not an object, the result is
    // null and the outer object is not tried as a bare message.
    const chosen = 'message' in value ? value.message : value;
    // A message object that lacks a required field makes roomMessageFromJson throw, so it ends as
    // an error and not as null.
    return isJsonObject(chosen) ? roomMessageFromJson(chosen) : null;
  },
  typing(json: Json): TypingEvent | null {
    const roomId = optionalText(json, 'roomId');
    const userId = optionalText(json, 'userId');
    // Testing for truth rejects an empty id as well as a missing one.
    if (!roomId || !userId) return null;
    return {
      roomId,
      userId,
      senderName: optionalText(json, 'senderName'),
      senderProfilePictureUrl: optionalText(json, 'senderProfilePictureUrl'),
    };
  },
  stopTyping(json: Json): StopTypingEvent | null {
    const roomId = optionalText(json, 'roomId');
    const userId = optionalText(json, 'userId');
    return roomId && userId ? { roomId, userId } : null;
  },
  presence(json: Json): RoomPresenceEvent | null {
    const roomId = optionalText(json, 'roomId');
    const userId = optionalText(json, 'userId');
    const online = flag(json, 'online');
    // Compared with null so that online: false still produces an event.
    return roomId && userId && online !== null ? { roomId, userId, online } : null;
  },
  membershipRevoked(json: Json): RoomMembershipRevokedSocketEvent | null {
    const roomId = optionalText(json, 'roomId');
    return roomId ? { roomId, reason: optionalText(json, 'reason') ?? 'unknown' } : null;
  },
  messageDeleted(json: Json): RoomMessageDeletedSocketEvent | null {
    const roomId = optionalText(json, 'roomId');
    // Accepts two spellings of the key: messageId null with message_id "m9" gives "m9".
    const messageId = optionalText(json, 'messageId') ?? optionalText(json, 'message_id');
    return roomId && messageId ? { roomId, messageId } : null;
  },
  themeUpdated(json: Json): RoomThemeUpdatedSocketEvent | null {
    const roomId = optionalText(json, 'roomId');
    const themeColor = optionalText(json, 'themeColor');
    return roomId && themeColor ? { roomId, themeColor } : null;
  },
  memberCountUpdated(json: Json): RoomMemberCountUpdatedSocketEvent | null {
    const roomId = optionalText(json, 'roomId');
    const memberCount = optionalInt(json, 'memberCount');
    // The null check keeps a count of 0, which a test for truth would drop.
    return roomId && memberCount !== null ? { roomId, memberCount } : null;
  },
  created(json: Json): Room | null {
    // Gives null when room is not an object, but a room object without a required field makes
    // roomFromJson throw.
    return isJsonObject(json.room) ? roomFromJson(json.room) : null;
  },
  memberRoleChanged(json: Json): RoomMemberRoleChangedSocketEvent | null {
    const roomId = optionalText(json, 'roomId');
    const userId = optionalText(json, 'userId');
    const role = optionalText(json, 'role');
    // The role is passed on as plain text, with no check against a list of known roles.
    return roomId && userId && role ? { roomId, userId, role } : null;
  },
  messagingModeChanged(json: Json): RoomMessagingModeChangedSocketEvent | null {
    const roomId = optionalText(json, 'roomId');
    const adminsOnly = flag(json, 'adminsOnly');
    // Switching the mode off arrives as false and must be reported too, so only null drops the
    // event.
    return roomId && adminsOnly !== null ? { roomId, adminsOnly } : null;
  },
};
