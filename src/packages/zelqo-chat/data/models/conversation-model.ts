/*
 * Turns one conversation's JSON into a domain `Conversation` in two steps. `fromJson` checks the
 * kind of each field and fills in defaults, leaving dates as text; `toEntity` then parses those
 * dates and copies the rest across. A missing required text or a field of the wrong kind therefore
 * fails in the first step, and an unreadable creation date only in the second. The model keeps no
 * state beyond its readonly fields, so `toEntity` can be called repeatedly.
 */
import { lenientDate, strictDate } from '../../util/chat-dates';
import {
  optionalBool,
  optionalInteger,
  optionalNumber,
  optionalObject,
  optionalText,
  requiredText,
  type JsonObject,
} from '@foundation/utils/json-fields';
import { roundHalfAway } from '../../util/round-half-away';
import { Conversation, type ConversationRequestStatus } from '../../domain/entities/conversation';

/**
 * Takes the raw value instead of going through a field reader, so a wrong kind such as 3 gives
 * 'accepted' and does not throw. Matching is by exact case: 'PENDING' is accepted too.
 */
function requestStatusOf(value: unknown): ConversationRequestStatus {
  return value === 'pending' || value === 'declined' ? value : 'accepted';
}

/** A conversation as the wire sends it: dates still texts. */
export class ConversationModel {
  /**
   * Arguments are matched by position with the call in `fromJson`. Neighbours often share a type,
   * so swapping `isOfficial` and `isVerified` in one place would still compile and silently mix up
   * the values; change both lists together.
   */
  private constructor(
    readonly id: string,
    readonly otherUserId: string,
    readonly otherUserName: string | null,
    readonly otherUserUsername: string | null,
    readonly otherUserProfileImageUrl: string | null,
    readonly otherUserIsOnline: boolean,
    readonly otherUserLastSeen: string | null,
    readonly lastMessageContent: string | null,
    readonly lastMessageSenderId: string | null,
    readonly lastMessageType: string | null,
    readonly lastMessageAt: string | null,
    readonly unreadCount: number,
    readonly createdAt: string,
    readonly isOfficial: boolean,
    readonly isVerified: boolean,
    readonly membershipTierSlug: string | null,
    readonly membershipTierName: string | null,
    readonly requestStatus: ConversationRequestStatus,
    readonly requestedByMe: boolean,
    readonly lastMessageDurationMs: number | null,
    readonly canMessage: boolean,
    readonly isFriend: boolean | null,
    readonly isPinned: boolean,
    readonly pinnedAt: string | null,
  ) {}

  static fromJson(json: JsonObject): ConversationModel {
    // Null without a tier, in which case the `&&` below passes that null on as both slug and name.
    const tier = optionalObject(json, 'membershipTier');
    // Read as any number, not as a whole one, because a fraction is rounded below: 2.5 is stored
    // as 3.
    const duration = optionalNumber(json, 'lastMessageDurationMs');
    // Absent flags default to false, except `canMessage`, which defaults to true, and `isFriend`,
    // which stays null so that unknown remains distinct from no.
    return new ConversationModel(
      requiredText(json, 'id'),
      requiredText(json, 'otherUserId'),
      optionalText(json, 'otherUserName'),
      optionalText(json, 'otherUserUsername'),
      optionalText(json, 'otherUserProfileImageUrl'),
      optionalBool(json, 'otherUserIsOnline') ?? false,
      optionalText(json, 'otherUserLastSeen'),
      optionalText(json, 'lastMessageContent'),
      optionalText(json, 'lastMessageSenderId'),
      optionalText(json, 'lastMessageType'),
      optionalText(json, 'lastMessageAt'),
      optionalInteger(json, 'unreadCount') ?? 0,
      requiredText(json, 'createdAt'),
      optionalBool(json, 'isOfficial') ?? false,
      optionalBool(json, 'isVerified') ?? false,
      tier && optionalText(tier, 'slug'),
      tier && optionalText(tier, 'name'),
      requestStatusOf(json.requestStatus),
      optionalBool(json, 'requestedByMe') ?? false,
      duration === null ? null : roundHalfAway(duration),
      optionalBool(json, 'canMessage') ?? true,
      optionalBool(json, 'isFriend'),
      optionalBool(json, 'isPinned') ?? false,
      optionalText(json, 'pinnedAt'),
    );
  }

  /** Fails only on a `createdAt` that does not parse. */
  toEntity(): Conversation {
    // The last-seen, last-message and pinned dates become null when they do not parse, so a
    // `pinnedAt` of 'never' leaves the conversation readable.
    return new Conversation({
      id: this.id,
      otherUserId: this.otherUserId,
      otherUserName: this.otherUserName,
      otherUserUsername: this.otherUserUsername,
      otherUserProfileImageUrl: this.otherUserProfileImageUrl,
      otherUserIsOnline: this.otherUserIsOnline,
      otherUserLastSeen: lenientDate(this.otherUserLastSeen),
      lastMessageContent: this.lastMessageContent,
      lastMessageSenderId: this.lastMessageSenderId,
      lastMessageType: this.lastMessageType,
      lastMessageAt: lenientDate(this.lastMessageAt),
      unreadCount: this.unreadCount,
      createdAt: strictDate(this.createdAt, 'createdAt'),
      isOfficial: this.isOfficial,
      isVerified: this.isVerified,
      membershipTierSlug: this.membershipTierSlug,
      membershipTierName: this.membershipTierName,
      requestStatus: this.requestStatus,
      requestedByMe: this.requestedByMe,
      lastMessageDurationMs: this.lastMessageDurationMs,
      canMessage: this.canMessage,
      isFriend: this.isFriend,
      isPinned: this.isPinned,
      pinnedAt: lenientDate(this.pinnedAt),
    });
  }
}
