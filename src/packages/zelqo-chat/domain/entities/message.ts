/*
 * Defines the chat message the rest of the code passes around, as a frozen value whose updates are
 * new objects. The constructor takes every field at once, and copyWith feeds it the current fields
 * with a few replaced. equals compares two messages by content, going through sameTime for dates
 * and through sameList for the waveform and the reactions, where references would differ even when
 * the contents match.
 */
import { sameTime } from '../../util/chat-dates';
import type { MessageReaction } from './message-reaction';
import type { MessageStatus } from './message-status';
import type { MessageType } from './message-type';
import type { ReplyToData } from './reply-to-data';
import type { SharedLiveData } from './shared-live-data';
import type { SharedPostData } from './shared-post-data';
import type { SharedStatusData } from './shared-status-data';

/** What a message is made of: the class below less its behaviour. */
export type MessageFields = Omit<Message, 'copyWith' | 'equals'>;

/** What a later event may change on a message; an absent value keeps the current one. */
export interface MessageChanges {
  /**
   * Setting this does not touch readAt, and the reverse holds too, so a change that concerns both
   * has to carry both.
   */
  readonly status?: MessageStatus;
  readonly readAt?: Date;
  readonly deletedForEveryone?: boolean;
  readonly linkPreviewUrl?: string;
  readonly linkPreviewTitle?: string;
  readonly linkPreviewImage?: string;
  readonly linkPreviewDescription?: string;
  readonly reactions?: readonly MessageReaction[];
}

/**
 * Compares two lists item by item in order, so the same reactions in another order count as
 * different.
 */
function sameList<T>(a: readonly T[] | null, b: readonly T[] | null, same: (x: T, y: T) => boolean): boolean {
  // If either side is null, they match only when both are; null and an empty list are different.
  if (a === null || b === null) return a === b;
  // The length test comes first, so b[i] exists for each index that every() visits; the cast tells
  // the compiler so.
  return a.length === b.length && a.every((item, i) => same(item, b[i] as T));
}

/** One chat message, immutable. */
export class Message {
  readonly id: string;
  readonly conversationId: string;
  readonly senderId: string;
  readonly content: string | null;
  readonly type: MessageType;
  readonly mediaUrl: string | null;
  readonly mediaDurationMs: number | null;
  readonly waveform: readonly number[] | null;
  readonly thumbnailUrl: string | null;
  readonly width: number | null;
  readonly height: number | null;
  readonly sizeBytes: number | null;
  readonly caption: string | null;
  readonly sharedPostId: string | null;
  readonly sharedPost: SharedPostData | null;
  readonly sharedLiveSessionId: string | null;
  readonly sharedLive: SharedLiveData | null;
  readonly sharedStatusId: string | null;
  readonly sharedStatus: SharedStatusData | null;
  readonly replyToId: string | null;
  readonly replyTo: ReplyToData | null;
  readonly idempotencyKey: string;
  readonly status: MessageStatus;
  readonly deliveredAt: Date | null;
  readonly readAt: Date | null;
  readonly deletedForEveryone: boolean;
  readonly linkPreviewUrl: string | null;
  readonly linkPreviewTitle: string | null;
  readonly linkPreviewImage: string | null;
  readonly linkPreviewDescription: string | null;
  readonly reactions: readonly MessageReaction[];
  readonly createdAt: Date;

  // Field by field: copied in one go, a message of this many fields is kept as a slow dictionary,
  // about three times its size, for every message a thread holds.
  constructor(fields: MessageFields) {
    // A field added to the class needs its own line here; MessageFields follows the class by
    // itself through Omit.
    this.id = fields.id;
    this.conversationId = fields.conversationId;
    this.senderId = fields.senderId;
    this.content = fields.content;
    this.type = fields.type;
    this.mediaUrl = fields.mediaUrl;
    this.mediaDurationMs = fields.mediaDurationMs;
    // The array is kept by reference, not copied, so the caller must not change it afterwards. The
    // same goes for the reactions.
    this.waveform = fields.waveform;
    this.thumbnailUrl = fields.thumbnailUrl;
    this.width = fields.width;
    this.height = fields.height;
    this.sizeBytes = fields.sizeBytes;
    this.caption = fields.caption;
    this.sharedPostId = fields.sharedPostId;
    this.sharedPost = fields.sharedPost;
    this.sharedLiveSessionId = fields.sharedLiveSessionId;
    this.sharedLive = fields.sharedLive;
    this.sharedStatusId = fields.sharedStatusId;
    this.sharedStatus = fields.sharedStatus;
    this.replyToId = fields.replyToId;
    this.replyTo = fields.replyTo;
    this.idempotencyKey = fields.idempotencyKey;
    this.status = fields.status;
    this.deliveredAt = fields.deliveredAt;
    this.readAt = fields.readAt;
    this.deletedForEveryone = fields.deletedForEveryone;
    this.linkPreviewUrl = fields.linkPreviewUrl;
    this.linkPreviewTitle = fields.linkPreviewTitle;
    this.linkPreviewImage = fields.linkPreviewImage;
    this.linkPreviewDescription = fields.linkPreviewDescription;
    this.reactions = fields.reactions;
    this.createdAt = fields.createdAt;
    // Has to be the last step, because an assignment after it would throw. It is shallow: the
    // arrays, dates and nested payloads are not frozen by it.
    Object.freeze(this);
  }

  /**
   * Spreading `this` takes the instance's own fields; copyWith and equals live on the prototype
   * and stay out. An empty reactions list does replace the current one, since ?? skips only null
   * and undefined, and so does false for deletedForEveryone. For the same reason a readAt or link
   * preview text, once set, cannot be put back to null. The repository uses this to mark stored
   * unsent messages as failed.
   */
  copyWith(changes: MessageChanges): Message {
    return new Message({
      ...this,
      status: changes.status ?? this.status,
      readAt: changes.readAt ?? this.readAt,
      deletedForEveryone: changes.deletedForEveryone ?? this.deletedForEveryone,
      linkPreviewUrl: changes.linkPreviewUrl ?? this.linkPreviewUrl,
      linkPreviewTitle: changes.linkPreviewTitle ?? this.linkPreviewTitle,
      linkPreviewImage: changes.linkPreviewImage ?? this.linkPreviewImage,
      linkPreviewDescription: changes.linkPreviewDescription ?? this.linkPreviewDescription,
      reactions: changes.reactions ?? this.reactions,
    });
  }

  /** Value equality; the parsed payloads, `sharedStatusId` and `linkPreviewDescription` take no part. */
  equals(other: Message): boolean {
    // Status takes part, so a message going from 'sending' to 'sent' compares as different even if
    // all else is equal. A change in replyTo alone goes unnoticed, although replyToId is compared.
    // The cheap id test comes first and settles most comparisons between different messages at
    // once.
    return (
      this.id === other.id &&
      this.conversationId === other.conversationId &&
      this.senderId === other.senderId &&
      this.content === other.content &&
      this.type === other.type &&
      this.mediaUrl === other.mediaUrl &&
      this.mediaDurationMs === other.mediaDurationMs &&
      sameList(this.waveform, other.waveform, (a, b) => a === b) &&
      this.thumbnailUrl === other.thumbnailUrl &&
      this.width === other.width &&
      this.height === other.height &&
      this.sizeBytes === other.sizeBytes &&
      this.caption === other.caption &&
      this.sharedPostId === other.sharedPostId &&
      this.sharedLiveSessionId === other.sharedLiveSessionId &&
      this.replyToId === other.replyToId &&
      this.idempotencyKey === other.idempotencyKey &&
      this.status === other.status &&
      sameTime(this.deliveredAt, other.deliveredAt) &&
      sameTime(this.readAt, other.readAt) &&
      this.deletedForEveryone === other.deletedForEveryone &&
      this.linkPreviewUrl === other.linkPreviewUrl &&
      this.linkPreviewTitle === other.linkPreviewTitle &&
      this.linkPreviewImage === other.linkPreviewImage &&
      sameList(this.reactions, other.reactions, (a, b) => a.sameAs(b)) &&
      sameTime(this.createdAt, other.createdAt)
    );
  }
}
