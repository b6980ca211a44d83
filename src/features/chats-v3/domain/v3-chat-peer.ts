/*
 * Models the other person of a chat as a frozen object built from a plain set of fields. Updates
 * go through copyWith, which merges a change over the current values and runs the constructor
 * again, so a peer already handed out never changes its fields.
 */
import type { V3ChatAvatarImage } from './v3-chat-avatar-image';

export interface V3ChatPeerFields {
  readonly userId: string;
  readonly name: string;
  readonly username: string | null;
  readonly avatarUrl: string | null;
  readonly avatar: V3ChatAvatarImage | null;
  readonly online: boolean;
  readonly lastSeen: Date | null;
  readonly city: string | null;
  readonly bio: string | null;
  readonly official: boolean;
  readonly verified?: boolean;
}

export interface V3ChatPeerChange {
  /**
   * Required, unlike the rest, so each copy has to state the presence anew.
   */
  readonly online: boolean;
  readonly name?: string;
  readonly avatarUrl?: string;
  readonly avatar?: V3ChatAvatarImage;
  readonly city?: string;
  readonly bio?: string;
}

/** The other person of a thread or a chat row. */
export class V3ChatPeer implements V3ChatPeerFields {
  /**
   * These declarations give types only; Object.assign in the constructor supplies the values, so
   * the compiler cannot tell if one is left out.
   */
  declare readonly userId: string;
  declare readonly name: string;
  declare readonly username: string | null;
  declare readonly avatarUrl: string | null;
  declare readonly avatar: V3ChatAvatarImage | null;
  declare readonly online: boolean;
  declare readonly lastSeen: Date | null;
  declare readonly city: string | null;
  declare readonly bio: string | null;
  declare readonly official: boolean;
  declare readonly verified: boolean;

  constructor(fields: V3ChatPeerFields) {
    // The last source wins, so a missing verified becomes false.
    Object.assign(this, fields, { verified: fields.verified ?? false });
    Object.freeze(this);
  }

  get firstName(): string {
    const name = this.name.trim();
    // The name is trimmed first; otherwise a leading space would make the first piece empty.
    return name === '' ? 'User' : (name.split(/\s+/)[0] ?? name);
  }

  /** A copy can replace but never clear the optional fields. */
  copyWith(change: V3ChatPeerChange): V3ChatPeer {
    // Fields the change cannot name, such as lastSeen and official, carry over through the spread.
    return new V3ChatPeer({
      ...this,
      online: change.online,
      name: change.name ?? this.name,
      avatarUrl: change.avatarUrl ?? this.avatarUrl,
      avatar: change.avatar ?? this.avatar,
      city: change.city ?? this.city,
      bio: change.bio ?? this.bio,
    });
  }
}
