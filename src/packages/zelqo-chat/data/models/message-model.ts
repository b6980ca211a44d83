/*
 * Turns one chat message from wire JSON into a Message in two steps. fromJson picks out the
 * fields, settles fallbacks and tidies numbers, but leaves type, status, dates and nested objects
 * in wire form. toEntity then interprets those, handing each nested object to the fromJson of its
 * own entity. A model can therefore be built from JSON whose dates or reactions make toEntity
 * throw later, so callers have to expect failure at either step.
 */
import { lenientDate, strictDate } from '../../util/chat-dates';
import {
  objectItems,
  optionalList,
  optionalBool,
  optionalNumber,
  optionalObject,
  optionalText,
  requiredText,
  type JsonObject,
} from '@foundation/utils/json-fields';
import { roundHalfAway } from '../../util/round-half-away';
import { Message } from '../../domain/entities/message';
import { MessageReaction } from '../../domain/entities/message-reaction';
import { messageStatusFromWire } from '../../domain/entities/message-status';
import { messageTypeFromWire } from '../../domain/entities/message-type';
import { ReplyToData } from '../../domain/entities/reply-to-data';
import { SharedLiveData } from '../../domain/entities/shared-live-data';
import { SharedPostData } from '../../domain/entities/shared-post-data';
import { SharedStatusData } from '../../domain/entities/shared-status-data';

/**
 * Lets an absent value through as null, so a width that was not sent does not turn into 0.
 */
function rounded(value: number | null): number | null {
  return value === null ? null : roundHalfAway(value);
}

/** Numbers clamped to 0..100; anything but a non-empty list of numbers is no waveform. */
function waveformOf(value: unknown): number[] | null {
  // An absent field arrives as undefined and fails the array check, so it gives null just as an
  // empty list does.
  if (!Array.isArray(value) || value.length === 0) return null;
  const levels: number[] = [];
  for (const item of value) {
    // One bad item rejects the whole list, since skipping it would shift the later levels: [10,
    // "x", 30] gives null. The finite check keeps out NaN, which Math.min and Math.max would pass
    // on.
    if (typeof item !== 'number' || !Number.isFinite(item)) return null;
    // Out-of-range levels are pulled to the nearest bound rather than rejected: [-5, 40, 130]
    // becomes [0, 40, 100].
    levels.push(Math.min(100, Math.max(0, roundHalfAway(item))));
  }
  return levels;
}

/** A message as the wire sends it: type, status and dates still texts, nested objects still JSON. */
export class MessageModel {
  /**
   * Private, so a model comes only from fromJson. The arguments are positional and many neighbours
   * are both `string | null`, so two swapped ones would still compile; keep this order and the one
   * in fromJson in step.
   */
  private constructor(
    readonly id: string,
    readonly conversationId: string,
    readonly senderId: string,
    readonly content: string | null,
    readonly messageType: string,
    readonly mediaUrl: string | null,
    readonly mediaDurationMs: number | null,
    readonly waveform: readonly number[] | null,
    readonly thumbnailUrl: string | null,
    readonly width: number | null,
    readonly height: number | null,
    readonly sizeBytes: number | null,
    readonly caption: string | null,
    readonly sharedPostId: string | null,
    readonly sharedPost: JsonObject | null,
    readonly sharedLiveSessionId: string | null,
    readonly sharedLive: JsonObject | null,
    readonly sharedStatusId: string | null,
    readonly sharedStatus: JsonObject | null,
    readonly replyToId: string | null,
    readonly replyToMessage: JsonObject | null,
    readonly idempotencyKey: string,
    readonly status: string,
    readonly deliveredAt: string | null,
    readonly readAt: string | null,
    readonly deletedForEveryone: boolean,
    readonly linkPreviewUrl: string | null,
    readonly linkPreviewTitle: string | null,
    readonly linkPreviewImage: string | null,
    readonly linkPreviewDescription: string | null,
    readonly reactions: readonly JsonObject[],
    readonly createdAt: string,
  ) {}

  /**
   * The ?? fallbacks act on null alone. The type is looked for under messageType, then type, then
   * taken as 'text'; an absent status counts as 'sent'.
   */
  static fromJson(json: JsonObject): MessageModel {
    // Milliseconds win when both durations are present, even at 0, because the test is against
    // null. Seconds are multiplied before rounding so that fractions survive: 2.5 gives 2500.
    const durationMs = optionalNumber(json, 'mediaDurationMs');
    const durationSec = optionalNumber(json, 'durationSec');
    // Absent reactions become an empty list below, so toEntity can map them without a null check.
    const reactions = optionalList(json, 'reactions');
    return new MessageModel(
      requiredText(json, 'id'),
      requiredText(json, 'conversationId'),
      requiredText(json, 'senderId'),
      optionalText(json, 'content'),
      optionalText(json, 'messageType') ?? optionalText(json, 'type') ?? 'text',
      optionalText(json, 'mediaUrl'),
      durationMs !== null
        ? roundHalfAway(durationMs)
        : durationSec !== null
          ? roundHalfAway(durationSec * 1000)
          : null,
      waveformOf(json.waveform),
      optionalText(json, 'thumbnailUrl'),
      rounded(optionalNumber(json, 'width')),
      rounded(optionalNumber(json, 'height')),
      rounded(optionalNumber(json, 'sizeBytes')),
      optionalText(json, 'caption'),
      optionalText(json, 'sharedPostId'),
      optionalObject(json, 'sharedPost'),
      optionalText(json, 'sharedLiveSessionId'),
      optionalObject(json, 'sharedLive'),
      optionalText(json, 'sharedStatusId'),
      optionalObject(json, 'sharedStatus'),
      optionalText(json, 'replyToId'),
      optionalObject(json, 'replyToMessage'),
      requiredText(json, 'idempotencyKey'),
      optionalText(json, 'status') ?? 'sent',
      optionalText(json, 'deliveredAt'),
      optionalText(json, 'readAt'),
      optionalBool(json, 'deletedForEveryone') ?? false,
      optionalText(json, 'linkPreviewUrl'),
      optionalText(json, 'linkPreviewTitle'),
      optionalText(json, 'linkPreviewImage'),
      optionalText(json, 'linkPreviewDescription'),
      reactions === null ? [] : objectItems(reactions, 'reactions'),
      requiredText(json, 'createdAt'),
    );
  }

  /** Fails on a `createdAt` or reaction date that does not parse, or a nested object that does not read. */
  toEntity(): Message {
    // The && guards pass null through and parse a nested object only when there is one. A reaction
    // that fails to parse takes the whole message with it, because map does not catch the error.
    return new Message({
      id: this.id,
      conversationId: this.conversationId,
      senderId: this.senderId,
      content: this.content,
      type: messageTypeFromWire(this.messageType),
      mediaUrl: this.mediaUrl,
      mediaDurationMs: this.mediaDurationMs,
      waveform: this.waveform,
      thumbnailUrl: this.thumbnailUrl,
      width: this.width,
      height: this.height,
      sizeBytes: this.sizeBytes,
      caption: this.caption,
      sharedPostId: this.sharedPostId,
      sharedPost: this.sharedPost && SharedPostData.fromJson(this.sharedPost),
      sharedLiveSessionId: this.sharedLiveSessionId,
      sharedLive: this.sharedLive && SharedLiveData.fromJson(this.sharedLive),
      sharedStatusId: this.sharedStatusId,
      sharedStatus: this.sharedStatus && SharedStatusData.fromJson(this.sharedStatus),
      replyToId: this.replyToId,
      replyTo: this.replyToMessage && ReplyToData.fromJson(this.replyToMessage),
      idempotencyKey: this.idempotencyKey,
      status: messageStatusFromWire(this.status),
      deliveredAt: lenientDate(this.deliveredAt),
      readAt: lenientDate(this.readAt),
      deletedForEveryone: this.deletedForEveryone,
      linkPreviewUrl: this.linkPreviewUrl,
      linkPreviewTitle: this.linkPreviewTitle,
      linkPreviewImage: this.linkPreviewImage,
      linkPreviewDescription: this.linkPreviewDescription,
      reactions: this.reactions.map((reaction) => MessageReaction.fromJson(reaction)),
      createdAt: strictDate(this.createdAt, 'createdAt'),
    });
  }
}
