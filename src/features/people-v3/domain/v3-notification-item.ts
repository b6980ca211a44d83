/*
 * Models one row of the notifications page and works out from its type and raw data which person
 * it is about. That id is computed on each read by trying data keys in order. Setting a picture or
 * marking the row as read gives a new row and leaves the old one as it was.
 */
import type { V3CachedNetworkImage } from '@features/rooms-v3/domain/v3-network-avatar';
import type { V3NotificationKind } from './v3-notification-kind';

/**
 * The order is the priority: 'userId' comes last, so { userId: 'u', requesterId: 'r' } gives 'r'.
 */
const ACTOR_KEYS = [
  'requesterId',
  'requestedId',
  'followerId',
  'follower_id',
  'callerId',
  'caller_id',
  'likerId',
  'commenterId',
  'senderId',
  'fromUserId',
  'mentionerId',
  'actorId',
  'creatorId',
  'userId',
] as const;

export interface V3NotificationItemFields {
  readonly id: string;
  readonly kind: V3NotificationKind;
  readonly text: string;
  readonly time: Date;
  readonly unread: boolean;
  readonly actorName: string | null;
  readonly avatarUrl: string | null;
  readonly avatar: V3CachedNetworkImage | null;
  readonly type: string;
  readonly data: Readonly<Record<string, unknown>>;
}

/** A data value as text, or null when it has no text form worth using. */
export function v3NotificationText(value: unknown): string | null {
  let text: string;
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') text = value;
  else if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint')
    text = String(value);
  else text = JSON.stringify(value);
  // The text is not trimmed, so one made of spaces still counts as a value; 0 and false give '0'
  // and 'false'.
  return text === '' ? null : text;
}

/** One line of the notifications page. */
export class V3NotificationItem implements V3NotificationItemFields {
  /**
   * declare states the types without emitting fields; the values arrive through Object.assign,
   * which the compiler does not recognise as initialising them.
   */
  declare readonly id: string;
  declare readonly kind: V3NotificationKind;
  declare readonly text: string;
  declare readonly time: Date;
  declare readonly unread: boolean;
  declare readonly actorName: string | null;
  declare readonly avatarUrl: string | null;
  declare readonly avatar: V3CachedNetworkImage | null;
  declare readonly type: string;
  declare readonly data: Readonly<Record<string, unknown>>;

  constructor(fields: V3NotificationItemFields) {
    Object.assign(this, fields);
  }

  /** The person the item is about; a placed call is about whom it rang. */
  get actorId(): string | null {
    // A 'call' item may also carry callerId, which is in the key list, so the receiver has to be
    // tried first. Without a receiver the general keys decide.
    if (this.type === 'call') {
      const receiver = this.dataText('receiverId');
      if (receiver !== null) return receiver;
    }
    for (const key of ACTOR_KEYS) {
      const value = this.dataText(key);
      if (value !== null) return value;
    }
    return null;
  }

  dataText(key: string): string | null {
    return v3NotificationText(this.data[key]);
  }

  withAvatar(avatarUrl: string | null, avatar: V3CachedNetworkImage | null): V3NotificationItem {
    // The spread copies own fields only. actorId is a getter on the prototype, so it is not copied
    // but computed afresh from the same type and data.
    return new V3NotificationItem({ ...this, avatarUrl, avatar });
  }

  asRead(): V3NotificationItem {
    return new V3NotificationItem({ ...this, unread: false });
  }
}
