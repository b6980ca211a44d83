/*
 * Builds an immutable chat message from untyped JSON and derives the name to show for its author.
 * Optional fields that are missing or of the wrong type don't reject the message; they become
 * null, an empty text, false or the current time. A change of send state gives a new frozen copy,
 * so holders of the old message never see it change.
 */
import { isRecord } from '@foundation/utils/is-record';
import { V3ChatSendState } from './v3-chat-send-state';
import { mapOrEmpty, parseIsoDateTime, trimmedText } from './v3-room-json-values';

export interface V3RoomChatMessageFields {
  /** The server's id; "local-" + n + "-" + microseconds while unsent. */
  readonly id: string;
  /**
   * `fromJson` puts an empty text here when the JSON has no text room id.
   */
  readonly roomId: string;
  readonly userId: string;
  readonly body: string;
  readonly createdAt: Date;
  readonly name: string | null;
  readonly username: string | null;
  readonly profilePicture: string | null;
  readonly role: string | null;
  readonly isHost: boolean;
  readonly isCohost: boolean;
  readonly sendState: V3ChatSendState;
}

/** One message of a room's text chat. */
export class V3RoomChatMessage implements V3RoomChatMessageFields {
  /**
   * The `!` marks are needed because `Object.assign` in the constructor sets these fields, which
   * the type checker can't see.
   */
  readonly id!: string;
  readonly roomId!: string;
  readonly userId!: string;
  readonly body!: string;
  readonly createdAt!: Date;
  readonly name!: string | null;
  readonly username!: string | null;
  readonly profilePicture!: string | null;
  readonly role!: string | null;
  readonly isHost!: boolean;
  readonly isCohost!: boolean;
  readonly sendState!: V3ChatSendState;

  constructor(fields: V3RoomChatMessageFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** None when the value lacks a non-empty id, a text author or a text body. */
  static fromJson(value: unknown): V3RoomChatMessage | null {
    if (!isRecord(value)) return null;
    const { id, userId, body } = value;
    if (typeof id !== 'string' || id === '' || typeof userId !== 'string' || typeof body !== 'string') {
      return null;
    }
    // A user that is not a map reads as an empty one, so the names become null and nothing throws.
    const user = mapOrEmpty(value.user);
    return new V3RoomChatMessage({
      id,
      roomId: typeof value.roomId === 'string' ? value.roomId : '',
      userId,
      body,
      createdAt: parseIsoDateTime(value.createdAt) ?? new Date(),
      name: trimmedText(user.name),
      username: trimmedText(user.username),
      profilePicture: trimmedText(user.profilePicture),
      role: trimmedText(value.role),
      isHost: value.isHost === true,
      isCohost: value.isCohost === true,
      sendState: V3ChatSendState.sent,
    });
  }

  withSendState(state: V3ChatSendState): V3RoomChatMessage {
    // The spread copies own fields only; `displayName` is a getter on the prototype and is worked
    // out anew.
    return new V3RoomChatMessage({ ...this, sendState: state });
  }

  get displayName(): string {
    // Trims again because the constructor also takes names that didn't pass through `fromJson`;
    // `||` lets blank text fall through.
    return this.name?.trim() || this.username?.trim() || 'Guest';
  }
}
