/*
 * Holds the state of one conversation as a frozen value, together with the rules for its preview
 * text, for changed copies and for comparison. Nothing is edited in place: copyWith merges a small
 * set of changes over the current fields and builds a new object through the same constructor.
 * equals then lets a holder decide whether two such values differ in the fields it compares. Dates
 * are compared through sameTime, since two Date objects for the same instant are not identical
 * under ===.
 */
import { sameTime } from '../../util/chat-dates';

export type ConversationRequestStatus = 'pending' | 'declined' | 'accepted';

export interface ConversationFields {
  readonly id: string;
  readonly otherUserId: string;
  readonly otherUserName: string | null;
  readonly otherUserUsername: string | null;
  readonly otherUserProfileImageUrl: string | null;
  readonly otherUserIsOnline: boolean;
  readonly otherUserLastSeen: Date | null;
  readonly lastMessageContent: string | null;
  readonly lastMessageSenderId: string | null;
  readonly lastMessageType: string | null;
  readonly lastMessageAt: Date | null;
  readonly unreadCount: number;
  readonly createdAt: Date;
  readonly isOfficial: boolean;
  readonly isVerified: boolean;
  readonly membershipTierSlug: string | null;
  readonly membershipTierName: string | null;
  readonly requestStatus: ConversationRequestStatus;
  readonly requestedByMe: boolean;
  readonly lastMessageDurationMs: number | null;
  readonly canMessage: boolean;
  /**
   * Null is a third state beside true and false, and equals keeps it distinct from false.
   */
  readonly isFriend: boolean | null;
  readonly isPinned: boolean;
  readonly pinnedAt: Date | null;
}

/** What the list may change on a conversation; an absent value keeps the current one. */
export interface ConversationChanges {
  readonly lastMessageContent?: string;
  readonly lastMessageSenderId?: string;
  readonly lastMessageType?: string;
  readonly lastMessageAt?: Date;
  readonly unreadCount?: number;
  readonly requestStatus?: ConversationRequestStatus;
  readonly lastMessageDurationMs?: number;
  /**
   * Independent of the pin date: unpinning with isPinned false alone keeps the old pinnedAt, so
   * clearPinnedAt has to be sent along to remove it.
   */
  readonly isPinned?: boolean;
  readonly pinnedAt?: Date;
  /** Wins over `pinnedAt`. */
  readonly clearPinnedAt?: boolean;
}

/**
 * Fixed texts keyed by exact wire name. They replace the message's content, so a voice note that
 * carries text still shows as 'Voice note'. Types missing here fall back to the content.
 */
const previews: ReadonlyMap<string, string> = new Map([
  ['post_share', 'Shared a post'],
  ['reel_share', 'Shared a sneak'],
  ['live_share', 'Shared a live'],
  ['audio', 'Voice note'],
  ['video', 'Video'],
]);

/** One person's one-to-one conversation, immutable. */
export class Conversation implements ConversationFields {
  /**
   * `declare` makes these fields types only: no field is emitted, and the compiler does not ask
   * the constructor to assign each one, because Object.assign fills them in.
   */
  declare readonly id: string;
  declare readonly otherUserId: string;
  declare readonly otherUserName: string | null;
  declare readonly otherUserUsername: string | null;
  declare readonly otherUserProfileImageUrl: string | null;
  declare readonly otherUserIsOnline: boolean;
  declare readonly otherUserLastSeen: Date | null;
  declare readonly lastMessageContent: string | null;
  declare readonly lastMessageSenderId: string | null;
  declare readonly lastMessageType: string | null;
  declare readonly lastMessageAt: Date | null;
  declare readonly unreadCount: number;
  declare readonly createdAt: Date;
  declare readonly isOfficial: boolean;
  declare readonly isVerified: boolean;
  declare readonly membershipTierSlug: string | null;
  declare readonly membershipTierName: string | null;
  declare readonly requestStatus: ConversationRequestStatus;
  declare readonly requestedByMe: boolean;
  declare readonly lastMessageDurationMs: number | null;
  declare readonly canMessage: boolean;
  declare readonly isFriend: boolean | null;
  declare readonly isPinned: boolean;
  declare readonly pinnedAt: Date | null;

  /**
   * Copies every own enumerable property of the argument, so an extra one would come along too.
   * Freezing must follow the copy, as assigning to a frozen object throws. The freeze is shallow:
   * the Date objects inside can still be changed through their setters.
   */
  constructor(fields: ConversationFields) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** The text a conversation row shows under the name. */
  get lastMessagePreview(): string {
    // Fixed texts are tried first, then the image case, then the content. An image with content "
    // " gives 'Photo', one with "Look" gives "Look", and a null type with null content gives an
    // empty string.
    const type = this.lastMessageType;
    const fixed = type === null ? undefined : previews.get(type);
    if (fixed !== undefined) return fixed;
    if (type === 'image' && (this.lastMessageContent ?? '').trim() === '') return 'Photo';
    return this.lastMessageContent ?? '';
  }

  /**
   * Spreading `this` carries over the fields not named below. Since ?? skips only null and
   * undefined, an unreadCount of 0, an empty text or false does replace the current value. No
   * field but pinnedAt can be set back to null this way.
   */
  copyWith(changes: ConversationChanges): Conversation {
    return new Conversation({
      ...this,
      lastMessageContent: changes.lastMessageContent ?? this.lastMessageContent,
      lastMessageSenderId: changes.lastMessageSenderId ?? this.lastMessageSenderId,
      lastMessageType: changes.lastMessageType ?? this.lastMessageType,
      lastMessageAt: changes.lastMessageAt ?? this.lastMessageAt,
      unreadCount: changes.unreadCount ?? this.unreadCount,
      requestStatus: changes.requestStatus ?? this.requestStatus,
      lastMessageDurationMs: changes.lastMessageDurationMs ?? this.lastMessageDurationMs,
      isPinned: changes.isPinned ?? this.isPinned,
      pinnedAt: changes.clearPinnedAt === true ? null : (changes.pinnedAt ?? this.pinnedAt),
    });
  }

  /** Value equality; `isVerified` and the membership tier take no part. */
  equals(other: Conversation): boolean {
    // The comparison is written out by hand, so a new field has no effect on equality until it is
    // added here.
    return (
      this.id === other.id &&
      this.otherUserId === other.otherUserId &&
      this.otherUserName === other.otherUserName &&
      this.otherUserUsername === other.otherUserUsername &&
      this.otherUserProfileImageUrl === other.otherUserProfileImageUrl &&
      this.otherUserIsOnline === other.otherUserIsOnline &&
      sameTime(this.otherUserLastSeen, other.otherUserLastSeen) &&
      this.lastMessageContent === other.lastMessageContent &&
      this.lastMessageSenderId === other.lastMessageSenderId &&
      this.lastMessageType === other.lastMessageType &&
      sameTime(this.lastMessageAt, other.lastMessageAt) &&
      this.unreadCount === other.unreadCount &&
      sameTime(this.createdAt, other.createdAt) &&
      this.isOfficial === other.isOfficial &&
      this.requestStatus === other.requestStatus &&
      this.requestedByMe === other.requestedByMe &&
      this.lastMessageDurationMs === other.lastMessageDurationMs &&
      this.canMessage === other.canMessage &&
      this.isFriend === other.isFriend &&
      this.isPinned === other.isPinned &&
      sameTime(this.pinnedAt, other.pinnedAt)
    );
  }
}
