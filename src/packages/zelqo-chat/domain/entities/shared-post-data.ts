/*
 * Reads a shared post from JSON into a record and compares two such records on part of their
 * fields.
 */
import {
  optionalBool,
  optionalInteger,
  optionalText,
  requiredText,
  type JsonObject,
} from '@foundation/utils/json-fields';

/** A post or reel shared into a message. */
export class SharedPostData {
  constructor(
    readonly id: string,
    readonly caption: string | null,
    readonly mediaUrl: string | null,
    readonly mediaType: string | null,
    readonly userName: string | null,
    readonly profilePictureUrl: string | null,
    readonly likesCount: number | null,
    readonly commentsCount: number | null,
    readonly contentType: string,
    readonly isDeleted: boolean,
  ) {}

  /**
   * Missing counts stay null instead of becoming 0, so an unknown number can be told from none. A
   * missing contentType becomes 'post'.
   */
  static fromJson(json: JsonObject): SharedPostData {
    return new SharedPostData(
      requiredText(json, 'id'),
      optionalText(json, 'caption'),
      optionalText(json, 'mediaUrl'),
      optionalText(json, 'mediaType'),
      optionalText(json, 'userName'),
      optionalText(json, 'profilePictureUrl'),
      optionalInteger(json, 'likesCount'),
      optionalInteger(json, 'commentsCount'),
      optionalText(json, 'contentType') ?? 'post',
      optionalBool(json, 'isDeleted') ?? false,
    );
  }

  /**
   * Partial equality: the counts, the profile picture and contentType are left out, so a post that
   * goes from 10 to 11 likes still equals its earlier record.
   */
  equals(other: SharedPostData): boolean {
    return (
      this.id === other.id &&
      this.caption === other.caption &&
      this.mediaUrl === other.mediaUrl &&
      this.mediaType === other.mediaType &&
      this.userName === other.userName &&
      this.isDeleted === other.isDeleted
    );
  }
}
