/*
 * Turns the backend's status JSON into domain entities in two steps. The fromJson methods check
 * and normalise the fields but keep a status's dates as texts, and toEntity parses those dates,
 * which is where a bad one throws. A group holds status models and converts them along with
 * itself, so a failure in one status fails the group. toJson works from the model and writes the
 * dates back as the texts that came in. Views have no model and are read straight into their
 * entity.
 */
import type { MediaInteraction, Status } from '../../domain/entities/status';
import type { SharedPostCard } from '../../domain/entities/shared-post-card';
import type { UserStatusInfo } from '../../domain/entities/user-status-info';
import type { StatusView } from '../../domain/entities/status-records';
import { isRecord } from '@foundation/utils/is-record';
import {
  asObject,
  asText,
  isoDate,
  optionalBool,
  optionalCount,
  optionalList,
  optionalText,
  requiredList,
  requiredText,
  type JsonObject,
} from '@foundation/utils/json-fields';

/** A text list sent as a JSON text: a list gives its elements' text forms, anything else none. */
function decodedMediaUrls(text: string): unknown {
  // JSON.parse throws on text such as 'not json'; catching it here makes a broken list read as no
  // list, so the status itself survives.
  try {
    const decoded: unknown = JSON.parse(text);
    // Parsed JSON need not be a list: '{"a":1}' is valid and still gives null. Elements are turned
    // into text, so '[1,"b"]' gives '1' and 'b'.
    return Array.isArray(decoded) ? decoded.map((item) => String(item)) : null;
  } catch {
    return null;
  }
}

/**
 * Fields that are absent count as not liked and 0, so a partial entry such as { commentCount: 4 }
 * still gives a complete interaction.
 */
function interactionOf(value: unknown): MediaInteraction {
  const json = asObject(value, 'a media interaction');
  return {
    isLiked: optionalBool(json, 'isLiked') ?? false,
    likeCount: optionalCount(json, 'likeCount') ?? 0,
    commentCount: optionalCount(json, 'commentCount') ?? 0,
  };
}

function sharedPostOf(value: unknown): SharedPostCard | null {
  if (!isRecord(value)) return null;
  const id = optionalText(value, 'id') ?? '';
  // A card without an id is dropped whole, as is a value that is no record. Past this point only
  // defaults are filled in, so { id: 'p1' } alone becomes a 'post' with an 'image'.
  if (id === '') return null;
  return {
    id,
    type: optionalText(value, 'type') ?? 'post',
    authorId: optionalText(value, 'authorId') ?? '',
    authorName: optionalText(value, 'authorName'),
    authorProfilePic: optionalText(value, 'authorProfilePic'),
    thumbnailUrl: optionalText(value, 'thumbnailUrl'),
    caption: optionalText(value, 'caption'),
    mediaType: optionalText(value, 'mediaType') ?? 'image',
  };
}

/** A status as the backend sends it; its dates stay texts until `toEntity`. */
export class StatusModel {
  /**
   * Private, so instances come from fromJson and their required texts have been checked.
   */
  private constructor(
    readonly fields: Omit<Status, 'createdAt' | 'expiresAt'>,
    readonly createdAt: string,
    readonly expiresAt: string,
  ) {}

  static fromJson(map: JsonObject): StatusModel {
    // The decoded list replaces the text in a shallow copy, which leaves the caller's map as it
    // was. Fields that are not rewritten may be read from either.
    const copy: Record<string, unknown> = { ...map };
    if (typeof copy.mediaUrls === 'string') copy.mediaUrls = decodedMediaUrls(copy.mediaUrls);
    const urls = optionalList(copy, 'mediaUrls');
    return new StatusModel(
      {
        id: requiredText(copy, 'id'),
        userId: requiredText(copy, 'userId'),
        mediaUrl: requiredText(copy, 'mediaUrl'),
        mediaUrls: urls && urls.map((url) => asText(url, 'a media URL')),
        mediaType: requiredText(copy, 'mediaType'),
        hlsUrl: optionalText(map, 'hlsUrl'),
        caption: optionalText(copy, 'caption'),
        viewCount: optionalCount(copy, 'viewCount'),
        likeCount: optionalCount(copy, 'likeCount'),
        isLiked: optionalBool(copy, 'isLiked'),
        commentCount: optionalCount(copy, 'commentCount'),
        mediaInteractions: optionalList(copy, 'mediaInteractions')?.map(interactionOf) ?? null,
        sharedPostId: optionalText(map, 'sharedPostId'),
        sharedPostType: optionalText(map, 'sharedPostType'),
        sharedPost: sharedPostOf(map.sharedPost),
      },
      requiredText(copy, 'createdAt'),
      requiredText(copy, 'expiresAt'),
    );
  }

  /**
   * Builds a new entity on each call. isoDate throws a TypeError for a text such as 'yesterday',
   * so callers must expect a failure here even after fromJson succeeded.
   */
  toEntity(): Status {
    return {
      ...this.fields,
      createdAt: isoDate(this.createdAt, 'createdAt'),
      expiresAt: isoDate(this.expiresAt, 'expiresAt'),
    };
  }

  toJson(): Record<string, unknown> {
    const f = this.fields;
    return {
      id: f.id,
      userId: f.userId,
      mediaUrl: f.mediaUrl,
      mediaUrls: f.mediaUrls,
      mediaType: f.mediaType,
      caption: f.caption,
      createdAt: this.createdAt,
      expiresAt: this.expiresAt,
      viewCount: f.viewCount,
      likeCount: f.likeCount,
      isLiked: f.isLiked,
      commentCount: f.commentCount,
      mediaInteractions: f.mediaInteractions,
      hlsUrl: f.hlsUrl,
    };
  }
}

/** One user's group of statuses. */
export class UserStatusInfoModel {
  private constructor(
    readonly head: Omit<UserStatusInfo, 'statuses'>,
    readonly statuses: readonly StatusModel[],
  ) {}

  /**
   * Reads the nested statuses at once, so a status with a bad required text, such as a numeric id,
   * already fails the whole group here.
   */
  static fromJson(map: JsonObject): UserStatusInfoModel {
    return new UserStatusInfoModel(
      {
        userId: requiredText(map, 'userId'),
        userName: optionalText(map, 'userName'),
        profilePictureUrl: optionalText(map, 'profilePictureUrl'),
        hasUnviewedStatuses: optionalBool(map, 'hasUnviewedStatuses'),
        isOfficial: optionalBool(map, 'isOfficial') ?? false,
        isOwn: optionalBool(map, 'isOwn') ?? false,
      },
      requiredList(map, 'statuses').map((item) => StatusModel.fromJson(asObject(item, 'a status'))),
    );
  }

  toEntity(): UserStatusInfo {
    return { ...this.head, statuses: this.statuses.map((status) => status.toEntity()) };
  }

  toJson(): Record<string, unknown> {
    return {
      userId: this.head.userId,
      userName: this.head.userName,
      profilePictureUrl: this.head.profilePictureUrl,
      statuses: this.statuses.map((status) => status.toJson()),
      hasUnviewedStatuses: this.head.hasUnviewedStatuses,
    };
  }
}

/**
 * The date is parsed while reading, with no later toEntity step, so a bad viewedAt fails here.
 */
export function statusViewFromJson(map: JsonObject): StatusView {
  return {
    statusId: requiredText(map, 'statusId'),
    userId: requiredText(map, 'userId'),
    viewedAt: isoDate(requiredText(map, 'viewedAt'), 'viewedAt'),
    userName: optionalText(map, 'userName'),
    profilePictureUrl: optionalText(map, 'profilePictureUrl'),
  };
}
